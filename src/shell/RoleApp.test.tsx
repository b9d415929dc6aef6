import '@/test/platformMocks';

import { waitFor } from '@testing-library/react-native';

import type { ActorType } from '@/domain/session';
import { makeEmployerDashboard, makeWorkerDashboard } from '@/test/builders';
import { fakeSecureStore, FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { RootScreen } from './MobileRoot';
import { sessionKey } from './session';

// Neither the demo's 4000 nor the browser tests' 4100: an app that forgot the root's address and
// fell back on a default would send its requests somewhere else.
const SERVICE = 'http://127.0.0.1:4999/api';

// Only a watchdog against a hang: the waits themselves count the fake timers' time, and a test
// that opens a whole role app may take seconds of a busy machine's clock.
jest.setTimeout(30_000);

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

it.each<{ role: ActorType; dashboard: unknown }>([
  { role: 'worker', dashboard: makeWorkerDashboard() },
  { role: 'employer', dashboard: makeEmployerDashboard() },
])(
  'the $role app sends its own first request to the address the root was given',
  async ({ role, dashboard }) => {
    const session = makeSession(role);
    fakeSecureStore.entries.set(sessionKey(role), JSON.stringify(session));
    service.on(`GET /api/${role}/dashboard`, jsonResponse(200, dashboard));
    renderWithProviders(
      <RootScreen
        environment={{
          installedRole: role,
          apiBaseUrl: SERVICE,
          webBaseUrl: 'http://127.0.0.1:4999',
        }}
      />,
    );
    // The root's own check, then the role app's opening load.
    await waitFor(() => expect(service.to('GET', `/${role}/dashboard`)).toHaveLength(2));
    for (const request of service.requests) {
      expect(request.url.startsWith(`${SERVICE}/`)).toBe(true);
      expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    }
  },
);
