import { dateTimeFormat, missingValueText, numberFormat } from './format';
import type { Tone } from './tone';
import { parseIsoInstant } from './isoTime';
import { type CopyTable, pickCopy } from './locale';
import { brivanaDefaultSiteRadiusMeters } from './money';

/** A worksite point in decimal degrees with its radius in metres (180 m when absent). */
export interface SiteLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMeters?: number | null;
}

export const presenceStatuses = ['at_site', 'near_site', 'outside_area'] as const;
export type PresenceStatus = (typeof presenceStatuses)[number];

/** The states a site monitor passes to the tone function besides the presence statuses. */
export type WorksiteMonitorState = PresenceStatus | 'permission_denied' | 'checking' | 'idle';

/** One check of the device against one site. */
export interface PresenceReading {
  readonly status: PresenceStatus;
  /** Whole metres from the device to the site point. */
  readonly distanceMeters: number;
  /** ISO 8601 UTC text with milliseconds, e.g. 2026-03-17T07:00:00.000Z. */
  readonly checkedAt: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres; absent when the location service gives none. */
  readonly accuracyMeters?: number;
}

/**
 * A reading as a monitor shows it: the device's own, or the service's verdict, which may lack
 * any member (each then reads "-", a missing status as a reading without one) and may carry a
 * status this app does not know, which the label reads as a check still under way.
 */
export type ShownPresenceReading = Omit<Partial<PresenceReading>, 'status'> & {
  readonly status?: string;
};

export type PresencePermission = 'granted' | 'denied';

/** The result of one complete check: a reading exactly when permission was granted. */
export type PresenceCheckResult =
  | { readonly permission: 'granted'; readonly reading: PresenceReading }
  | { readonly permission: 'denied'; readonly reading?: undefined };

/** A device position as the location service reports it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters?: number | null;
}

const earthRadiusMeters = 6371000;
/** The largest distance from the epoch that a JavaScript date can hold. */
const maxEpochMs = 8.64e15;

/** Great-circle (haversine) distance between two points in whole metres, halves upward. */
export function calculateDistanceMeters(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const phi1 = toRadians(latitude1);
  const phi2 = toRadians(latitude2);
  const deltaPhi = toRadians(latitude2 - latitude1);
  const deltaLambda = toRadians(longitude2 - longitude1);
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(earthRadiusMeters * c);
}

/**
 * "at_site" within the radius, "near_site" up to max(2r, r + 120), "outside_area" beyond;
 * both bounds included. An absent radius is 180 m.
 */
export function resolveWorksitePresenceStatus(
  distanceMeters: number,
  radiusMeters?: number | null,
): PresenceStatus {
  const radius = radiusMeters ?? brivanaDefaultSiteRadiusMeters;
  if (distanceMeters <= radius) return 'at_site';
  if (distanceMeters <= Math.max(2 * radius, radius + 120)) return 'near_site';
  return 'outside_area';
}

/**
 * Steps 4 to 7 of one complete check, once the device's position has arrived: measure,
 * classify and stamp the time (milliseconds since the epoch, the current time when absent).
 */
export function buildPresenceReading(
  site: SiteLocation,
  position: DevicePosition,
  checkedAtMs: number = Date.now(),
): PresenceReading {
  const device: Partial<DevicePosition> = position ?? {};
  const point: Partial<SiteLocation> = site ?? {};
  const latitude = device.latitude ?? Number.NaN;
  const longitude = device.longitude ?? Number.NaN;
  const distanceMeters = calculateDistanceMeters(
    latitude,
    longitude,
    point.latitude ?? Number.NaN,
    point.longitude ?? Number.NaN,
  );
  const stampMs =
    Number.isFinite(checkedAtMs) && Math.abs(checkedAtMs) <= maxEpochMs ? checkedAtMs : Date.now();
  const accuracy = device.accuracyMeters;
  return {
    status: resolveWorksitePresenceStatus(distanceMeters, point.radiusMeters),
    distanceMeters,
    checkedAt: new Date(stampMs).toISOString(),
    latitude,
    longitude,
    ...(typeof accuracy === 'number' && Number.isFinite(accuracy)
      ? { accuracyMeters: accuracy }
      : {}),
  };
}

export interface WorksitePresenceCopy {
  readonly title: string;
  readonly body: string;
  readonly enable: string;
  readonly refresh: string;
  readonly monitoringOn: string;
  readonly permissionDenied: string;
  readonly checking: string;
  readonly distance: string;
  readonly lastChecked: string;
  readonly radius: string;
  readonly atSite: string;
  readonly nearSite: string;
  readonly outsideArea: string;
  readonly locationPending: string;
}

