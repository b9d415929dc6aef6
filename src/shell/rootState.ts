/**
 * The root screen's state and every change it goes through, as one pure reducer. The guards that
 * keep a late completion from acting on a screen that has moved on (the generation counter, the
 * busy flag, the logout marks) are transitions here; the wiring hook only performs the steps and
 * reports what they gave.
 */
import { pickCopy, type Locale } from '@/domain/locale';
import type { ActorType, MobileSession } from '@/domain/session';
import { rootCopy, type RootCopy } from './copy';
import { filterCode } from './rootRules';

/** A signed-in session with the dashboard its check returned (unread service JSON). */
export interface Account {
  readonly session: MobileSession;
  readonly dashboard: unknown;
}

export interface RootState {
  readonly role: ActorType;
  readonly locale: Locale;
  readonly account: Account | null;
  /** A restore that started while no account was held is running: only the spinner shows. */
  readonly loading: boolean;
  /** The last restore could not reach the service: the form offers only retry. */
  readonly connectionFailed: boolean;
  /** An operation of the form or the toolbar is running; presses meanwhile are ignored. */
  readonly busy: boolean;
  readonly identifier: string;
  /** The challenge of the last code sent; while set, the code field shows. */
  readonly challengeId: string;
  readonly code: string;
  readonly notice: string;
  readonly error: string;
  /** The number of the latest restore: a restore's completions apply only while it is this one. */
  readonly generation: number;
  /** The latest restore began during a logout: a refusal then ends it without the expired text. */
  readonly restoreQuiet: boolean;
  /** Logouts under way; the worker app's own logout bypasses the busy flag, so there may be two. */
  readonly loggingOut: number;
  /** The token of the last session a logout cleared away, so a second logout of it does nothing. */
  readonly loggedOutToken: string | null;
}

/** What a logout ends: the session it was sent for and the role it was sent in. */
export interface LogoutTarget {
  readonly role: ActorType;
  readonly token: string;
}

/** How a restore ended, once its steps are done (a refused session's entry is deleted by then). */
export type RestoreOutcome =
  /** The stored session's dashboard answered: it becomes the account. */
  | { readonly kind: 'confirmed'; readonly account: Account }
  /** No record, or one not valid for the role (removed): the form, without a message. */
  | { readonly kind: 'noSession' }
  /** The service refused the session (the account went with `sessionRefused`). */
  | { readonly kind: 'refused' }
  /** The store or the service could not be reached: retry only, and the entry is kept. */
  | { readonly kind: 'unreachable' };

export type RootAction =
  | { type: 'localeChosen'; locale: Locale }
  /**
   * Ignored while busy. Clears the challenge, the code and both lines; another role also drops any
   * restore under way and shows the spinner until its own restore ends (unless signed in).
   */
  | { type: 'roleChosen'; role: ActorType }
  /** Forgets the challenge and the code, so a code is never sent for another address. */
  | { type: 'identifierChanged'; text: string }
  | { type: 'codeChanged'; text: string }
  /** Ignored while busy; clears both lines. */
  | { type: 'runStarted' }
  | { type: 'runSucceeded' }
  | { type: 'runFailed'; error: string }
  /** A code request passed the address check: an older challenge no longer counts. */
  | { type: 'codeRequested' }
  | { type: 'codeSent'; challengeId: string }
  /** A sign-in's session passed its dashboard check and is stored. */
  | { type: 'signedIn'; account: Account }
  /** Numbers a new restore (read it back from `generation`) and drops every older one. */
  | { type: 'restoreStarted' }
  /** The role changed or the screen closed: a restore still running is dropped. */
  | { type: 'restoreDropped' }
  /** The service refused the session of restore `generation`: the account goes at once. */
  | { type: 'sessionRefused'; generation: number }
  /** Restore `generation` ended; nothing changes when a newer one started since. */
  | { type: 'restoreFinished'; generation: number; outcome: RestoreOutcome }
  /** Drops a re-check under way: it would meet the ended token and call the session expired. */
  | { type: 'logoutStarted' }
  /** A logout's request and store steps are over, whichever way they went. */
  | { type: 'logoutSettled' }
  /** The service ended the session and its entry is gone; applies only while `logoutApplies`. */
  | ({ type: 'loggedOut' } & LogoutTarget);

/** The role a screen opens with: the edition's, else the worker's. */
export function initialRole(installedRole: ActorType | null): ActorType {
  return installedRole ?? 'worker';
}

