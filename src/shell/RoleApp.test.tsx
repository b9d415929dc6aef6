import '@/test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPLOYER_ERROR_FALLBACK, WORKER_ERROR_FALLBACK } from '@/domain/copy';
import type { ActorType } from '@/domain/session';
import { getEmployerTexts } from '@/employer/copy';
import { getWorkerTexts } from '@/worker/copy/texts';
import { makeEmployerDashboard, makeWorkerDashboard } from '@/test/builders';
import { fakeSecureStore, FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { loadingLabels, rootCopy } from './copy';
import { RootScreen } from './MobileRoot';
import { BundleWait, RoleApp } from './RoleApp';
import { loadWorkerBundle } from './roleBundles';
import { sessionKey } from './session';
import { STALLED_BUNDLE_MS } from './stalledBundles';

// Neither the demo's 4000 nor the browser tests' 4100: an app that forgot the root's address and
// fell back on a default would send its requests somewhere else.
const SERVICE = 'http://127.0.0.1:4999/api';

let service: FakeFetch;

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // The wait below counts the timers' time, not the clock's, so a busy machine cannot run it out.
  jest.useFakeTimers();
  resetFakes();
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

/** The root of the role's edition, opening on a stored session of that role. */
function openWithStoredSession(role: ActorType, roleBundleSettled?: () => Promise<void>) {
  const session = makeSession(role);
  fakeSecureStore.entries.set(sessionKey(role), JSON.stringify(session));
  renderWithProviders(
    <RootScreen
      environment={{
        installedRole: role,
        apiBaseUrl: SERVICE,
        webBaseUrl: 'http://127.0.0.1:4999',
        roleBundleSettled,
      }}
    />,
  );
  return session;
}

it.each<{ role: ActorType; dashboard: unknown }>([
  { role: 'worker', dashboard: makeWorkerDashboard() },
  { role: 'employer', dashboard: makeEmployerDashboard() },
])(
  'the $role app sends its own first request to the address the root was given',
  async ({ role, dashboard }) => {
    service.on(`GET /api/${role}/dashboard`, jsonResponse(200, dashboard));
    const session = openWithStoredSession(role);
    // The root's own check, then the role app's opening load.
    await waitFor(() => expect(service.to('GET', `/${role}/dashboard`)).toHaveLength(2));
    for (const request of service.requests) {
      expect(request.url.startsWith(`${SERVICE}/`)).toBe(true);
      expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    }
  },
);

// A dashboard check the service answered with something that is no dashboard at all: the role
// app opens on its own error line, with a retry that reads the dashboard again.
describe.each<{
  role: ActorType;
  dashboard: unknown;
  shows: string;
  unknownError: string;
  retry: string;
}>([
  {
    role: 'worker',
    dashboard: makeWorkerDashboard({ worker: { name: 'Jonas Jonaitis' } }),
    shows: 'Jonas Jonaitis',
    unknownError: WORKER_ERROR_FALLBACK,
    retry: getWorkerTexts('lt').screen.dashboardRetry,
  },
  {
    role: 'employer',
    dashboard: makeEmployerDashboard({ company: 'UAB Atsakymas' }),
    shows: 'UAB Atsakymas',
    unknownError: EMPLOYER_ERROR_FALLBACK,
    retry: getEmployerTexts('lt').screen.dashboardRetry,
  },
])('the $role app handed no dashboard', ({ role, dashboard, shows, unknownError, retry }) => {
  it.each([
    { name: 'JSON null', body: null },
    { name: 'a number', body: 7 },
    { name: 'a text', body: 'ok' },
    { name: 'a list', body: [] },
  ])('$name: its own error line and a retry that reads the dashboard again', async ({ body }) => {
    const reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The root's check, then the app's opening load, answer the same; the retry gets a dashboard.
    const odd = () => jsonResponse(200, body);
    service.on(`GET /api/${role}/dashboard`, odd, odd, jsonResponse(200, dashboard));
    openWithStoredSession(role);
    await waitFor(() => expect(service.to('GET', `/${role}/dashboard`)).toHaveLength(2));
    const retryButton = await screen.findByRole('button', { name: retry });
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([unknownError]);
    // Not the root's fallback for an app that failed to draw.
    expect(screen.queryByText(rootCopy.lt.connection)).toBeNull();

    fireEvent.press(retryButton);
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: retry })).toBeNull();
    expect(service.to('GET', `/${role}/dashboard`)).toHaveLength(3);
    expect(reactErrors).not.toHaveBeenCalled();
  });
});

describe('a role app whose bundle has run', () => {
  it('waits for the bundle after the check, then draws the app in one go', async () => {
    service.on('GET /api/worker/dashboard', jsonResponse(200, makeWorkerDashboard()));
    let bundleIn: () => void = () => {};
    openWithStoredSession(
      'worker',
      () =>
        new Promise<void>((resolve) => {
          bundleIn = resolve;
        }),
    );
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(1));
    // Checked, but the bundle is still on its way: the root's loading view, not the toolbar.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('progressbar', { name: loadingLabels.lt })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: rootCopy.lt.logout })).toHaveLength(0);

    await act(async () => bundleIn());
    expect(await screen.findAllByRole('button', { name: rootCopy.lt.logout })).not.toHaveLength(0);
  });

  it('stops waiting for a bundle that never arrives, and hands the wait to the role view', async () => {
    service.on('GET /api/worker/dashboard', jsonResponse(200, makeWorkerDashboard()));
    // A request that hangs: it neither arrives nor fails.
    openWithStoredSession('worker', () => new Promise<void>(() => {}));
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STALLED_BUNDLE_MS - 100);
    });
    expect(screen.getByRole('progressbar', { name: loadingLabels.lt })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: rootCopy.lt.logout })).toHaveLength(0);
    // The role view asks for the bundle itself (here it is there at once) and draws the app.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(await screen.findAllByRole('button', { name: rootCopy.lt.logout })).not.toHaveLength(0);
  });

  it('offers Retry beside the spinner once the bundle counts as stalled', async () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <BundleWait label={loadingLabels.lt} copy={rootCopy.lt} onRetry={onRetry} />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STALLED_BUNDLE_MS - 1);
    });
    expect(screen.queryByRole('button', { name: rootCopy.lt.retry })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Still loading: the spinner stays, with the connection line and the button above it.
    expect(screen.getByRole('progressbar', { name: loadingLabels.lt })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(rootCopy.lt.connection);
    fireEvent.press(screen.getByRole('button', { name: rootCopy.lt.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is drawn in the render that asks for it, with no loading view', async () => {
    await loadWorkerBundle();
    service.on('GET /api/worker/dashboard', jsonResponse(200, makeWorkerDashboard()));
    const dashboard = makeWorkerDashboard({ worker: { name: 'Jonas Jonaitis' } });
    renderWithProviders(
      <RoleApp
        role="worker"
        account={{ session: makeSession('worker'), dashboard }}
        apiBaseUrl={SERVICE}
        locale="lt"
        copy={rootCopy.lt}
        loadingLabel={loadingLabels.lt}
        onLocaleChange={() => {}}
        onLogout={async () => {}}
        onServiceReached={() => {}}
      />,
    );
    // No waiting: the first commit already holds the app.
    expect(screen.queryByRole('progressbar', { name: loadingLabels.lt })).toBeNull();
    expect(screen.getByText('Jonas Jonaitis')).toBeTruthy();
  });
});
