import type { PresenceStatus } from '@/domain/presence';
import {
  callJson,
  type CallOptions,
  multipartBody,
  route,
  withToken,
  apiFetchBlob,
  type UploadFile,
} from './http';

/**
 * Worker operations, each with the token of a worker session. The operations that change data
 * answer with the whole worker dashboard; `T` lets the worker app name its dashboard type.
 */

export async function getWorkerDashboard<T = unknown>(token: string, baseUrl?: string): Promise<T> {
  return callJson('GET', '/worker/dashboard', { token }, baseUrl);
}

export async function claimOffer<T = unknown>(
  token: string,
  offerId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', route`/worker/offers/${offerId}/claim`, { token }, baseUrl, options);
}

export async function withdrawOffer<T = unknown>(
  token: string,
  offerId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', route`/worker/offers/${offerId}/withdraw`, { token }, baseUrl, options);
}

export async function clockInOffer<T = unknown>(
  token: string,
  offerId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', route`/worker/offers/${offerId}/clock-in`, { token }, baseUrl, options);
}

export async function clockInOfferWithPhoto<T = unknown>(
  token: string,
  offerId: string,
  body: { photo: UploadFile },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const form = multipartBody([['photo', body.photo]]);
  return callJson(
    'POST',
    route`/worker/offers/${offerId}/clock-in`,
    { token, form },
    baseUrl,
    options,
  );
}

export async function clockOutOffer<T = unknown>(
  token: string,
  offerId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', route`/worker/offers/${offerId}/clock-out`, { token }, baseUrl, options);
}

export async function clockOutOfferWithPhoto<T = unknown>(
  token: string,
  offerId: string,
  body: { photo: UploadFile; daySummary: string },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const form = multipartBody([
    ['photo', body.photo],
    ['daySummary', body.daySummary],
  ]);
  return callJson(
    'POST',
    route`/worker/offers/${offerId}/clock-out`,
    { token, form },
    baseUrl,
    options,
  );
}

export interface LocationPing {
  latitude: number;
  longitude: number;
  /** Left out of the request when the device gives none. */
  accuracyMeters?: number | null;
}

/** The service's verdict on one location ping. */
export interface LocationPingAnswer {
  presence: {
    status: PresenceStatus;
    distanceMeters: number | null;
    recordedAt: string;
    latitude: number;
    longitude: number;
    accuracyMeters: number | null;
  };
}

export async function sendWorkerLocationPing(
  token: string,
  offerId: string,
  body: LocationPing,
  baseUrl?: string,
  options?: CallOptions,
): Promise<LocationPingAnswer> {
  const json = {
    latitude: body.latitude,
    longitude: body.longitude,
    accuracyMeters: body.accuracyMeters,
  };
  return callJson(
    'POST',
    route`/worker/offers/${offerId}/location-ping`,
    { token, json },
    baseUrl,
    options,
  );
}

export interface WorkerProfileUpdate {
  travelBaseCity: string;
  travelBaseAddress: string;
  /** A whole number of kilometres. */
  maxDistanceKm: number;
}

export async function updateWorkerProfile<T = unknown>(
  token: string,
  body: WorkerProfileUpdate,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/worker/profile', { token, json: body }, baseUrl, options);
}

export async function uploadWorkerDocument<T = unknown>(
  token: string,
  documentType: string,
  body: { file: UploadFile; expiresAt?: string | null },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const form = multipartBody(
    body.expiresAt
      ? [
          ['file', body.file],
          ['expiresAt', body.expiresAt],
        ]
      : [['file', body.file]],
  );
  return callJson(
    'POST',
    route`/worker/documents/${documentType}`,
    { token, form },
    baseUrl,
    options,
  );
}

export async function downloadWorkerDocument(
  token: string,
  documentType: string,
  baseUrl?: string,
): Promise<Blob> {
  const path = route`/worker/documents/${documentType}/download`;
  return apiFetchBlob(path, { headers: withToken(token) }, baseUrl);
}

export interface PushRegistration {
  token: string;
  platform?: 'android';
  /** The push service's name for the token; "fcm" when it names none. */
  kind?: string | null;
  deviceName?: string | null;
  appVersion?: string | null;
}

export async function registerWorkerPushToken<T = unknown>(
  token: string,
  body: PushRegistration,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  // Unknown device name or version is left out rather than sent as null.
  const json = {
    token: body.token,
    platform: body.platform ?? 'android',
    kind: body.kind || 'fcm',
    deviceName: body.deviceName ?? undefined,
    appVersion: body.appVersion ?? undefined,
  };
  return callJson('POST', '/worker/push/register', { token, json }, baseUrl, options);
}

export async function submitWorkerOnboardingPhone<T = unknown>(
  token: string,
  body: { phone: string },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/worker/onboarding/phone', { token, json: body }, baseUrl, options);
}
