import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { palette, spacing } from './theme';

/** A role app may draw the lines in its own palette; `style` goes over the shared look. */
interface LineProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

/** The information line: read out politely once it changes; nothing is drawn while empty. */
export function NoticeLine({ text, style }: LineProps) {
  if (!text) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.line, styles.notice, style]}
    >
      {text}
    </Text>
  );
}

/** The error line, announced as an alert. */
export function ErrorLine({ text, style }: LineProps) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.line, styles.error, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { borderRadius: 8, padding: spacing.md, fontSize: 15 },
  notice: { backgroundColor: palette.noticeSurface, color: palette.navy },
  error: { backgroundColor: palette.errorSurface, color: palette.red },
});
