import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';

const TELEPHONE_RECEIVER = '\u{1F4DE}';

export interface OnboardingBannerProps {
  readonly title: string;
  readonly body: string;
}

/** The notice that a new account waits for a call from the service's staff. */
export function OnboardingBanner({ title, body }: OnboardingBannerProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${title}. ${body}`}
      style={styles.card}
    >
      <Text
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.symbol}
      >
        {TELEPHONE_RECEIVER}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.faintRed,
    backgroundColor: colors.warmSurface,
  },
  symbol: { fontSize: 32, lineHeight: 38 },
  texts: { flex: 1, flexShrink: 1, gap: spacing.xs },
  title: { fontSize: 16, fontWeight: '800', color: colors.text },
  body: { fontSize: 14, color: colors.muted },
});
