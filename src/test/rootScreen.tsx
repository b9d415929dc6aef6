/**
 * What the root screen's tests share: rendering it for an edition, a stored session, and reading
 * what the screen shows. Import `./platformMocks` first in the test file, as for any screen.
 */
import { screen } from '@testing-library/react-native';

import type { ActorType } from '@/domain/session';
import { rootCopy } from '@/shell/copy';
import { startEarlyRestore, type EarlyRestore } from '@/shell/earlyRestore';
import { RootScreen } from '@/shell/MobileRoot';
import { sessionKey, type MobileSession } from '@/shell/session';
import { fakeSecureStore } from './fakes';
import { TEST_API_BASE_URL, TEST_WEB_BASE_URL } from './fixtures';
import { renderWithProviders } from './render';

const lt = rootCopy.lt;

export type TakeEarlyRestore = () => EarlyRestore | null;

/** Renders the root; with `takeEarlyRestore` its first restore takes up the restore given. */
export function renderRoot(
  installedRole: ActorType | null = null,
  takeEarlyRestore?: TakeEarlyRestore,
) {
  return renderWithProviders(
    <RootScreen
      environment={{
        installedRole,
        apiBaseUrl: TEST_API_BASE_URL,
        webBaseUrl: TEST_WEB_BASE_URL,
        takeEarlyRestore,
      }}
    />,
  );
}

/**
 * Starts a restore as the app's entry does, before any root exists, and gives it out once, as the
 * app's own hand-over does (a test never shares the app's module-level one).
 */
export function startEarly(installedRole: ActorType | null = null): TakeEarlyRestore {
  let early: EarlyRestore | null = startEarlyRestore({
    installedRole,
    apiBaseUrl: TEST_API_BASE_URL,
  });
  return () => {
    const taken = early;
    early = null;
    return taken;
  };
}

export function storeSession(role: ActorType, value: MobileSession | string) {
  fakeSecureStore.entries.set(
    sessionKey(role),
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const button = (name: string) => screen.getByRole('button', { name });
export const queryButton = (name: string) => screen.queryByRole('button', { name });
export const emailField = () => screen.getByLabelText(lt.email);
export const codeField = () => screen.queryByLabelText(lt.code);
export const alertText = () => screen.queryByRole('alert')?.props.children ?? null;
export const spinner = () => screen.queryByRole('progressbar');
/** The first polite information line on screen (the form's), or null when none is shown. */
export const noticeText = () =>
  screen.root.findAll(
    (node: typeof screen.root) =>
      node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string',
  )[0]?.props.children ?? null;

export async function waitForForm() {
  await screen.findByLabelText(lt.email);
}
