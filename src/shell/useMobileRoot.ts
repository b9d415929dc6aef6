import { useCallback, useEffect, useRef, useState } from 'react';

import { completeGoogleLogin, getGoogleLoginStartUrl, requestCode, verifyCode } from '@/api/auth';
import { mobileFetch } from '@/api/http';
import { noticeFromError } from '@/api/notice';
import { parseIsoDateTime } from '@/domain/isoTime';
import { pickCopy, type Locale } from '@/domain/locale';
import type { ActorType } from '@/domain/session';
import { onAppActive } from '@/platform/appState';
import { openAuthSession, openLink } from '@/platform/browser';
import { deleteSecureItem, readSecureItem, writeSecureItem } from '@/platform/secureStore';
import { appConfig } from '@/config';
import { loadingLabels, rootCopy, type RootCopy } from './copy';
import { preloadRoleBundle } from './roleBundles';
import {
  SESSION_EXPIRED,
  cleanEmail,
  expiryTimerDelay,
  failureText,
  filterCode,
  googleFailureMessage,
  isEmailAddress,
  isSessionExpiredFailure,
  readStoredRecord,
} from './rootRules';
import {
  GOOGLE_RETURN_URL,
  parseGoogleReturn,
  privacyUrl,
  registrationUrl,
  sessionKey,
  supportMailto,
  validMobileSession,
  type MobileSession,
} from './session';

/** The values a root screen is fixed with when the app starts. */
export interface RootEnvironment {
  readonly installedRole: ActorType | null;
  readonly apiBaseUrl: string;
  readonly webBaseUrl: string;
}

/** A signed-in session with the dashboard its check returned (unread service JSON). */
export interface Account {
  readonly session: MobileSession;
  readonly dashboard: unknown;
}

function bearer(session: MobileSession): Record<string, string> {
  return { Authorization: `Bearer ${session.token}` };
}

async function deleteQuietly(key: string): Promise<void> {
  try {
    await deleteSecureItem(key);
  } catch {
    // The record is unusable either way; the next restore tries again.
  }
}

