import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locales, type Locale } from '../domain/locale';
import type { MobileSession } from '../shell/session';
import { Button } from '../ui/Button';
import { OnboardingBanner } from '../ui/OnboardingBanner';
import { asCount, asList, asRecord, asText } from '../ui/readJson';
import { cardSurface, palette, spacing } from '../ui/theme';
import { getEmployerCopy, localeChipLabels } from './copy';

export interface EmployerMobileScreenProps {
  readonly initialSession: MobileSession;
  /** The employer dashboard as the service sent it; every field is read defensively. */
  readonly initialDashboard: unknown;
  readonly locale: Locale;
  readonly onLocaleChange: (locale: Locale) => void;
  readonly onSwitchMode?: () => void;
  readonly showModeSwitch?: boolean;
  /** The service every request of this app goes to; the root passes the address it resolved. */
  readonly apiBaseUrl?: string;
}

export interface HeadlineFigures {
  readonly totalRequests: number;
  readonly workersPlanned: number;
  readonly workersCovered: number;
  readonly workersMissing: number;
  readonly attention: number;
}

/** Cancelled requests count nowhere; pending timesheets count whatever their request. */
export function headlineFigures(dashboard: unknown): HeadlineFigures {
  const record = asRecord(dashboard);
  const counted = asList(record.requests)
    .map(asRecord)
    .filter((request) => request.status !== 'cancelled');
  const workersPlanned = counted.reduce((sum, r) => sum + asCount(r.workersNeeded), 0);
  const workersCovered = counted.reduce((sum, r) => sum + asCount(r.filledWorkers), 0);
  const pricingAttention = counted.filter((r) => r.pricingApprovalStatus !== 'approved').length;
  const pendingTimesheets = asList(record.timesheets)
    .map(asRecord)
    .filter((t) => t.status === 'pending_approval').length;
  return {
    totalRequests: counted.length,
    workersPlanned,
    workersCovered,
    workersMissing: Math.max(workersPlanned - workersCovered, 0),
    attention: pricingAttention + pendingTimesheets,
  };
}

/** The signed-in employer's app. */
export function EmployerMobileScreen({
  initialSession,
  initialDashboard,
  locale,
  onLocaleChange,
}: EmployerMobileScreenProps) {
  const copy = getEmployerCopy(locale);
  const dashboard = asRecord(initialDashboard);
  const figures = headlineFigures(dashboard);
  const company = asText(dashboard.company);
  const rows: readonly [string, number][] = [
    [copy.activeRequests, figures.totalRequests],
    [copy.plannedWorkers, figures.workersPlanned],
    [copy.coveredWorkers, figures.workersCovered],
    [copy.uncovered, figures.workersMissing],
    [copy.needAttention, figures.attention],
  ];
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        {locales.map((code) => (
          <Button
            key={code}
            variant="secondary"
            label={localeChipLabels[code]}
            selected={code === locale}
            onPress={() => onLocaleChange(code)}
          />
        ))}
      </View>
      <Text accessibilityRole="header" style={styles.hero}>
        {copy.hero}
      </Text>
      <Text style={styles.name}>{initialSession.displayName}</Text>
      {company ? (
        <Text style={styles.muted}>
          {copy.companyLabel}: {company}
        </Text>
      ) : null}
      {dashboard.onboardingStatus === 'needs_call' ? (
        <OnboardingBanner title={copy.onboardingBannerTitle} body={copy.onboardingBannerBody} />
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{copy.overview}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.figureRow}>
            <Text style={styles.muted}>{label}</Text>
            <Text style={styles.figure}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  hero: { fontSize: 22, fontWeight: '800', color: palette.navy },
  name: { fontSize: 18, fontWeight: '700', color: palette.text },
  muted: { fontSize: 14, color: palette.muted },
  card: { ...cardSurface, gap: spacing.sm },
  cardTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  figure: { fontSize: 16, fontWeight: '700', color: palette.navy },
});
