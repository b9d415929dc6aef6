import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '@/domain/locale';
import { BrandLogoMark } from '@/ui/BrandLogoMark';
import { LocaleChips } from '@/ui/LocaleChips';
import { Card } from '@/ui/Card';
import { IconBubble } from '@/ui/IconBubble';
import { MetricTiles } from '@/ui/MetricTile';
import { Pill } from '@/ui/Pill';
import { brandLine, localeChipLabels } from '@/domain/copy';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { workerBlue, workerInk, workerMuted } from '@/worker/ui/palette';
import { pageHeading } from '@/ui/pageHeading';
import { leading } from '@/ui/theme';

export interface HeroCardProps {
  /** The chip shown as chosen, which may be ahead of the texts on screen while they arrive. */
  readonly chosenLocale: Locale;
  readonly onLocaleChange: (locale: Locale) => void;
  readonly offerCount: number;
  /** All history's hours, already written ("12.5 h"). */
  readonly historyHours: string;
  readonly attentionCount: number;
}

export const HeroCard = memo(function HeroCard({
  chosenLocale,
  onLocaleChange,
  offerCount,
  historyHours,
  attentionCount,
}: HeroCardProps) {
  const { screen, offers, shifts } = useWorkerTexts();
  const { navigation } = screen;
  return (
    <Card>
      <LocaleChips
        locale={chosenLocale}
        onChange={onLocaleChange}
        labels={localeChipLabels}
        style={styles.chips}
      />
      <Pill icon="access-point-check" text={screen.signedInAs} tone="cyan" />
      <View style={logo.block}>
        <BrandLogoMark size={LOGO} style={logo.item} />
        <Text style={styles.eyebrow}>{brandLine}</Text>
        <Text accessibilityRole="header" {...pageHeading} style={styles.title}>
          {screen.hero}
        </Text>
      </View>
      <Text style={styles.subtitle}>{screen.subtitle}</Text>
      <View style={styles.row}>
        <IconBubble icon="hammer-screwdriver" tone="blue" />
        <IconBubble icon="flash-outline" tone="red" />
        <IconBubble icon="wallet-membership" tone="cyan" />
      </View>
      <MetricTiles
        look="caption"
        tiles={[
          {
            icon: 'briefcase-variant-outline',
            label: offers.offers,
            value: String(offerCount),
            tone: 'blue',
          },
          { icon: 'clock-outline', label: shifts.workedHours, value: historyHours, tone: 'cyan' },
          {
            icon: 'file-alert-outline',
            label: navigation.documents,
            value: String(attentionCount),
            tone: 'red',
          },
        ]}
      />
    </Card>
  );
});

const LOGO = 28;
const logo = leading(LOGO, 10);

const styles = StyleSheet.create({
  // The pill sits closer under the chips than the card's other lines under each other.
  chips: { marginBottom: -2 },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: workerBlue },
  title: { fontSize: 24, fontWeight: '900', color: workerInk },
  subtitle: { fontSize: 14, lineHeight: 20, color: workerMuted },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
