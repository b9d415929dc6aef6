import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '@/domain/locale';
import { BrandLogoMark } from '@/ui/BrandLogoMark';
import { LocaleChips } from '@/ui/LocaleChips';
import { brandLine, localeChipLabels } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { attentionCount, type EmployerSummary } from '@/employer/state/derived';
import { MetricTiles } from '@/ui/MetricTile';
import { employerColors } from '@/employer/ui/palette';
import { pageHeading } from '@/ui/pageHeading';
import { leading } from '@/ui/theme';

export interface HeroProps {
  readonly onLocaleChange: (locale: Locale) => void;
  readonly company: string;
  readonly displayName: string;
  readonly summary: EmployerSummary;
}

export function Hero({ onLocaleChange, company, displayName, summary }: HeroProps) {
  const { locale, screen: texts } = useEmployerTexts();
  return (
    <View style={styles.hero}>
      <LocaleChips locale={locale} onChange={onLocaleChange} labels={localeChipLabels} />
      <View style={styles.brand}>
        <View style={[tile.item, styles.logoTile]}>
          <BrandLogoMark size={30} />
        </View>
        <Text style={styles.brandLine}>{brandLine}</Text>
        <Text accessibilityRole="header" {...pageHeading} style={styles.title}>
          {texts.hero}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
      </View>
      <View style={styles.company}>
        <Text style={styles.companyLabel}>{texts.companyLabel}</Text>
        <Text style={styles.companyName}>{company}</Text>
        <Text style={styles.person}>{displayName}</Text>
      </View>
      <MetricTiles
        look="figure"
        tiles={[
          {
            icon: 'briefcase-variant-outline',
            label: texts.activeRequests,
            value: String(summary.totalRequests),
            tone: 'blue',
          },
          {
            icon: 'account-group-outline',
            label: texts.plannedWorkers,
            value: String(summary.workersPlanned),
            tone: 'cyan',
          },
          {
            icon: 'account-check-outline',
            label: texts.coveredWorkers,
            value: String(summary.workersCovered),
            tone: 'blue',
          },
          {
            icon: 'alert-outline',
            label: texts.needAttention,
            value: String(attentionCount(summary)),
            tone: 'red',
          },
        ]}
      />
    </View>
  );
}

const LOGO_TILE = 48;
const tile = leading(LOGO_TILE, 12);

const styles = StyleSheet.create({
  hero: {
    backgroundColor: employerColors.card,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: employerColors.border,
    padding: 16,
    gap: 14,
  },
  brand: { ...tile.block, gap: 2 },
  logoTile: {
    width: LOGO_TILE,
    height: LOGO_TILE,
    borderRadius: 14,
    backgroundColor: employerColors.hero,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLine: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: employerColors.body },
  title: { fontSize: 20, fontWeight: '900', color: employerColors.title },
  subtitle: { fontSize: 13, color: employerColors.body },
  company: { backgroundColor: employerColors.page, borderRadius: 16, padding: 12, gap: 2 },
  companyLabel: { fontSize: 12, fontWeight: '700', color: employerColors.body },
  companyName: { fontSize: 16, fontWeight: '800', color: employerColors.title },
  person: { fontSize: 13, color: employerColors.body },
});
