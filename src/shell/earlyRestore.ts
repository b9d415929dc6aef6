/**
 * The restore's reading steps, started before React. The check of a stored session depends only on
 * the store and the service, so the app starts it while the rest of the app is still being
 * evaluated (`earlyStart`), and the root screen's first restore takes it up in place of starting
 * its own. What the result does (the generation rule, each outcome) stays the root's decision.
 */
import type { ActorType } from '@/domain/session';
import { initialRole } from './rootState';
import { checkStoredSession, type StoredCheck } from './sessionCheck';

export interface EarlyRestore {
  /** The role whose entry is read: the role a root screen of this edition opens with. */
  readonly role: ActorType;
  readonly check: Promise<StoredCheck>;
}

export interface EarlyRestoreEnvironment {
  readonly installedRole: ActorType | null;
  readonly apiBaseUrl: string;
  /** Work for the wait once a stored session's check is on its way. */
  readonly whileWaiting?: () => void;
}

/** Starts reading the stored session (and, for a usable one, its check) at once. */
export function startEarlyRestore(env: EarlyRestoreEnvironment): EarlyRestore {
  const role = initialRole(env.installedRole);
  return { role, check: checkStoredSession(env.apiBaseUrl, role, env.whileWaiting) };
}

let waiting: EarlyRestore | null = null;

/** The app's own early restore; started once, from the entry, before any screen exists. */
export function beginEarlyRestore(env: EarlyRestoreEnvironment): void {
  waiting = startEarlyRestore(env);
}

/**
 * The early restore, handed over once: a root screen that opens again later (the system may
 * recreate the app's view while the app keeps running) starts a restore of its own.
 */
export function takeEarlyRestore(): EarlyRestore | null {
  const taken = waiting;
  waiting = null;
  return taken;
}
