import '@/test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ANSWER_CUT_SHORT_MESSAGE,
  CONNECTION_FAILED_MESSAGE,
  SERVER_TIMEOUT_MESSAGE,
  SERVICE_UNAVAILABLE_MESSAGE,
} from '@/domain/copy';
import {
  fakeAppState,
  fakeBrowser,
  fakeSecureStore,
  FakeFetch,
  jsonResponse,
  resetFakes,
  type FakeAnswer,
} from '@/test/fakes';
import { makeSession, workerDashboard } from '@/test/fixtures';
import {
  alertText,
  button,
  codeField,
  emailField,
  noticeText,
  queryButton,
  renderRoot,
  startEarly,
  storeSession,
  waitForForm,
} from '@/test/rootScreen';
import { rootCopy } from './copy';
import { GOOGLE_RETURN_URL, sessionKey } from './session';
import { standIns } from '@/test/roleStandIns';

jest.mock('@/worker/WorkerApp', () => jest.requireActual('@/test/roleStandIns').workerAppModule);
jest.mock(
  '@/employer/EmployerApp',
  () => jest.requireActual('@/test/roleStandIns').employerAppModule,
);

const lt = rootCopy.lt;

type Fault =
  'no connection' | 'aborted' | '503 JSON' | '500 HTML' | '200 not JSON' | '401' | 'slow';

