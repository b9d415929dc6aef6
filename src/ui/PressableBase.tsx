import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressableRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'link';

export interface PressableBaseProps {
  /** The accessible name; also what a test or a screen reader finds the control by. */
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** The chosen one of a group; left out for a control that is never chosen. */
  readonly selected?: boolean;
  /** Whether the list or panel this control opens is open; left out for any other control. */
  readonly expanded?: boolean;
  readonly role?: PressableRole;
  readonly hint?: string;
  readonly style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  readonly children?: ReactNode;
}

/**
 * The one place a pressable area gets its role, name and state, for the native screen readers
 * (accessibility props) and for the browser (react-native-web reads only the aria-* names for
 * state).
 */
export function PressableBase({
  label,
  onPress,
  disabled = false,
  selected,
  expanded,
  role = 'button',
  hint,
  style,
  children,
}: PressableBaseProps) {
  const checkable = role === 'radio' || role === 'checkbox';
  const state = {
    disabled,
    ...(selected === undefined ? {} : { selected, ...(checkable ? { checked: selected } : {}) }),
    ...(expanded === undefined ? {} : { expanded }),
  };
  return (
    <Pressable
      accessible
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={state}
      aria-disabled={disabled}
      {...webState(role, selected)}
      {...(expanded === undefined ? {} : { 'aria-expanded': expanded })}
      disabled={disabled}
      onPress={onPress}
      style={
        typeof style === 'function'
          ? ({ pressed }: PressableStateCallbackType) => style({ pressed })
          : style
      }
    >
      {children}
    </Pressable>
  );
}

/** The browser names a chosen tab "selected", a radio or checkbox "checked", a button "pressed". */
function webState(role: PressableRole, selected: boolean | undefined): Record<string, boolean> {
  if (selected === undefined) return {};
  if (role === 'radio' || role === 'checkbox') return { 'aria-checked': selected };
  if (role === 'tab') return { 'aria-selected': selected };
  // Not in the native typings, but react-native-web passes it to the element.
  return { 'aria-pressed': selected };
}
