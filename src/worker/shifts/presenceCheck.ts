import {
  buildPresenceReading,
  type PresenceCheckResult,
  type SiteLocation,
} from '@/domain/presence';
import { readCurrentPosition, requestForegroundLocationPermission } from '@/platform/location';

/**
 * One complete check of the device against a site. The permission is asked every time (the user
 * may have revoked it meanwhile); without it the position is never requested. A platform failure
 * to give a position is passed on to the caller.
 */
export async function readCurrentWorksitePresence(
  site: SiteLocation,
): Promise<PresenceCheckResult> {
  const permission = await requestForegroundLocationPermission();
  if (permission !== 'granted') return { permission: 'denied' };
  const position = await readCurrentPosition();
  return { permission: 'granted', reading: buildPresenceReading(site, position, Date.now()) };
}