function faultAnswer(fault: Fault): FakeAnswer {
  switch (fault) {
    case 'no connection':
      return new TypeError('Network request failed');
    case 'aborted':
      return new DOMException('The operation was aborted.', 'AbortError');
    case '503 JSON':
      return jsonResponse(503, { message: 'Maintenance' });
    case '500 HTML':
      return new Response('<!DOCTYPE html><html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      });
    case '200 not JSON':
      return new Response('OK', { status: 200, headers: { 'content-type': 'text/plain' } });
    case '401':
      return jsonResponse(401, { message: 'Sesija nebegalioja.' });
    case 'slow':
      return 'hang';
  }
}

/** The error line of a sign-in request of the form, which goes through the request layer. */
const signInLine: Partial<Record<Fault, string>> = {
  'no connection': CONNECTION_FAILED_MESSAGE,
  aborted: 'The operation was aborted.',
  '503 JSON': SERVICE_UNAVAILABLE_MESSAGE,
  '500 HTML': 'Nepavyko įvykdyti užklausos (klaida 500). Bandykite dar kartą.',
  '200 not JSON': ANSWER_CUT_SHORT_MESSAGE,
  '401': 'Sesija nebegalioja.',
};

let service: FakeFetch;

beforeEach(() => {
  // Every wait counts the timers' time, not the clock's, so a busy machine cannot run one out.
  jest.useFakeTimers();
  resetFakes();
  standIns.reset();
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the 15-second limit pass when the fault is a slow answer; otherwise lets answers land. */
async function settle(fault: Fault) {
  if (fault === 'slow') {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
  }
}

async function signedIn() {
  storeSession('worker', makeSession('worker'));
  service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
  renderRoot();
  await screen.findByText('worker app');
}

/** The form with an address typed and a code sent and typed, as a user leaves it for a moment. */
async function formWithCode() {
  service.on('POST /api/auth/request-code', jsonResponse(200, { challengeId: 'ch-1' }));
  renderRoot();
  await waitForForm();
  fireEvent.changeText(emailField(), 'tomas@demo.lt');
  fireEvent.press(button(lt.send));
  await screen.findByText(lt.sent);
  fireEvent.changeText(codeField(), '123456');
}

async function expectFormAsBefore({ withCode }: { withCode: boolean }) {
  await waitFor(() => expect(button(lt.send)).toBeEnabled());
  expect(emailField().props.value).toBe('tomas@demo.lt');
  expect(codeField()?.props.value ?? null).toBe(withCode ? '123456' : null);
  if (withCode) expect(button(lt.login)).toBeEnabled();
  expect(fakeSecureStore.calls.filter((c) => c.op === 'write')).toHaveLength(0);
}

/** A restore that could not check the session: only retry, the connection line, the entry kept. */
async function expectRetryWithEntryKept() {
  await screen.findByRole('button', { name: lt.retry });
  expect(alertText()).toBe(lt.connection);
  expect(noticeText()).toBeNull();
  expect(standIns.mounted()).toEqual([]);
  expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
}

/** A re-check that could not check the session: the same role app, the toolbar's line and retry. */
async function expectRoleAppKeptWithConnectionLine() {
  await waitFor(() => expect(alertText()).toBe(lt.connection));
  expect(button(lt.retry)).toBeEnabled();
  expect(button(lt.logout)).toBeEnabled();
  expect(standIns.instances.map((app) => [app.id, app.mounted])).toEqual([[1, true]]);
  expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
}

interface Row {
  readonly name: string;
  readonly fault: Fault;
  readonly run: (fault: Fault) => Promise<void>;
}

function rows(action: string, faults: readonly Fault[], run: Row['run']): Row[] {
  return faults.map((fault) => ({ name: `${action} × ${fault}`, fault, run }));
}

// Rows the root's own tests already hold (restore at start against 401, 403, other status, no
// connection, a body that is not JSON and the limit; the foreground check against 401, 403 and no
// connection; logout against 401, 403 and no connection) are left out.
const table: Row[] = [
  ...rows('restore at start', ['aborted', '503 JSON', '500 HTML'], async (fault) => {
    storeSession('worker', makeSession('worker'));
    service.on('GET /api/worker/dashboard', faultAnswer(fault));
    renderRoot();
    await expectRetryWithEntryKept();
  }),
  // The app's own start: the check went out before the root rendered, and the root takes it up.
  ...rows(
    'restore started before React',
    ['no connection', 'aborted', '503 JSON', '500 HTML', '200 not JSON'],
    async (fault) => {
      storeSession('worker', makeSession('worker'));
      service.on('GET /api/worker/dashboard', faultAnswer(fault));
      renderRoot(null, startEarly());
      await expectRetryWithEntryKept();
      expect(service.to('GET', '/worker/dashboard')).toHaveLength(1);
    },
  ),
  ...rows(
    're-check on foreground',
    ['aborted', '503 JSON', '500 HTML', '200 not JSON', 'slow'],
    async (fault) => {
      await signedIn();
      service.on('GET /api/worker/dashboard', faultAnswer(fault));
      act(() => fakeAppState.becomeActive());
      await settle(fault);
      await expectRoleAppKeptWithConnectionLine();
    },
  ),
  ...rows(
    'send code',
    ['no connection', 'aborted', '503 JSON', '500 HTML', '200 not JSON', '401'],
    async (fault) => {
      service.on('POST /api/auth/request-code', faultAnswer(fault));
      renderRoot();
      await waitForForm();
      fireEvent.changeText(emailField(), 'tomas@demo.lt');
      fireEvent.press(button(lt.send));
      await waitFor(() => expect(alertText()).toBe(signInLine[fault]));
      expect(noticeText()).toBeNull();
      await expectFormAsBefore({ withCode: false });
    },
  ),
  ...rows(
    'verify code',
    ['no connection', 'aborted', '503 JSON', '500 HTML', '200 not JSON', '401'],
    async (fault) => {
      await formWithCode();
      service.on('POST /api/auth/verify-code', faultAnswer(fault));
      fireEvent.press(button(lt.login));
      await waitFor(() => expect(alertText()).toBe(signInLine[fault]));
      await expectFormAsBefore({ withCode: true });
    },
  ),
  // The code was accepted; the session's own dashboard check then waits past its limit.
  ...rows('verify code', ['slow'], async (fault) => {
    await formWithCode();
    service
      .on('POST /api/auth/verify-code', jsonResponse(200, makeSession('worker')))
      .on('GET /api/worker/dashboard', faultAnswer(fault));
    fireEvent.press(button(lt.login));
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(1));
    await settle(fault);
    await waitFor(() => expect(alertText()).toBe(SERVER_TIMEOUT_MESSAGE));
    await expectFormAsBefore({ withCode: true });
  }),
  ...rows(
    'Google completion',
    ['no connection', 'aborted', '503 JSON', '500 HTML', '200 not JSON', '401'],
    async (fault) => {
      await formWithCode();
      fakeBrowser.outcomes.push({
        type: 'success',
        url: `${GOOGLE_RETURN_URL}?google_auth_code=g-1`,
      });
      service.on('POST /api/auth/google/complete', faultAnswer(fault));
      fireEvent.press(button(lt.google));
      await waitFor(() => expect(alertText()).toBe(signInLine[fault]));
      await expectFormAsBefore({ withCode: true });
    },
  ),
  ...rows('logout', ['aborted', '503 JSON', '500 HTML', 'slow'], async (fault) => {
    await signedIn();
    service.on('POST /api/auth/logout', faultAnswer(fault));
    fireEvent.press(button(lt.logout));
    await settle(fault);
    const line = { aborted: 'The operation was aborted.', slow: SERVER_TIMEOUT_MESSAGE }[
      fault as string
    ];
    await waitFor(() => expect(alertText()).toBe(line ?? lt.connection));
    await waitFor(() => expect(button(lt.logout)).toBeEnabled());
    expect(standIns.mounted()).toHaveLength(1);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
  }),
  // Only the status of a logout's answer counts: a body that is not JSON still logs out.
  ...rows('logout', ['200 not JSON'], async (fault) => {
    await signedIn();
    service.on('POST /api/auth/logout', faultAnswer(fault));
    fireEvent.press(button(lt.logout));
    await waitForForm();
    expect(alertText()).toBeNull();
    expect(queryButton(lt.logout)).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
  }),
];

it.each(table)('$name', async ({ fault, run }) => {
  await run(fault);
});