/** The Russian and Ukrainian texts are written in Latin letters. */
export const worksitePresenceCopy: CopyTable<WorksitePresenceCopy> = {
  lt: {
    title: 'Darbo vietos stebėjimas',
    body: 'Rodo, ar darbuotojo įrenginys yra objekto zonoje.',
    enable: 'Įjungti stebėjimą',
    refresh: 'Atnaujinti vietą',
    monitoringOn: 'Stebėjimas įjungtas',
    permissionDenied: 'Reikia vietos leidimo.',
    checking: 'Tikrinama vieta...',
    distance: 'Atstumas',
    lastChecked: 'Atnaujinta',
    radius: 'Zona',
    atSite: 'Objekte',
    nearSite: 'Netoli objekto',
    outsideArea: 'Už zonos',
    locationPending: 'Stebėjimas dar neįjungtas.',
  },
  en: {
    title: 'Work area monitoring',
    body: 'Check whether the worker device is inside the site radius.',
    enable: 'Enable monitoring',
    refresh: 'Refresh location',
    monitoringOn: 'Monitoring is on',
    permissionDenied: 'Location permission is required.',
    checking: 'Checking location...',
    distance: 'Distance',
    lastChecked: 'Updated',
    radius: 'Radius',
    atSite: 'At site',
    nearSite: 'Near site',
    outsideArea: 'Outside area',
    locationPending: 'Monitoring is not started yet.',
  },
  ru: {
    title: 'Kontrol zony raboty',
    body: 'Pokazyvaet, nakhoditsia li ustroistvo rabotnika v radiuse obekta.',
    enable: 'Vkluchit monitoring',
    refresh: 'Obnovit lokaciiu',
    monitoringOn: 'Monitoring vkliuchen',
    permissionDenied: 'Nuzhen dostup k geolokatsii.',
    checking: 'Proveriaem lokaciiu...',
    distance: 'Rasstoianie',
    lastChecked: 'Obnovleno',
    radius: 'Radius',
    atSite: 'Na obekte',
    nearSite: 'Riadom s obektom',
    outsideArea: 'Vne zony',
    locationPending: 'Monitoring eshche ne zapushchen.',
  },
  uk: {
    title: 'Kontrol zony roboty',
    body: 'Pokazuie, chy znakhodytsia prystrii pratsivnyka v radiusi obiekta.',
    enable: 'Uvimknuty monitorynh',
    refresh: 'Onovyty lokaciiu',
    monitoringOn: 'Monitorynh uvimkneno',
    permissionDenied: 'Potreben dozvil na geolokatsiiu.',
    checking: 'Pereviriaiemo lokaciiu...',
    distance: 'Vidstan',
    lastChecked: 'Onovleno',
    radius: 'Radius',
    atSite: 'Na obiekti',
    nearSite: 'Bilia obiekta',
    outsideArea: 'Poza zonoju',
    locationPending: 'Monitorynh shche ne zapushcheno.',
  },
};

/** The presence copy of "en", "ru" or "uk"; every other locale gets the Lithuanian table. */
export function getWorksitePresenceCopy(locale: unknown): WorksitePresenceCopy {
  return pickCopy(worksitePresenceCopy, locale);
}

/** The label of a presence status; any other value, an absent one included, is "checking". */
export function formatWorksitePresenceStatus(status: unknown, locale: unknown): string {
  const copy = getWorksitePresenceCopy(locale);
  switch (status) {
    case 'at_site':
      return copy.atSite;
    case 'near_site':
      return copy.nearSite;
    case 'outside_area':
      return copy.outsideArea;
    default:
      return copy.checking;
  }
}

/** The tone of a presence status or monitor state; anything unknown is "navy". */
export function getWorksitePresenceTone(status: unknown): Tone {
  switch (status) {
    case 'at_site':
      return 'cyan';
    case 'near_site':
      return 'blue';
    case 'outside_area':
    case 'permission_denied':
      return 'red';
    default:
      return 'navy';
  }
}

/**
 * A distance under the locale's regional tag: from 1000 m on in kilometres with one fraction
 * digit ("1.2 km" in "en", "1,2 km" in "lt"), below in whole metres ("999 m"); "-" when absent.
 */
export function formatDistanceMeters(meters: number | null | undefined, locale: unknown): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) return missingValueText;
  if (meters >= 1000) {
    const kilometres = numberFormat('oneDecimal', locale).format(meters / 1000);
    return `${kilometres} km`;
  }
  const wholeMetres = numberFormat('whole', locale).format(meters);
  return `${wholeMetres} m`;
}

/** The local time of day of a check as two-digit hour and minute ("09:05"), or "-". */
export function formatPresenceCheckedAt(
  checkedAt: string | null | undefined,
  locale: unknown,
): string {
  const instant = parseIsoInstant(checkedAt);
  if (instant === undefined) return missingValueText;
  return dateTimeFormat('timeOfDay', locale).format(new Date(instant));
}