export function createRootState(installedRole: ActorType | null): RootState {
  return {
    role: initialRole(installedRole),
    locale: 'lt',
    account: null,
    // The screen opens on the spinner: its first restore is about to start.
    loading: true,
    connectionFailed: false,
    busy: false,
    identifier: '',
    challengeId: '',
    code: '',
    notice: '',
    error: '',
    generation: 0,
    restoreQuiet: false,
    loggingOut: 0,
    loggedOutToken: null,
  };
}

export function copyOf(state: RootState): RootCopy {
  return pickCopy<RootCopy>(rootCopy, state.locale);
}

/**
 * Whether a logout's answer may still act. By then the screen may have moved on: another logout of
 * the same session ended first and the user chose another role or signed in again; the new role,
 * its restore and its stored session are then left alone.
 */
export function logoutApplies(state: RootState, target: LogoutTarget): boolean {
  return (
    state.loggedOutToken !== target.token &&
    state.role === target.role &&
    (state.account === null || state.account.session.token === target.token)
  );
}

const noChallenge = { challengeId: '', code: '' } as const;

function restoreFinished(state: RootState, generation: number, outcome: RestoreOutcome): RootState {
  if (generation !== state.generation) return state;
  const done = { ...state, loading: false };
  switch (outcome.kind) {
    case 'confirmed':
      return { ...done, account: outcome.account };
    case 'noSession':
      return { ...done, account: null };
    case 'refused':
      // A re-check that overlapped a logout the user asked for ends quietly: the user is leaving,
      // and "session expired" would be the wrong last word.
      return state.restoreQuiet ? done : { ...done, notice: copyOf(state).expired };
    case 'unreachable':
      // Whatever went wrong, the entry stays: retry signs in again without a new code.
      return { ...done, account: null, connectionFailed: true, error: copyOf(state).connection };
  }
}

function loggedOut(state: RootState, target: LogoutTarget): RootState {
  if (!logoutApplies(state, target)) return state;
  return {
    ...state,
    loggedOutToken: target.token,
    // Drops a re-check that started during the logout; a restore the user started since the
    // session was dropped (retry) is theirs and runs on.
    generation: state.account ? state.generation + 1 : state.generation,
    account: null,
    // Whatever a re-check that started meanwhile said, a chosen logout ends on a quiet form.
    notice: '',
    error: '',
    connectionFailed: false,
    identifier: '',
    ...noChallenge,
  };
}

export function rootReducer(state: RootState, action: RootAction): RootState {
  switch (action.type) {
    case 'localeChosen':
      return { ...state, locale: action.locale };
    case 'roleChosen': {
      if (state.busy) return state;
      const cleared = { ...state, ...noChallenge, notice: '', error: '' };
      if (action.role === state.role) return cleared;
      return {
        ...cleared,
        role: action.role,
        generation: state.generation + 1,
        // The spinner shows in the same render as the new role, before its restore starts.
        loading: state.account ? state.loading : true,
      };
    }
    case 'identifierChanged':
      return { ...state, identifier: action.text, ...noChallenge };
    case 'codeChanged':
      return { ...state, code: filterCode(action.text) };
    case 'runStarted':
      return state.busy ? state : { ...state, busy: true, notice: '', error: '' };
    case 'runSucceeded':
      return { ...state, busy: false };
    case 'runFailed':
      return { ...state, busy: false, error: action.error };
    case 'codeRequested':
      return { ...state, ...noChallenge };
    case 'codeSent':
      return { ...state, challengeId: action.challengeId, notice: copyOf(state).sent };
    case 'signedIn':
      return { ...state, account: action.account, ...noChallenge, notice: '' };
    case 'restoreStarted':
      return {
        ...state,
        generation: state.generation + 1,
        restoreQuiet: state.loggingOut > 0,
        connectionFailed: false,
        error: '',
        // A re-check while signed in keeps the role app on screen until its outcome is known.
        loading: state.account ? state.loading : true,
      };
    case 'restoreDropped':
      return { ...state, generation: state.generation + 1 };
    case 'sessionRefused':
      return action.generation === state.generation ? { ...state, account: null } : state;
    case 'restoreFinished':
      return restoreFinished(state, action.generation, action.outcome);
    case 'logoutStarted':
      return {
        ...state,
        generation: state.generation + 1,
        loggingOut: state.loggingOut + 1,
      };
    case 'logoutSettled':
      return { ...state, loggingOut: state.loggingOut - 1 };
    case 'loggedOut':
      return loggedOut(state, action);
  }
}
