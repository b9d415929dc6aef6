import { StyleSheet, Text } from 'react-native';

import { palette, spacing } from './theme';

/** The information line: read out politely once it changes; nothing is drawn while empty. */
export function NoticeLine({ text }: { readonly text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.line, styles.notice]}>
      {text}
    </Text>
  );
}

/** The error line, announced as an alert. */
export function ErrorLine({ text }: { readonly text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.line, styles.error]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { borderRadius: 8, padding: spacing.md, fontSize: 15 },
  notice: { backgroundColor: palette.noticeSurface, color: palette.navy },
  error: { backgroundColor: palette.errorSurface, color: palette.red },
});
