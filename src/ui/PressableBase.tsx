import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressableRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'link';

/**
 * The smallest width and height, in px, that any control answers touches in. Every piece presses
 * through here, so this is the one number to raise for larger touch areas; 0 keeps each control
 * at the size its piece draws.
 */
export const minTouch: number = 0;

/** How far a control fades while a finger is on it. */
const pressedOpacity = 0.8;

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
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * The one place a pressable area gets its role, name and state, for the native screen readers
 * (accessibility props) and for the browser (react-native-web reads only the aria-* names for
 * state), its touch area and its fade while pressed. Only the pieces of src/ui/ use it.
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
  testID,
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
      testID={testID}
      style={({ pressed }: PressableStateCallbackType) => [
        touchArea,
        typeof style === 'function' ? style({ pressed }) : style,
        pressed && !disabled && faded,
      ]}
    >
      {children}
    </Pressable>
  );
}

const touchArea = minTouch > 0 ? { minWidth: minTouch, minHeight: minTouch } : null;
const faded = { opacity: pressedOpacity };

/** The browser names a chosen tab "selected", a radio or checkbox "checked", a button "pressed". */
function webState(role: PressableRole, selected: boolean | undefined): Record<string, boolean> {
  if (selected === undefined) return {};
  if (role === 'radio' || role === 'checkbox') return { 'aria-checked': selected };
  if (role === 'tab') return { 'aria-selected': selected };
  // Not in the native typings, but react-native-web passes it to the element.
  return { 'aria-pressed': selected };
}
