import type { LocationPing } from '@/api/worker';
import type { PresenceReading, ShownPresenceReading } from '@/domain/presence';
import { asFinite, asRecord, isJsonRecord } from '@/api/readJson';
import { deriveOfferLists } from '@/worker/offers/offers';
import type { WorkerOffer } from '@/worker/state/dashboard';
import {
  idleSiteMonitor,
  type SiteMonitorSnapshot,
  type WorkerState,
} from '@/worker/state/workerState';

/** How often the monitored site is checked while monitoring runs. */
export const SITE_CHECK_INTERVAL_MS = 30_000;

/** The shift the monitor follows by itself: the first active one, else the first awaiting start. */
export function chooseMonitorCandidate(lists: {
  readonly activeShifts: readonly WorkerOffer[];
  readonly awaitingStart: readonly WorkerOffer[];
}): WorkerOffer | undefined {
  return lists.activeShifts[0] ?? lists.awaitingStart[0];
}

/**
 * The candidate to take up now, if any: one with a site that is not already monitored with
 * monitoring on. A candidate without a site leaves the monitor as it is.
 */
export function getMonitorTakeover(
  candidate: WorkerOffer | undefined,
  monitoredOfferId: string | null,
  monitoringEnabled: boolean,
): WorkerOffer | undefined {
  if (!candidate?.siteLocation) return undefined;
  if (candidate.id === monitoredOfferId && monitoringEnabled) return undefined;
  return candidate;
}

/**
 * The state an opening starts from, with the monitor already on the shift it would take up at once
 * (its checks start with the first drawing): the first drawing then shows the monitored shift
 * instead of being followed at once by a second one for the takeover.
 */
export function withOpeningMonitor(state: WorkerState): WorkerState {
  const { dashboard } = state;
  if (!dashboard) return state;
  const candidate = chooseMonitorCandidate(
    deriveOfferLists(dashboard.offers, dashboard.timesheets),
  );
  const takeover = getMonitorTakeover(candidate, state.monitoredOfferId, state.monitoringEnabled);
  if (!takeover) return state;
  return {
    ...state,
    highlightedOfferId: takeover.id,
    monitoredOfferId: takeover.id,
    monitoringEnabled: true,
  };
}

/**
 * What the monitored site block shows, kept outside the app's state: a check then draws that
 * block again and nothing else, not the screen around it.
 */
export interface SiteMonitorStore {
  readonly snapshot: () => SiteMonitorSnapshot;
  readonly show: (snapshot: SiteMonitorSnapshot) => void;
  /** A check began: "checking", with the last reading still shown. */
  readonly checking: () => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function createSiteMonitorStore(
  initial: SiteMonitorSnapshot = idleSiteMonitor,
): SiteMonitorStore {
  let current = initial;
  const listeners = new Set<() => void>();
  const show = (snapshot: SiteMonitorSnapshot) => {
    if (snapshot === current) return;
    current = snapshot;
    for (const listener of [...listeners]) listener();
  };
  return {
    snapshot: () => current,
    show,
    checking: () => {
      // Already checking (the opening starts so): nothing to draw again.
      if (current.state !== 'checking') show({ state: 'checking', reading: current.reading });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether checks repeat: a monitored offer that is still among the offers, with monitoring on. */
export function shouldRepeatChecks(
  monitoredOffer: WorkerOffer | undefined,
  monitoringEnabled: boolean,
): monitoredOffer is WorkerOffer {
  return monitoredOffer !== undefined && monitoringEnabled;
}

export const permissionDeniedSnapshot: SiteMonitorSnapshot = {
  state: 'permission_denied',
  reading: null,
};

export function readySnapshot(reading: ShownPresenceReading): SiteMonitorSnapshot {
  return { state: 'ready', reading };
}

/** The ping for one device reading; an accuracy the device did not give is left out. */
export function pingFromReading(reading: PresenceReading): LocationPing {
  const ping = { latitude: reading.latitude, longitude: reading.longitude };
  return reading.accuracyMeters === undefined
    ? ping
    : { ...ping, accuracyMeters: reading.accuracyMeters };
}

/**
 * The service's verdict as the reading to show, member by member as the service sent it: one it
 * left out or garbled stays absent (shown as "-") rather than borrowed from the device. A status
 * text the app does not know is kept, so the label reads it as a check under way rather than as
 * "outside". An answer without a presence record is no verdict at all.
 */
export function readingFromPingAnswer(answer: unknown): ShownPresenceReading | undefined {
  const presence = asRecord(answer).presence;
  if (!isJsonRecord(presence)) return undefined;
  const recordedAt = presence.recordedAt;
  const members: Partial<Record<keyof PresenceReading, unknown>> = {
    status: typeof presence.status === 'string' ? presence.status : undefined,
    distanceMeters: asFinite(presence.distanceMeters),
    checkedAt: typeof recordedAt === 'string' && recordedAt !== '' ? recordedAt : undefined,
    latitude: asFinite(presence.latitude),
    longitude: asFinite(presence.longitude),
    accuracyMeters: asFinite(presence.accuracyMeters),
  };
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== undefined),
  ) as ShownPresenceReading;
}

/** One check as it started: which offer it was for, and its place in the order of checks. */
export interface CheckTicket {
  readonly offerId: string;
  readonly order: number;
}

/**
 * Decides which results of overlapping checks reach the screen. A fix may take longer than a
 * tick, so checks overlap; each may write when it completes unless its offer is no longer the
 * followed one or a check that began later has already been shown. The ping is not gated here:
 * every check that obtains a position sends it.
 */
export interface CheckGate {
  begin(offerId: string): CheckTicket;
  /** The offer whose results may be shown; null once the monitor stops. */
  follow(offerId: string | null): void;
  /** Whether the result may be shown now; when it may, older results are refused from then on. */
  tryShow(ticket: CheckTicket): boolean;
}

export function createCheckGate(): CheckGate {
  let started = 0;
  let shown = 0;
  let followed: string | null = null;
  return {
    begin: (offerId) => {
      started += 1;
      return { offerId, order: started };
    },
    follow: (offerId) => {
      followed = offerId;
    },
    tryShow: (ticket) => {
      if (ticket.offerId !== followed || ticket.order <= shown) return false;
      shown = ticket.order;
      return true;
    },
  };
}
