import { StyleSheet, Text } from 'react-native';

import { getToneStyles } from '../ui/palette';

/** The success line, read out politely when it changes; nothing is drawn while empty. */
export function SuccessStrip({ text }: { readonly text: string }) {
  if (!text) return null;
  const t = getToneStyles('cyan');
  return (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.strip, t.softSurface, t.text]}
    >
      {text}
    </Text>
  );
}

/** The error line, announced as an alert. */
export function ErrorStrip({ text }: { readonly text: string }) {
  if (!text) return null;
  const t = getToneStyles('red');
  return (
    <Text accessibilityRole="alert" style={[styles.strip, t.softSurface, t.text]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  strip: { borderRadius: 14, padding: 12, fontSize: 14, fontWeight: '700' },
});
