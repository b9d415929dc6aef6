import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressableRole = 'button' | 'tab' | 'radio' | 'checkbox' | 'link';

/**
 * The smallest width and height, in px, that any control answers touches in: a gloved fingertip.
 * Every piece presses through here. The area is real layout size rather than `hitSlop`, which the
 * web build ignores; a piece that looks smaller draws its `look` inside the area.
 */
export const minTouch: number = 48;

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
  /**
   * Given: what the control looks like, drawn at its own size in the middle of the touch area,
   * which then stays invisible (`style` only places it). For a chip or a small button whose look
   * is lower than a fingertip.
   */
  readonly look?: StyleProp<ViewStyle>;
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
  look,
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
        look !== undefined && lookArea,
        typeof style === 'function' ? style({ pressed }) : style,
        pressed && !disabled && faded,
      ]}
    >
      {look === undefined ? children : <View style={[styles.look, look]}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  look: { maxWidth: '100%' },
  touchArea: { minWidth: minTouch, minHeight: minTouch },
  faded: { opacity: pressedOpacity },
  /**
   * The touch area round a look drawn smaller than it, for a piece whose one child draws the look
   * itself instead of passing `look`. A long label wraps inside the area, and the area inside its
   * row, rather than running out.
   */
  lookArea: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});

const touchArea = minTouch > 0 ? styles.touchArea : null;
const faded = styles.faded;
export const lookArea: ViewStyle = styles.lookArea;

/** The browser names a chosen tab "selected", a radio or checkbox "checked", a button "pressed". */
function webState(role: PressableRole, selected: boolean | undefined): Record<string, boolean> {
  if (selected === undefined) return {};
  if (role === 'radio' || role === 'checkbox') return { 'aria-checked': selected };
  if (role === 'tab') return { 'aria-selected': selected };
  // Not in the native typings, but react-native-web passes it to the element.
  return { 'aria-pressed': selected };
}
