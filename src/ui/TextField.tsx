import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { minTouch } from './PressableBase';
import { colors, spacing } from './theme';

type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'textContentType'
  | 'placeholder'
  | 'inputMode'
  | 'maxLength'
  | 'secureTextEntry'
>;

export interface TextFieldProps extends PassedInputProps {
  /** Shown above the field and used as its accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly editable?: boolean;
  readonly multiline?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** A labelled text field; the label is what a screen reader announces on focus. */
export function TextField({
  label,
  value,
  onChangeText,
  editable = true,
  multiline = false,
  style,
  ...inputProps
}: TextFieldProps) {
  return (
    <View style={[styles.field, style]}>
      {/* The field carries the same name, so the label itself is not read a second time. */}
      <Text
        style={styles.label}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        aria-label={label}
        accessibilityState={{ disabled: !editable }}
        aria-disabled={!editable}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        multiline={multiline}
        placeholderTextColor={colors.muted}
        style={[styles.input, multiline && styles.multiline, !editable && styles.readOnly]}
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  label: { fontSize: 14, fontWeight: '600', color: colors.text },
  input: {
    minHeight: minTouch,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    backgroundColor: colors.surface,
    color: colors.text,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  readOnly: { opacity: 0.6 },
});
