import {
  normalizeAuthIdentifier,
  normalizeOtpCode,
  type ActorType,
  type MobileSession,
} from '@/domain/session';
import { callJson, resolveBaseUrl } from './http';

/** Sign-in, demo and public operations; none sends a token but `logoutSession`. */

export interface RequestCodeBody {
  identifier: string;
  actorType?: ActorType;
  [field: string]: unknown;
}

export interface VerifyCodeBody {
  challengeId?: string;
  code: string;
  [field: string]: unknown;
}

export interface CodeChallenge {
  challengeId: string;
}

/** Rewrites one field of the caller's record in place, keeping every other field and their order. */
function replaceField<T extends object>(
  record: T,
  field: string,
  normalize: (v: string) => string,
): T {
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? { ...record, [field]: normalize(value) } : record;
}

export async function requestCode(body: RequestCodeBody, baseUrl?: string): Promise<CodeChallenge> {
  const json = replaceField(body, 'identifier', normalizeAuthIdentifier);
  return callJson('POST', '/auth/request-code', { json }, baseUrl);
}

export async function verifyCode(body: VerifyCodeBody, baseUrl?: string): Promise<MobileSession> {
  const json = replaceField(body, 'code', normalizeOtpCode);
  return callJson('POST', '/auth/verify-code', { json }, baseUrl);
}

export interface GoogleLoginStart {
  actorType: ActorType;
  returnTo: string;
  platform?: string;
}

/** The address at which Google sign-in starts in the system browser; sends no request. */
export function getGoogleLoginStartUrl(start: GoogleLoginStart, baseUrl?: string): string {
  const query = new URLSearchParams();
  query.append('actorType', start.actorType);
  query.append('returnTo', start.returnTo);
  if (start.platform === 'mobile') query.append('platform', 'mobile');
  return `${resolveBaseUrl(baseUrl)}/auth/google/start?${query.toString()}`;
}

export async function completeGoogleLogin(
  body: { code: string },
  baseUrl?: string,
): Promise<MobileSession> {
  return callJson('POST', '/auth/google/complete', { json: { code: body.code } }, baseUrl);
}

export async function requestDemoSession(
  body: { actorType: ActorType; identifier?: string },
  baseUrl?: string,
): Promise<MobileSession> {
  const json = { actorType: body.actorType, identifier: body.identifier };
  return callJson('POST', '/auth/demo-session', { json }, baseUrl);
}

export async function logoutSession<T = unknown>(token: string, baseUrl?: string): Promise<T> {
  return callJson('POST', '/auth/logout', { token }, baseUrl);
}

const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' };

export async function registerWorkerLead<T = unknown>(body: object, baseUrl?: string): Promise<T> {
  const call = { json: body, headers: JSON_CONTENT_TYPE };
  return callJson('POST', '/public/worker-registration', call, baseUrl);
}

export async function registerEmployerLead<T = unknown>(
  body: object,
  baseUrl?: string,
): Promise<T> {
  const call = { json: body, headers: JSON_CONTENT_TYPE };
  return callJson('POST', '/public/employer-registration', call, baseUrl);
}

export async function seedDemoWorkerDocuments<T = unknown>(baseUrl?: string): Promise<T> {
  return callJson('POST', '/dev/seed-worker-documents', {}, baseUrl);
}
