import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing } from './theme';

export interface ButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Marks the chosen one of a group (a locale, a role). */
  readonly selected?: boolean;
  readonly variant?: 'primary' | 'secondary' | 'link';
  readonly style?: StyleProp<ViewStyle>;
}

/** A button announced as one, named by its label, and drawn at half opacity while disabled. */
export function Button({
  label,
  onPress,
  disabled = false,
  selected,
  variant = 'primary',
  style,
}: ButtonProps) {
  const chosen = selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, ...(selected === undefined ? {} : { selected }) }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.base,
        styles[variant],
        chosen && styles.selected,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.label, styles[`${variant}Label`], chosen && styles.selectedLabel]}>
        {label}
      </Text>
    </Pressable>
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
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, fontWeight: '600' },
  primaryLabel: { color: palette.surface },
  secondaryLabel: { color: palette.navy },
  linkLabel: { color: palette.blue, fontWeight: '500' },
  selectedLabel: { color: palette.surface },
});
