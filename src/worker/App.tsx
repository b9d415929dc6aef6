import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MobileSession } from '../shell/session';
import { Button } from '../ui/Button';
import { NoticeLine } from '../ui/NoticeLines';
import { OnboardingBanner } from '../ui/OnboardingBanner';
import { asList, asRecord, asText } from '../ui/readJson';
import { cardSurface, palette, spacing } from '../ui/theme';
import { getCopy, logoutFailedMessage } from './copy';

export interface AppProps {
  readonly initialSession: MobileSession;
  /** The worker dashboard as the service sent it; every field is read defensively. */
  readonly initialDashboard: unknown;
  /** Ends the session at the service; the root closes this app once it succeeds. */
  readonly onLogout: () => Promise<void>;
  /** The service every request of this app goes to; the root passes the address it resolved. */
  readonly apiBaseUrl?: string;
}

/** The signed-in worker's app. */
export function App({ initialSession, initialDashboard, onLogout }: AppProps) {
  // The worker app always opens in Lithuanian, whatever the sign-in form used.
  const copy = getCopy('lt');
  const [notice, setNotice] = useState('');
  const [loggingOut, setLoggingOut] = useState(false);
  const open = useRef(true);

  const dashboard = asRecord(initialDashboard);
  const worker = asRecord(dashboard.worker);
  const displayName = asText(worker.name) || initialSession.displayName;
  const offers = asList(dashboard.offers);
  const timesheets = asList(dashboard.timesheets);
  const onboardingLocked = worker.onboardingStatus === 'needs_call';

  const logout = useCallback(async () => {
    setLoggingOut(true);
    try {
      await onLogout();
      open.current = false;
    } catch {
      if (open.current) setNotice(logoutFailedMessage);
    } finally {
      if (open.current) setLoggingOut(false);
    }
  }, [onLogout]);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.hero}>
        {copy.hero}
      </Text>
      <Text style={styles.muted}>{copy.signedInAs}</Text>
      <Text style={styles.name}>{displayName}</Text>
      {onboardingLocked ? (
        <OnboardingBanner title={copy.onboardingBannerTitle} body={copy.onboardingBannerBody} />
      ) : null}
      <NoticeLine text={notice} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{copy.offers}</Text>
        <Text style={styles.figure}>{offers.length === 0 ? copy.noOffers : offers.length}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{copy.timeTracking}</Text>
        <Text style={styles.figure}>{timesheets.length}</Text>
      </View>
      <Button variant="secondary" label={copy.logout} onPress={logout} disabled={loggingOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  hero: { fontSize: 22, fontWeight: '800', color: palette.navy },
  muted: { fontSize: 14, color: palette.muted },
  name: { fontSize: 18, fontWeight: '700', color: palette.text },
  card: { ...cardSurface, gap: spacing.xs },
  cardTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
  figure: { fontSize: 16, color: palette.navy },
});
