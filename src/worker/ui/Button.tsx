import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { PressableBase } from '@/ui/PressableBase';
import { workerBlue } from './tones';

export interface ButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly secondary?: boolean;
  /** Tells apart buttons of the same label on one screen (the same action on every card). */
  readonly hint?: string;
  readonly icon?: IconName;
  readonly style?: StyleProp<ViewStyle>;
}

/** The worker app's button: filled blue, or outlined when secondary; faded and inert when disabled. */
export function Button({
  label,
  onPress,
  disabled = false,
  secondary,
  hint,
  icon,
  style,
}: ButtonProps) {
  const color = secondary ? workerBlue : '#ffffff';
  return (
    <PressableBase
      label={label}
      hint={hint}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        secondary ? styles.secondary : styles.primary,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <Icon name={icon} size={18} color={color} /> : null}
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: workerBlue },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: workerBlue },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
