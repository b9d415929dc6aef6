import type { LocationPing } from '@/api/worker';
import { presenceStatuses, type PresenceReading, type PresenceStatus } from '@/domain/presence';
import { asFinite, asRecord } from '@/api/readJson';
import type { WorkerOffer } from '@/worker/state/dashboard';
import type { SiteMonitorSnapshot } from '@/worker/state/workerState';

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

export function readySnapshot(reading: PresenceReading): SiteMonitorSnapshot {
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
 * The service's verdict as the reading to show. A member the service left out or garbled is taken
 * from the device's own reading; an answer without a known status counts as a failed ping.
 */
export function readingFromPingAnswer(
  answer: unknown,
  device: PresenceReading,
): PresenceReading | undefined {
  const presence = asRecord(asRecord(answer).presence);
  if (!isPresenceStatus(presence.status)) return undefined;
  const accuracy = asFinite(presence.accuracyMeters);
  const recordedAt = presence.recordedAt;
  return {
    status: presence.status,
    distanceMeters: asFinite(presence.distanceMeters) ?? device.distanceMeters,
    checkedAt: typeof recordedAt === 'string' && recordedAt !== '' ? recordedAt : device.checkedAt,
    latitude: asFinite(presence.latitude) ?? device.latitude,
    longitude: asFinite(presence.longitude) ?? device.longitude,
    ...(accuracy === undefined ? {} : { accuracyMeters: accuracy }),
  };
}

/**
 * Tells the latest check apart from older ones. A check takes a ticket when it starts and writes
 * only while its ticket is current: a newer check, a change of the monitored offer or the app's
 * closing (`invalidate`) makes every earlier ticket stale, so a slow answer neither overwrites a
 * newer reading nor sends a late ping.
 */
export interface CheckGate {
  begin(): number;
  isCurrent(ticket: number): boolean;
  invalidate(): void;
}

export function createCheckGate(): CheckGate {
  let latest = 0;
  return {
    begin: () => {
      latest += 1;
      return latest;
    },
    isCurrent: (ticket) => ticket === latest,
    invalidate: () => {
      latest += 1;
    },
  };
}

function isPresenceStatus(value: unknown): value is PresenceStatus {
  return (presenceStatuses as readonly unknown[]).includes(value);
}
