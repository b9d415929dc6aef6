import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { PressableBase } from './PressableBase';
import { palette, spacing } from './theme';

export interface ButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Marks the chosen one of a group (a locale, a role). */
  readonly selected?: boolean;
  readonly variant?: 'primary' | 'secondary' | 'link';
  readonly icon?: IconName;
  readonly style?: StyleProp<ViewStyle>;
}

const labelColors = {
  primary: palette.surface,
  secondary: palette.navy,
  link: palette.blue,
} as const;

/** A button announced as one, named by its label, and drawn at half opacity while disabled. */
export function Button({
  label,
  onPress,
  disabled = false,
  selected,
  variant = 'primary',
  icon,
  style,
}: ButtonProps) {
  const chosen = selected === true;
  const color = chosen ? palette.surface : labelColors[variant];
  return (
    <PressableBase
      label={label}
      onPress={onPress}
      disabled={disabled}
      selected={selected}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        chosen && styles.selected,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={18} color={color} /> : null}
        <Text style={[styles.label, styles[`${variant}Label`], { color }]}>{label}</Text>
      </View>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 10,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: palette.navy },
  secondary: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  link: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  selected: { backgroundColor: palette.blue, borderColor: palette.blue },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: 16, fontWeight: '600' },
  primaryLabel: {},
  secondaryLabel: {},
  linkLabel: { fontWeight: '500' },
});
