import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PresenceReading } from '@/domain/presence';
import type { WorkerOffer } from '@/worker/state/dashboard';
import type { WorkerCore } from '@/worker/state/useWorkerApp';
import { idleSiteMonitor } from '@/worker/state/workerState';
import { readCurrentWorksitePresence } from './presenceCheck';
import {
  SITE_CHECK_INTERVAL_MS,
  chooseMonitorCandidate,
  createCheckGate,
  getMonitorTakeover,
  permissionDeniedSnapshot,
  pingFromReading,
  readingFromPingAnswer,
  readySnapshot,
  shouldRepeatChecks,
} from './siteMonitor';

export interface SiteMonitorControls {
  /** The site block's button: follow this offer with monitoring on and check it at once. */
  readonly enableFor: (offer: WorkerOffer) => void;
  /** A "Do now" entry: follow the offer (on only when it has a site), show the work tab, check. */
  readonly followFromDoNow: (offer: WorkerOffer) => void;
}

/**
 * The site monitor's wiring: takes up the candidate shift by itself, checks the monitored site at
 * once and every 30 s, restarting on every dashboard replacement and every change of the
 * monitored offer or flag, and stops when the app closes. Only the newest check may write or
 * ping (see `createCheckGate`).
 */
export function useSiteMonitor(core: WorkerCore): SiteMonitorControls {
  const { state, derived, dispatch, service, isOpen } = core;
  const { monitoredOfferId, monitoringEnabled, dashboardReplacements } = state;
  const { monitoredOffer } = derived;
  const [gate] = useState(createCheckGate);

  const refresh = useCallback(
    async (offer: WorkerOffer) => {
      const site = offer.siteLocation;
      if (!site) {
        gate.invalidate();
        dispatch({ type: 'siteMonitorChanged', snapshot: idleSiteMonitor });
        return;
      }
      const ticket = gate.begin();
      const current = () => isOpen() && gate.isCurrent(ticket);
      dispatch({ type: 'siteCheckStarted' });
      let device: PresenceReading | undefined;
      try {
        device = (await readCurrentWorksitePresence(site)).reading;
      } catch {
        device = undefined;
      }
      if (!current()) return;
      if (!device) {
        dispatch({ type: 'siteMonitorChanged', snapshot: permissionDeniedSnapshot });
        return;
      }
      let shown = device;
      try {
        const answer = await service.sendLocationPing(offer.id, pingFromReading(device));
        shown = readingFromPingAnswer(answer, device) ?? device;
      } catch {
        // A failed ping is not shown: the device's own reading stands in for the verdict.
      }
      if (current()) dispatch({ type: 'siteMonitorChanged', snapshot: readySnapshot(shown) });
    },
    [dispatch, gate, isOpen, service],
  );

  const takeoverId = getMonitorTakeover(
    chooseMonitorCandidate(derived),
    monitoredOfferId,
    monitoringEnabled,
  )?.id;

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
    gate.invalidate();
    // The takeover changes the monitored offer at once, and that change starts the checks.
    if (takeoverPending) return;
    if (!shouldRepeatChecks(monitoredOffer, monitoringEnabled)) {
      dispatch({ type: 'siteMonitorChanged', snapshot: idleSiteMonitor });
      return;
    }
    const offer = monitoredOffer;
    void refresh(offer);
    // Ticks do not wait for the previous check: a position that never comes must not stop them.
    const timer = setInterval(() => void refresh(offer), SITE_CHECK_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      gate.invalidate();
    };
  }, [dispatch, gate, monitoredOffer, monitoringEnabled, refresh, takeoverPending, replacements]);

  return useMemo(() => {
    // Choosing another offer or switching on restarts the repetition, which checks at once;
    // only a press that changes nothing needs its own check.
    const unchanged = (offer: WorkerOffer, enabled: boolean) =>
      offer.id === monitoredOfferId && monitoringEnabled === enabled;
    return {
      enableFor: (offer) => {
        const again = unchanged(offer, true);
        dispatch({ type: 'monitorChosen', offerId: offer.id, enabled: true });
        if (again) void refresh(offer);
      },
      followFromDoNow: (offer) => {
        const enabled = !!offer.siteLocation;
        const again = unchanged(offer, enabled);
        dispatch({ type: 'monitorChosen', offerId: offer.id, enabled });
        dispatch({ type: 'tabChosen', tab: 'work' });
        if (again && enabled) void refresh(offer);
      },
    };
  }, [dispatch, monitoredOfferId, monitoringEnabled, refresh]);
}
