import { useCallback, useEffect, useState } from 'react';

import type { PresenceReading, ShownPresenceReading } from '@/domain/presence';
import { useStableHandlers } from '@/ui/useStableHandlers';
import type { WorkerOffer } from '@/worker/state/dashboard';
import type { WorkerCore } from '@/worker/state/core';
import { idleSiteMonitor, type SiteMonitorSnapshot } from '@/worker/state/workerState';
import { readCurrentWorksitePresence } from './presenceCheck';
import {
  SITE_CHECK_INTERVAL_MS,
  chooseMonitorCandidate,
  createCheckGate,
  createSiteMonitorStore,
  getMonitorTakeover,
  permissionDeniedSnapshot,
  pingFromReading,
  readingFromPingAnswer,
  readySnapshot,
  shouldRepeatChecks,
  type SiteMonitorStore,
} from './siteMonitor';

export interface SiteMonitorControls {
  /** The site block's button: follow this offer with monitoring on and check it at once. */
  readonly enableFor: (offer: WorkerOffer) => void;
  /** A "Do now" entry: follow the offer (on only when it has a site), show the work tab, check. */
  readonly followFromDoNow: (offer: WorkerOffer) => void;
}

export interface SiteMonitor {
  readonly controls: SiteMonitorControls;
  /** What the monitored site block shows; the screen hands it to the site blocks. */
  readonly snapshots: SiteMonitorStore;
}

/**
 * The site monitor's wiring: takes up the candidate shift by itself, checks the monitored site at
 * once and every 30 s, restarting on every dashboard replacement and every change of the
 * monitored offer or flag, and stops when the app closes. Checks may overlap when a fix is slow:
 * each one that obtains a position pings, and `createCheckGate` decides whose reading is shown.
 */
export function useSiteMonitor(core: WorkerCore): SiteMonitor {
  const { state, derived, dispatch, service, isOpen } = core;
  const { monitoredOfferId, monitoringEnabled, dashboardReplacements } = state;
  const { monitoredOffer } = derived;
  const [gate] = useState(createCheckGate);
  // An opening that takes up a shift (`withOpeningMonitor`) shows its first check running in its
  // first drawing already.
  const [snapshots] = useState(() =>
    createSiteMonitorStore(
      monitoredOffer?.siteLocation && shouldRepeatChecks(monitoredOffer, monitoringEnabled)
        ? { state: 'checking', reading: null }
        : idleSiteMonitor,
    ),
  );

  const refresh = useCallback(
    async (offer: WorkerOffer) => {
      const ticket = gate.begin(offer.id);
      const site = offer.siteLocation;
      if (!site) {
        // Taken as a result, so no older check of the offer covers the idle state later.
        gate.tryShow(ticket);
        snapshots.show(idleSiteMonitor);
        return;
      }
      const show = (snapshot: SiteMonitorSnapshot) => {
        if (isOpen() && gate.tryShow(ticket)) snapshots.show(snapshot);
      };
      snapshots.checking();
      let device: PresenceReading | undefined;
      try {
        device = (await readCurrentWorksitePresence(site)).reading;
      } catch {
        device = undefined;
      }
      if (!isOpen()) return;
      if (!device) {
        show(permissionDeniedSnapshot);
        return;
      }
      let shown: ShownPresenceReading = device;
      try {
        const answer = await service.sendLocationPing(offer.id, pingFromReading(device));
        shown = readingFromPingAnswer(answer) ?? device;
      } catch {
        // A failed ping is not shown: the device's own reading stands in for the verdict.
      }
      show(readySnapshot(shown));
    },
    [gate, isOpen, service, snapshots],
  );

  const candidate = chooseMonitorCandidate(derived);
  const takeoverId = getMonitorTakeover(candidate, monitoredOfferId, monitoringEnabled)?.id;

  useEffect(() => {
    if (takeoverId !== undefined) {
      dispatch({ type: 'monitorChosen', offerId: takeoverId, enabled: true });
    }
  }, [dispatch, takeoverId, monitoredOfferId, monitoringEnabled]);

  const takeoverPending = takeoverId !== undefined;
  // While checks run, a replacement restarts them also when it kept the monitored offer's record.
  const replacements = shouldRepeatChecks(monitoredOffer, monitoringEnabled)
    ? dashboardReplacements
    : 0;
  useEffect(() => {
    // The takeover changes the monitored offer at once, and that change starts the checks.
    if (takeoverPending || !shouldRepeatChecks(monitoredOffer, monitoringEnabled)) {
      gate.follow(null);
      if (!takeoverPending) snapshots.show(idleSiteMonitor);
      return;
    }
    const offer = monitoredOffer;
    // A new record of the same offer keeps the checks already under way for it.
    gate.follow(offer.id);
    void refresh(offer);
    // Ticks do not wait for the previous check: a position that never comes must not stop them.
    const timer = setInterval(() => void refresh(offer), SITE_CHECK_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      gate.follow(null);
    };
  }, [gate, monitoredOffer, monitoringEnabled, refresh, snapshots, takeoverPending, replacements]);

  // Choosing another offer or switching on restarts the repetition, which checks at once. A
  // press that changes nothing needs its own check, and so does one on an offer that the
  // candidate takes the monitor back from at once: the press still checks the offer pressed.
  const needsOwnCheck = (offer: WorkerOffer, enabled: boolean) =>
    (offer.id === monitoredOfferId && monitoringEnabled === enabled) ||
    getMonitorTakeover(candidate, offer.id, enabled) !== undefined;
  const controls = useStableHandlers<SiteMonitorControls>({
    enableFor: (offer) => {
      const own = needsOwnCheck(offer, true);
      dispatch({ type: 'monitorChosen', offerId: offer.id, enabled: true });
      if (own) void refresh(offer);
    },
    followFromDoNow: (offer) => {
      const enabled = !!offer.siteLocation;
      const own = needsOwnCheck(offer, enabled);
      dispatch({ type: 'monitorChosen', offerId: offer.id, enabled });
      dispatch({ type: 'tabChosen', tab: 'work' });
      if (own && enabled) void refresh(offer);
    },
  });
  return { controls, snapshots };
}
