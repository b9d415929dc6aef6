import {
  ensureNotificationChannel,
  getNativePushToken,
  getRelayPushToken,
  readNotificationPermission,
  requestNotificationPermission,
  runsOnPushCapableDevice,
} from '@/platform/notifications';
import { getConfigExtra } from '@/platform/appInfo';
import { appConfig } from '@/config';
import type { PushStatus } from '@/worker/state/workerState';
import type { PushRegistrationOutcome } from './push';

/** The build puts the push project into its configuration's extra values; the settings are the fall-back. */
export function configuredPushProjectId(): string {
  const eas = getConfigExtra().eas;
  const fromBuild =
    eas !== null && typeof eas === 'object'
      ? (eas as Record<string, unknown>).projectId
      : undefined;
  return typeof fromBuild === 'string' && fromBuild.trim() !== ''
    ? fromBuild.trim()
    : appConfig.pushProjectId;
}

/**
 * The push status the app knows as it opens: on a device without push (a browser, an emulator) the
 * registration's outcome already, so the first drawing shows it; elsewhere "idle" until it ends.
 */
export function openingPushStatus(): PushStatus {
  return runsOnPushCapableDevice() ? 'idle' : 'physical_device_required';
}

/**
 * Prepares the device for notifications and obtains a token: the device's own when it gives one,
 * else the push relay's for the configured project. Fails when the channel, the permission or the
 * relay fails; a failed native token only falls back to the relay.
 */
export async function registerForPushNotificationsAsync(
  projectId: string = configuredPushProjectId(),
): Promise<PushRegistrationOutcome> {
  if (!runsOnPushCapableDevice()) return { state: 'physical_device_required' };

  await ensureNotificationChannel();

  const granted = (await readNotificationPermission()) || (await requestNotificationPermission());
  if (!granted) return { state: 'permission_denied' };

  try {
    const native = await getNativePushToken();
    if (typeof native === 'string' && native.trim() !== '') {
      return { state: 'active', token: native, kind: 'fcm' };
    }
  } catch (error) {
    console.warn('The native push token could not be had; trying the push relay.', error);
  }

  const project = projectId.trim();
  if (project === '') return { state: 'missing_project_id' };
  return { state: 'active', token: await getRelayPushToken(project), kind: 'expo' };
}
