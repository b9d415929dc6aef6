import type { PushRegistration } from '@/api/worker';
import type { WorkerPushTexts } from './copy';

/** What preparing the device for notifications came to. */
export type PushRegistrationOutcome =
  | {
      readonly state: 'active';
      readonly token: string;
      /** "fcm": the device's own token; "expo": the push relay's token for the configured project. */
      readonly kind: 'fcm' | 'expo';
    }
  | { readonly state: 'physical_device_required' | 'permission_denied' | 'missing_project_id' };

export interface DeviceFacts {
  readonly deviceName: string | null;
  readonly appVersion: string | null;
}

/**
 * The record the service stores for this device, or null when the outcome carries no token (so
 * nothing is sent). Unknown device facts are left out rather than sent empty.
 */
export function buildPushRegistration(
  outcome: PushRegistrationOutcome,
  facts: DeviceFacts,
): PushRegistration | null {
  if (outcome.state !== 'active' || outcome.token.trim() === '') return null;
  return {
    token: outcome.token,
    platform: 'android',
    kind: outcome.kind,
    ...(facts.deviceName ? { deviceName: facts.deviceName } : {}),
    ...(facts.appVersion ? { appVersion: facts.appVersion } : {}),
  };
}

/** The notice for a notification that arrives in the foreground: title and body, each if present. */
export function notificationNoticeText(
  title: string | null | undefined,
  body: string | null | undefined,
): string {
  return [title, body]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
}

/**
 * The push line's text for a registration state, or undefined for a state the table does not know.
 * Own keys only, so a state such as "toString" cannot reach the object's prototype.
 */
export function pushStatusText(texts: WorkerPushTexts, state: string): string | undefined {
  return Object.hasOwn(texts, state) ? texts[state as keyof WorkerPushTexts] : undefined;
}