export function useMobileRoot(env: RootEnvironment) {
  const [role, setRoleState] = useState<ActorType>(env.installedRole ?? 'worker');
  const [locale, setLocaleState] = useState<Locale>('lt');
  const [account, setAccount] = useState<Account | null>(null);
  const [loading, setLoading] = useState(true);
  const [connectionFailed, setConnectionFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [identifier, setIdentifierText] = useState('');
  const [challengeId, setChallengeId] = useState('');
  const [code, setCodeText] = useState('');
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');

  // Asynchronous steps read the latest values through refs, never through a stale closure.
  const generation = useRef(0);
  const busyRef = useRef(false);
  const accountRef = useRef<Account | null>(null);
  const roleRef = useRef(role);
  const localeRef = useRef(locale);
  // Logouts under way; the worker app's own logout bypasses the busy flag, so there may be two.
  const loggingOut = useRef(0);
  // The token of the last session a logout cleared away, so a second logout of it does nothing.
  const loggedOutToken = useRef<string | null>(null);

  const setRole = useCallback((next: ActorType) => {
    roleRef.current = next;
    setRoleState(next);
  }, []);

  const setLocale = useCallback((next: Locale) => {
    localeRef.current = next;
    setLocaleState(next);
  }, []);

  const copyNow = useCallback((): RootCopy => pickCopy<RootCopy>(rootCopy, localeRef.current), []);

  const holdAccount = useCallback((next: Account | null) => {
    accountRef.current = next;
    setAccount(next);
  }, []);

  const loadAccount = useCallback(
    async (session: unknown, forRole: ActorType): Promise<Account> => {
      if (!validMobileSession(session, forRole)) throw new Error(SESSION_EXPIRED);
      const response = await mobileFetch(`${env.apiBaseUrl}/${forRole}/dashboard`, {
        method: 'GET',
        headers: bearer(session),
      });
      if (response.status === 401 || response.status === 403) throw new Error(SESSION_EXPIRED);
      if (response.status < 200 || response.status > 299) throw new Error(copyNow().connection);
      const dashboard: unknown = await response.json();
      return { session, dashboard };
    },
    [env.apiBaseUrl, copyNow],
  );

  const restore = useCallback(async () => {
    const mine = ++generation.current;
    const isLatest = () => generation.current === mine;
    // A re-check that overlaps a logout the user asked for still drops a refused session, but
    // quietly: the user is leaving, and "session expired" would be the wrong last word.
    const quiet = loggingOut.current > 0;
    const forRole = roleRef.current;
    const key = sessionKey(forRole);
    setConnectionFailed(false);
    setError('');
    if (!accountRef.current) setLoading(true);
    try {
      const stored = readStoredRecord(await readSecureItem(key), forRole, Date.now());
      if (stored.kind === 'usable') {
        preloadRoleBundle(forRole);
        const next = await loadAccount(stored.session, forRole);
        if (isLatest()) holdAccount(next);
      } else {
        if (stored.kind === 'invalid') await deleteQuietly(key);
        if (isLatest()) holdAccount(null);
      }
    } catch (failure) {
      if (isLatest()) {
        holdAccount(null);
        if (isSessionExpiredFailure(failure)) {
          await deleteQuietly(key);
          if (isLatest() && !quiet) setNotice(copyNow().expired);
        } else {
          // Whatever went wrong, the entry stays: retry signs in again without a new code.
          setConnectionFailed(true);
          setError(copyNow().connection);
        }
      }
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [loadAccount, holdAccount, copyNow]);

  const run = useCallback(
    async (operation: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setError('');
      setNotice('');
      try {
        await operation();
      } catch (failure) {
        const copy = copyNow();
        setError(failureText(failure, copy, (e) => noticeFromError(e, copy.connection)));
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [copyNow],
  );

  const accept = useCallback(
    async (session: unknown) => {
      const forRole = roleRef.current;
      preloadRoleBundle(forRole);
      const next = await loadAccount(session, forRole);
      // Stored only once the dashboard answered, so a failed sign-in leaves nothing behind.
      await writeSecureItem(sessionKey(forRole), JSON.stringify(next.session));
      holdAccount(next);
      setChallengeId('');
      setCodeText('');
      setNotice('');
    },
    [loadAccount, holdAccount],
  );

  const logout = useCallback(async () => {
    const held = accountRef.current;
    if (!held) return;
    const forRole = roleRef.current;
    const { token } = held.session;
    // By the time the answer arrives the screen may have moved on: another logout of the same
    // session ended first and the user chose another role or signed in again. Then this one
    // leaves the new role, its restore and its stored session alone.
    const stillOurs = () =>
      loggedOutToken.current !== token &&
      roleRef.current === forRole &&
      (accountRef.current === null || accountRef.current.session.token === token);
    // A re-check still under way would meet the token this logout ends and report the session
    // as expired; the user asked to leave, so it is dropped now rather than after the answer.
    generation.current += 1;
    loggingOut.current += 1;
    try {
      const response = await mobileFetch(`${env.apiBaseUrl}/auth/logout`, {
        method: 'POST',
        headers: bearer(held.session),
      });
      // 401: the service no longer knows the token, which is what a logout wants.
      const ended = (response.status >= 200 && response.status <= 299) || response.status === 401;
      if (!ended) throw new Error(copyNow().connection);
      if (!stillOurs()) return;
      await deleteSecureItem(sessionKey(forRole));
    } finally {
      loggingOut.current -= 1;
    }
    if (!stillOurs()) return;
    loggedOutToken.current = token;
    // Drops a re-check that started during the logout; a restore the user started since the
    // session was dropped (retry) is theirs and runs on.
    if (accountRef.current) generation.current += 1;
    holdAccount(null);
    // Whatever a re-check that started meanwhile said, a chosen logout ends on a quiet form.
    setNotice('');
    setError('');
    setConnectionFailed(false);
    setIdentifierText('');
    setChallengeId('');
    setCodeText('');
  }, [env.apiBaseUrl, copyNow, holdAccount]);

  const sendCode = useCallback(
    () =>
      run(async () => {
        const address = cleanEmail(identifier);
        if (!isEmailAddress(address)) throw new Error(copyNow().invalid);
        setChallengeId('');
        setCodeText('');
        const answer: unknown = await requestCode(
          { identifier: address, actorType: roleRef.current },
          env.apiBaseUrl,
        );
        const id =
          answer !== null && typeof answer === 'object' && 'challengeId' in answer
            ? answer.challengeId
            : undefined;
        if (typeof id !== 'string' || id === '') throw new Error(copyNow().connection);
        setChallengeId(id);
        setNotice(copyNow().sent);
      }),
    [run, identifier, env.apiBaseUrl, copyNow],
  );

  const signInWithCode = useCallback(
    () =>
      run(async () => {
        const session: unknown = await verifyCode({ challengeId, code }, env.apiBaseUrl);
        await accept(session);
      }),
    [run, accept, challengeId, code, env.apiBaseUrl],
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

  const chooseRole = useCallback(
    (next: ActorType) => {
      if (busyRef.current) return;
      setChallengeId('');
      setCodeText('');
      setNotice('');
      setError('');
      if (next !== roleRef.current) {
        // Show the spinner in the same render as the new role; the role effect restores.
        if (!accountRef.current) setLoading(true);
        setRole(next);
      }
    },
    [setRole],
  );

  const changeIdentifier = useCallback((text: string) => {
    setIdentifierText(text);
    setChallengeId('');
    setCodeText('');
  }, []);

  const changeCode = useCallback((text: string) => setCodeText(filterCode(text)), []);

  const retry = useCallback(() => {
    void restore();
  }, [restore]);

  // A restore whenever the screen opens or the role changes; leaving either drops it.
  useEffect(() => {
    // Syncing with the secure store is what this effect is for; its first updates are the spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void restore();
    return () => {
      generation.current += 1;
    };
  }, [role, restore]);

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
    loading,
    connectionFailed,
    busy,
    identifier,
    challengeId,
    code,
    notice,
    error,
    copy: pickCopy<RootCopy>(rootCopy, locale),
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
      ...links,
    },
  };
}

export type MobileRootState = ReturnType<typeof useMobileRoot>;
