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
  /**
   * The last restore could not reach the service. Signed out, the form offers only retry; signed
   * in, the session stays unchecked: the toolbar offers retry, and the next return to the
   * foreground or success of the role app checks it again.
   */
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
  /**
   * A refusal ended the session while a logout was under way: the expired text waits for the
   * logout's end. A logout that went through ends quietly; one that failed leaves the refusal's word.
   */
  readonly refusalHeld: boolean;
  /** The token of the session the latest refusal dropped, if one was held. */
  readonly refusedToken: string | null;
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
  /**
   * The store or the service could not be reached, and the entry is kept. Signed out, retry only;
   * signed in, the account and its role app stay, and the toolbar says the check failed.
   */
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
  /** Counts a logout; a re-check under way runs on until the logout has gone through. */
  | { type: 'logoutStarted' }
  /** A logout's request and store steps are over; `ended` when the service ended the session. */
  | { type: 'logoutSettled'; ended: boolean }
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
    refusalHeld: false,
    refusedToken: null,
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
      // A refusal of a session the person has logged out of is the logout's own doing (the
      // service ended the token first): the logout's quiet form stands. During a logout its word
      // waits until the logout has either gone through or failed. A line the signed-in toolbar
      // showed (a failed logout) has no place on the form.
      if (state.refusedToken !== null && state.refusedToken === state.loggedOutToken) return done;
      return state.loggingOut > 0
        ? { ...done, error: '', refusalHeld: true }
        : { ...done, error: '', notice: copyOf(state).expired };
    case 'unreachable':
      // Whatever went wrong, the entry stays: retry signs in again without a new code. A re-check
      // keeps the account: a weak signal says nothing about the session, and the role app holds
      // what the person has taken and typed.
      return {
        ...done,
        connectionFailed: true,
        error: copyOf(state).connection,
      };
  }
}

function logoutSettled(state: RootState, ended: boolean): RootState {
  const loggingOut = state.loggingOut - 1;
  if (!state.refusalHeld) return { ...state, loggingOut };
  // The person's logout went through: it, not the refusal, has the last word.
  if (ended) return { ...state, loggingOut, refusalHeld: false };
  if (loggingOut > 0) return { ...state, loggingOut };
  // A failed logout changes nothing: the refusal stands, with its word.
  return { ...state, loggingOut, refusalHeld: false, notice: copyOf(state).expired };
}

function loggedOut(state: RootState, target: LogoutTarget): RootState {
  if (!logoutApplies(state, target)) return state;
  return {
    ...state,
    loggedOutToken: target.token,
    // Drops a re-check still under way: it would meet the ended token and call the session
    // expired. A restore the user started since the session was dropped (retry) is theirs.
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
        // A refusal's word belongs to the role left.
        refusalHeld: false,
        // The spinner shows in the same render as the new role, before its restore starts.
        loading: state.account ? state.loading : true,
      };
    }
    case 'identifierChanged':
      return { ...state, identifier: action.text, ...noChallenge };
    case 'codeChanged':
      return { ...state, code: filterCode(action.text) };
    case 'runStarted':
      // The person has moved on from a refusal held for a logout: its word would come too late.
      return state.busy
        ? state
        : { ...state, busy: true, notice: '', error: '', refusalHeld: false };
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
        connectionFailed: false,
        error: '',
        // A re-check while signed in keeps the role app on screen until its outcome is known.
        loading: state.account ? state.loading : true,
      };
    case 'restoreDropped':
      return { ...state, generation: state.generation + 1 };
    case 'sessionRefused':
      if (action.generation !== state.generation) return state;
      return { ...state, account: null, refusedToken: state.account?.session.token ?? null };
    case 'restoreFinished':
      return restoreFinished(state, action.generation, action.outcome);
    case 'logoutStarted':
      // The generation moves only once the logout has gone through (`loggedOut`): a failed
      // logout changes nothing, so a re-check under way still decides the session.
      return { ...state, loggingOut: state.loggingOut + 1 };
    case 'logoutSettled':
      return logoutSettled(state, action.ended);
    case 'loggedOut':
      return loggedOut(state, action);
  }
}
