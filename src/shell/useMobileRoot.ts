/**
 * The root screen's wiring: the steps that reach the service, the secure store and the system, and
 * what starts a restore. What each step does to the screen is a transition of `rootReducer`.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { completeGoogleLogin, getGoogleLoginStartUrl, requestCode, verifyCode } from '@/api/auth';
import { mobileFetch } from '@/api/http';
import { noticeFromError } from '@/api/notice';
import { parseIsoDateTime } from '@/domain/isoTime';
import { pickCopy, type Locale } from '@/domain/locale';
import type { ActorType } from '@/domain/session';
import { onAppActive } from '@/platform/appState';
import { openAuthSession, openLink } from '@/platform/browser';
import { deleteSecureItem, writeSecureItem } from '@/platform/secureStore';
import { appConfig } from '@/config';
import { loadingLabels, type RootCopy } from './copy';
import type { EarlyRestore } from './earlyRestore';
import { preloadRoleBundle } from './roleBundles';
import { untilSettledOrStalled } from './stalledBundles';
import {
  cleanEmail,
  expiryTimerDelay,
  failureText,
  googleFailureMessage,
  isEmailAddress,
} from './rootRules';
import {
  copyOf,
  createRootState,
  logoutApplies,
  rootReducer,
  type Account,
  type LogoutTarget,
  type RestoreOutcome,
  type RootAction,
} from './rootState';
import {
  GOOGLE_RETURN_URL,
  parseGoogleReturn,
  privacyUrl,
  registrationUrl,
  sessionKey,
  supportMailto,
} from './session';
import { bearer, checkStoredSession, loadAccount as checkDashboard } from './sessionCheck';

export type { Account } from './rootState';

/** The values a root screen is fixed with when the app starts. */
export interface RootEnvironment {
  readonly installedRole: ActorType | null;
  readonly apiBaseUrl: string;
  readonly webBaseUrl: string;
  /**
   * Hands over the restore the app started before React, once (then null): the screen's first
   * restore takes it up in place of reading the store. Without it, every restore reads the store.
   */
  readonly takeEarlyRestore?: () => EarlyRestore | null;
  /**
   * Settles once the role's app bundle has run (or failed to arrive). A confirmed session waits
   * for it, so the role app is drawn in one go, with no loading view of its own first; a bundle
   * that stalls is waited for no longer than `STALLED_BUNDLE_MS`.
   */
  readonly roleBundleSettled?: (role: ActorType) => Promise<void>;
}

async function deleteQuietly(key: string): Promise<void> {
  try {
    await deleteSecureItem(key);
  } catch {
    // The record is unusable either way; the next restore tries again.
  }
}

/**
 * The state under `rootReducer`. Steps that complete later read it through `current()`: the state
 * after the last dispatch, which a render may not have shown yet, never a stale closure's copy.
 */
