import { labelled } from '@/domain/copy';
import { missingValueText } from '@/domain/format';
import { brivanaDefaultSiteRadiusMeters } from '@/domain/money';
import {
  formatDistanceMeters,
  formatPresenceCheckedAt,
  formatWorksitePresenceStatus,
  getWorksitePresenceTone,
  type SiteLocation,
  type WorksitePresenceCopy,
} from '@/domain/presence';
import type { Tone } from '@/domain/tone';
import type { IconName } from '@/ui/iconNames';
import type { SiteMonitorSnapshot } from '@/worker/state/workerState';

/** Everything the site block draws, worked out from the monitor without any React. */
export interface SiteBlockView {
  readonly title: string;
  readonly body: string;
  readonly badge: { readonly tone: Tone; readonly icon: IconName; readonly text: string };
  readonly radiusLine: string;
  readonly distanceLine: string;
  readonly lastCheckedLine: string;
  /** Shown only on the monitored offer's block while monitoring runs. */
  readonly monitoringLine: string | null;
  readonly button: { readonly label: string; readonly variant: 'primary' | 'secondary' };
}

export interface SiteBlockInput {
  readonly site: SiteLocation;
  /** The monitor's snapshot for the monitored offer's block; idle for every other block. */
  readonly snapshot: SiteMonitorSnapshot;
  /** This offer is the monitored one and monitoring is on. */
  readonly monitoringHere: boolean;
  readonly copy: WorksitePresenceCopy;
  readonly locale: unknown;
}

function badgeOf(
  { state, reading }: SiteMonitorSnapshot,
  copy: WorksitePresenceCopy,
  locale: unknown,
): SiteBlockView['badge'] {
  if (state === 'ready') {
    const status = reading?.status;
    return {
      tone: getWorksitePresenceTone(status ?? 'checking'),
      icon:
        status === 'at_site'
          ? 'map-marker-check-outline'
          : status === 'near_site'
            ? 'map-marker-radius-outline'
            : 'map-marker-off-outline',
      text: formatWorksitePresenceStatus(status ?? 'outside_area', locale),
    };
  }
  if (state === 'permission_denied') {
    return {
      tone: getWorksitePresenceTone(state),
      icon: 'map-marker-alert-outline',
      text: copy.permissionDenied,
    };
  }
  return {
    tone: getWorksitePresenceTone(state),
    icon: 'radar',
    text: state === 'checking' ? copy.checking : copy.locationPending,
  };
}

export function buildSiteBlockView({
  site,
  snapshot,
  monitoringHere,
  copy,
  locale,
}: SiteBlockInput): SiteBlockView {
  const { reading } = snapshot;
  // The radius the check classifies against, so a site without one reads 180 m rather than "-".
  const radius = site.radiusMeters ?? brivanaDefaultSiteRadiusMeters;
  return {
    title: copy.title,
    body: copy.body,
    badge: badgeOf(snapshot, copy, locale),
    radiusLine: labelled(copy.radius, formatDistanceMeters(radius, locale)),
    distanceLine: labelled(
      copy.distance,
      reading ? formatDistanceMeters(reading.distanceMeters, locale) : missingValueText,
    ),
    lastCheckedLine: labelled(
      copy.lastChecked,
      reading ? formatPresenceCheckedAt(reading.checkedAt, locale) : missingValueText,
    ),
    monitoringLine: monitoringHere ? copy.monitoringOn : null,
    button: monitoringHere
      ? { label: copy.refresh, variant: 'secondary' }
      : { label: copy.enable, variant: 'primary' },
  };
}
