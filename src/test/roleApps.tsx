/**
 * Opening a role app in a component test, the way the root opens it: the session, the dashboard it
 * was handed and the service address. Import `./platformMocks` first in the test file.
 */
import { act, screen, waitFor, type RenderResult } from '@testing-library/react-native';

import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import { EmployerApp } from '@/employer/EmployerApp';
import { WorkerApp } from '@/worker/WorkerApp';
import { FakeFetch } from './fakes';
import { TEST_API_BASE_URL, makeSession } from './fixtures';
import { renderWithProviders } from './render';

/** A fake service installed as the global fetch; Jest's restore puts the real one back. */
export function installFakeService(): FakeFetch {
  const service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  return service;
}

export interface WorkerAppOptions {
  readonly session?: MobileSession;
  readonly onLogout?: () => Promise<void>;
}

export function renderWorkerApp(
  dashboard: unknown,
  { session = makeSession('worker'), onLogout = () => Promise.resolve() }: WorkerAppOptions = {},
): RenderResult {
  return renderWithProviders(
    <WorkerApp
      initialSession={session}
      initialDashboard={dashboard}
      onLogout={onLogout}
      apiBaseUrl={TEST_API_BASE_URL}
    />,
  );
}

/** Renders the worker app and lets its opening load and first effects finish. */
export async function openWorkerApp(
  dashboard: unknown,
  options: WorkerAppOptions = {},
): Promise<RenderResult> {
  const view = renderWorkerApp(dashboard, options);
  await act(async () => {});
  return view;
}

/** The offer cards drawn so far; the first frame holds only those that fit one screen. */
export const drawnOfferCards = () => screen.queryAllByTestId(/^offer-/);

/** Waits for the frames after the first to draw all `count` offer cards. */
export async function waitForOfferCards(count: number): Promise<void> {
  // A count, not the nodes: printing them at every miss would starve the frames.
  await waitFor(() => expect(drawnOfferCards().length).toBe(count));
}

export interface EmployerAppOptions {
  readonly session?: MobileSession;
  readonly locale?: Locale;
  readonly onLocaleChange?: (locale: Locale) => void;
}

export function renderEmployerApp(
  dashboard: unknown,
  {
    session = makeSession('employer'),
    locale = 'en',
    onLocaleChange = () => {},
  }: EmployerAppOptions = {},
): RenderResult {
  return renderWithProviders(
    <EmployerApp
      initialSession={session}
      initialDashboard={dashboard}
      locale={locale}
      onLocaleChange={onLocaleChange}
      apiBaseUrl={TEST_API_BASE_URL}
    />,
    { locale },
  );
}

/** Renders the employer app and lets its opening refresh and first effects finish. */
export async function openEmployerApp(
  dashboard: unknown,
  options: EmployerAppOptions = {},
): Promise<RenderResult> {
  const view = renderEmployerApp(dashboard, options);
  await act(async () => {});
  return view;
}
