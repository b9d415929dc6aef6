import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SiteLocation } from '@/domain/presence';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { SectionHeader } from '@/ui/SectionHeader';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { idleSiteMonitor, type SiteMonitorSnapshot } from '@/worker/state/workerState';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import { createSiteMonitorStore, type SiteMonitorStore } from './siteMonitor';
import { buildSiteBlockView, type SiteBlockView } from './siteBlockView';

export interface SiteBlockProps {
  readonly view: SiteBlockView;
  readonly busy: boolean;
  /** Names the offer, as every card's site button has the same label. */
  readonly hint?: string;
  readonly onPress: () => void;
}

/** Where the app thinks the worker is, and from what: radius, distance and the check's time. */
export function SiteBlock({ view, busy, hint, onPress }: SiteBlockProps) {
  const { badge } = view;
  return (
    <View style={styles.block}>
      <SectionHeader icon="radar" title={view.title} subtitle={view.body} tone="navy" />
      <Pill icon={badge.icon} text={badge.text} tone={badge.tone} />
      <Text style={styles.line}>{view.radiusLine}</Text>
      <Text style={styles.line}>{view.distanceLine}</Text>
      <Text style={styles.line}>{view.lastCheckedLine}</Text>
      {view.monitoringLine ? <Text style={styles.strong}>{view.monitoringLine}</Text> : null}
      <Button
        label={view.button.label}
        hint={hint}
        onPress={onPress}
        disabled={busy}
        variant={view.button.variant}
      />
    </View>
  );
}

/** The site monitor as the site blocks read it. */
export interface SiteMonitorShown {
  readonly monitoredOfferId: string | null;
  readonly monitoringEnabled: boolean;
  readonly siteMonitor: SiteMonitorStore;
}

const SiteMonitorContext = createContext<SiteMonitorShown>({
  monitoredOfferId: null,
  monitoringEnabled: false,
  siteMonitor: createSiteMonitorStore(),
});

/**
 * Hands the site monitor to the site blocks below without passing it through the cards or the
 * app's state, so that a check draws the monitored offer's site block again and nothing else.
 */
export function SiteMonitorProvider({
  monitoredOfferId,
  monitoringEnabled,
  siteMonitor,
  children,
}: SiteMonitorShown & { readonly children: ReactNode }) {
  const value = useMemo(
    () => ({ monitoredOfferId, monitoringEnabled, siteMonitor }),
    [monitoredOfferId, monitoringEnabled, siteMonitor],
  );
  return <SiteMonitorContext.Provider value={value}>{children}</SiteMonitorContext.Provider>;
}

export interface OfferSiteBlockProps {
  readonly offerId: string;
  readonly site: SiteLocation;
  readonly busy: boolean;
  readonly hint?: string;
  readonly onPress: () => void;
}

/** An offer's site block: only the monitored offer's shows the monitor; every other one is idle. */
export function OfferSiteBlock({ offerId, ...rest }: OfferSiteBlockProps) {
  const monitor = useContext(SiteMonitorContext);
  const monitored = offerId === monitor.monitoredOfferId;
  const { siteMonitor } = monitor;
  // An idle block reads the same constant at every check, so it does not draw again.
  const read = useCallback(
    () => (monitored ? siteMonitor.snapshot() : idleSiteMonitor),
    [monitored, siteMonitor],
  );
  const snapshot = useSyncExternalStore(siteMonitor.subscribe, read, read);
  return (
    <ShownSiteBlock
      {...rest}
      snapshot={snapshot}
      monitoringHere={monitored && monitor.monitoringEnabled}
    />
  );
}

type ShownSiteBlockProps = Omit<OfferSiteBlockProps, 'offerId'> & {
  readonly snapshot: SiteMonitorSnapshot;
  readonly monitoringHere: boolean;
};

// Memoised on the snapshot it shows: a check leaves every idle block as it was.
const ShownSiteBlock = memo(function ShownSiteBlock({
  site,
  snapshot,
  monitoringHere,
  ...rest
}: ShownSiteBlockProps) {
  const { locale, shifts } = useWorkerTexts();
  const view = buildSiteBlockView({
    site,
    snapshot,
    monitoringHere,
    copy: shifts.presence,
    locale,
  });
  return <SiteBlock view={view} {...rest} />;
});

const styles = StyleSheet.create({
  block: { gap: 6, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  line: { fontSize: 14, color: workerMuted },
  strong: { fontSize: 14, fontWeight: '700', color: workerInk },
});