function useRootStore(installedRole: ActorType | null) {
  const [initial] = useState(() => createRootState(installedRole));
  const latest = useRef(initial);
  const [state, setState] = useState(initial);
  const dispatch = useCallback((action: RootAction) => {
    const next = rootReducer(latest.current, action);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}

export function useMobileRoot(env: RootEnvironment) {
  const { state, dispatch, current } = useRootStore(env.installedRole);
  const { role, locale, account } = state;

  const copyNow = useCallback((): RootCopy => copyOf(current()), [current]);

  const loadAccount = useCallback(
    (session: unknown, forRole: ActorType): Promise<Account> =>
      checkDashboard(env.apiBaseUrl, session, forRole, () => copyNow().connection),
    [env.apiBaseUrl, copyNow],
  );

  // The early restore is handed over once: the first restore takes it up, later ones read afresh.
  const { takeEarlyRestore, roleBundleSettled } = env;
  const startCheck = useCallback(
    (forRole: ActorType) => {
      const early = takeEarlyRestore?.();
      if (early && early.role === forRole) return early.check;
      return checkStoredSession(env.apiBaseUrl, forRole);
    },
    [env.apiBaseUrl, takeEarlyRestore],
  );

  const restore = useCallback(async () => {
    dispatch({ type: 'restoreStarted' });
    const { generation, role: forRole } = current();
    const isLatest = () => current().generation === generation;
    const finish = (outcome: RestoreOutcome) =>
      dispatch({ type: 'restoreFinished', generation, outcome });
    const key = sessionKey(forRole);
    const checked = await startCheck(forRole);
    switch (checked.kind) {
      case 'confirmed':
        // Not for ever: a bundle whose request hangs is asked for again by the role app's view,
        // which offers Retry as well.
        if (roleBundleSettled) await untilSettledOrStalled(roleBundleSettled(forRole));
        // A transition: the role app's first render is large, and is drawn in slices that keep
        // the page answering presses meanwhile.
        startTransition(() => finish({ kind: 'confirmed', account: checked.account }));
        return;
      case 'none':
        finish({ kind: 'noSession' });
        return;
      case 'invalid':
        await deleteQuietly(key);
        finish({ kind: 'noSession' });
        return;
      case 'unreachable':
        finish({ kind: 'unreachable' });
        return;
      case 'refused':
        if (!isLatest()) return;
        dispatch({ type: 'sessionRefused', generation });
        await deleteQuietly(key);
        finish({ kind: 'refused' });
    }
  }, [current, dispatch, startCheck, roleBundleSettled]);

  const run = useCallback(
    async (operation: () => Promise<void>) => {
      if (current().busy) return;
      dispatch({ type: 'runStarted' });
      try {
        await operation();
        dispatch({ type: 'runSucceeded' });
      } catch (failure) {
        const copy = copyNow();
        const error = failureText(failure, copy, (e) => noticeFromError(e, copy.connection));
        dispatch({ type: 'runFailed', error });
      }
    },
    [current, dispatch, copyNow],
  );

  const accept = useCallback(
    async (session: unknown) => {
      const forRole = current().role;
      preloadRoleBundle(forRole);
      const next = await loadAccount(session, forRole);
      // Stored only once the dashboard answered, so a failed sign-in leaves nothing behind.
      await writeSecureItem(sessionKey(forRole), JSON.stringify(next.session));
      dispatch({ type: 'signedIn', account: next });
    },
    [current, dispatch, loadAccount],
  );

  const logout = useCallback(async () => {
    const { account: held, role: forRole } = current();
    if (!held) return;
    const target: LogoutTarget = { role: forRole, token: held.session.token };
    dispatch({ type: 'logoutStarted' });
    let ended = false;
    try {
      const response = await mobileFetch(`${env.apiBaseUrl}/auth/logout`, {
        method: 'POST',
        headers: bearer(held.session),
      });
      // 401: the service no longer knows the token, which is what a logout wants.
      if (!((response.status >= 200 && response.status <= 299) || response.status === 401)) {
        throw new Error(copyNow().connection);
      }
      if (logoutApplies(current(), target)) await deleteSecureItem(sessionKey(forRole));
      ended = true;
    } catch (failure) {
      // A refusal that ended the session meanwhile has the last word; the logout adds nothing.
      if (current().account?.session.token === target.token) throw failure;
      return;
    } finally {
      dispatch({ type: 'logoutSettled', ended });
    }
    dispatch({ type: 'loggedOut', ...target });
  }, [env.apiBaseUrl, current, dispatch, copyNow]);

  const sendCode = useCallback(
    () =>
      run(async () => {
        const address = cleanEmail(current().identifier);
        if (!isEmailAddress(address)) throw new Error(copyNow().invalid);
        dispatch({ type: 'codeRequested' });
        const answer: unknown = await requestCode(
          { identifier: address, actorType: current().role },
          env.apiBaseUrl,
        );
        const id =
          answer !== null && typeof answer === 'object' && 'challengeId' in answer
            ? answer.challengeId
            : undefined;
        if (typeof id !== 'string' || id === '') throw new Error(copyNow().connection);
        dispatch({ type: 'codeSent', challengeId: id });
      }),
    [run, current, dispatch, env.apiBaseUrl, copyNow],
  );

  const signInWithCode = useCallback(
    () =>
      run(async () => {
        const { challengeId, code } = current();
        const session: unknown = await verifyCode({ challengeId, code }, env.apiBaseUrl);
        await accept(session);
      }),
    [run, current, accept, env.apiBaseUrl],
  );

  const googleLogin = useCallback(
    () =>
      run(async () => {
        const startUrl = getGoogleLoginStartUrl(
          { actorType: 'worker', returnTo: '/lt/worker', platform: 'mobile' },
          env.apiBaseUrl,
        );
        const outcome = await openAuthSession(startUrl, GOOGLE_RETURN_URL);
        if (outcome.type !== 'success') return;
        const parsed = parseGoogleReturn(outcome.url);
        if (!parsed || !parsed.code || parsed.error) {
          throw new Error(googleFailureMessage(parsed?.error ?? null, copyNow()));
        }
        const session: unknown = await completeGoogleLogin({ code: parsed.code }, env.apiBaseUrl);
        await accept(session);
      }),
    [run, accept, env.apiBaseUrl, copyNow],
  );

  const link = useCallback((url: string) => run(() => openLink(url)), [run]);

  const links = {
    privacy: () => link(privacyUrl(env.webBaseUrl, locale)),
    support: () => link(supportMailto(appConfig.supportEmail)),
    register: () => link(registrationUrl(env.webBaseUrl, locale, role)),
  };

  const setLocale = useCallback(
    (next: Locale) => dispatch({ type: 'localeChosen', locale: next }),
    [dispatch],
  );

  const chooseRole = useCallback(
    (next: ActorType) => dispatch({ type: 'roleChosen', role: next }),
    [dispatch],
  );

  const changeIdentifier = useCallback(
    (text: string) => dispatch({ type: 'identifierChanged', text }),
    [dispatch],
  );

  const changeCode = useCallback(
    (text: string) => dispatch({ type: 'codeChanged', text }),
    [dispatch],
  );

  const retry = useCallback(() => {
    void restore();
  }, [restore]);

  // A session a re-check could not reach the service for is checked again as soon as the role
  // app has reached it: the signal is back.
  const serviceReached = useCallback(() => {
    const now = current();
    if (now.account && now.connectionFailed) void restore();
  }, [current, restore]);

  // A restore whenever the screen opens or the role changes; leaving either drops it.
  useEffect(() => {
    void restore();
    return () => dispatch({ type: 'restoreDropped' });
  }, [role, restore, dispatch]);

  // While signed in: re-check on return to the foreground and when the session expires.
  const token = account?.session.token;
  const expiresAt = account?.session.expiresAt;
  useEffect(() => {
    if (token === undefined || expiresAt === undefined) return undefined;
    const stopListening = onAppActive(() => {
      void restore();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(
        () => {
          // A long wait is split into steps a timer can hold; a timer that fires early waits on.
          if ((parseIsoDateTime(expiresAt) ?? 0) > Date.now()) schedule();
          else void restore();
        },
        expiryTimerDelay(expiresAt, Date.now()),
      );
    };
    schedule();
    return () => {
      stopListening();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [token, expiresAt, role, restore]);

  return {
    role,
    locale,
    account,
    loading: state.loading,
    connectionFailed: state.connectionFailed,
    busy: state.busy,
    identifier: state.identifier,
    challengeId: state.challengeId,
    code: state.code,
    notice: state.notice,
    error: state.error,
    copy: copyOf(state),
    loadingLabel: pickCopy<string>(loadingLabels, locale),
    apiBaseUrl: env.apiBaseUrl,
    fixedRole: env.installedRole !== null,
    actions: {
      setLocale,
      chooseRole,
      changeIdentifier,
      changeCode,
      sendCode,
      signInWithCode,
      googleLogin,
      logout,
      logoutFromToolbar: () => run(logout),
      retry,
      serviceReached,
      ...links,
    },
  };
}

export type MobileRootState = ReturnType<typeof useMobileRoot>;
