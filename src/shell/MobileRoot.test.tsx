import '@/test/platformMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_FAILED_MESSAGE } from '@/domain/copy';
import type { Locale } from '@/domain/locale';
import {
  fakeAppInfo,
  fakeAppState,
  fakeBrowser,
  fakeSecureStore,
  FakeFetch,
  jsonResponse,
  resetFakes,
} from '@/test/fakes';
import {
  TEST_API_BASE_URL,
  TEST_WEB_BASE_URL,
  employerDashboard,
  makeSession,
  workerDashboard,
} from '@/test/fixtures';
import {
  alertText,
  button,
  codeField,
  deferred,
  emailField,
  noticeText,
  queryButton,
  renderRoot,
  spinner,
  storeSession,
  waitForForm,
} from '@/test/rootScreen';
import { getWorkerTexts } from '@/worker/copy/texts';
import { rootCopy } from './copy';
import { GOOGLE_RETURN_URL, sessionKey } from './session';

const lt = rootCopy.lt;
const en = rootCopy.en;
const wt = getWorkerTexts('lt');
const LOGOUT_FAILED = 'Logout failed. Check your connection and try again.';

let service: FakeFetch;

beforeEach(() => {
  // Every wait counts the timers' time, not the clock's, so a busy machine cannot run one out.
  jest.useFakeTimers();
  resetFakes();
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  jest.useRealTimers();
});

async function waitForSignedIn(name = 'Tomas Petrauskas') {
  await screen.findByText(name);
  expect(screen.getAllByRole('button', { name: lt.logout }).length).toBeGreaterThan(0);
}

/** The secret may travel only in the Authorization header: never in an address or a body. */
function expectTokenOnlyInHeader(token: string) {
  for (const request of service.requests) {
    expect(request.url).not.toContain(token);
    expect(request.body ?? '').not.toContain(token);
  }
}

describe('restore when the screen opens', () => {
  const valid = makeSession('worker');
  it.each([
    {
      name: 'no stored session',
      stored: null,
      answer: null,
      view: 'form',
      notice: '',
      error: '',
      kept: false,
    },
    {
      name: 'text that is not JSON',
      stored: '{oops',
      answer: null,
      view: 'form',
      notice: '',
      error: '',
      kept: false,
    },
    {
      name: 'a session of the other role',
      stored: makeSession('employer'),
      answer: null,
      view: 'form',
      notice: '',
      error: '',
      kept: false,
    },
    {
      name: 'an expired session',
      stored: makeSession('worker', { expiresAt: new Date(Date.now() - 1).toISOString() }),
      answer: null,
      view: 'form',
      notice: '',
      error: '',
      kept: false,
    },
    {
      name: 'a token without the prefix',
      stored: makeSession('worker', { token: 'abc' }),
      answer: null,
      view: 'form',
      notice: '',
      error: '',
      kept: false,
    },
    {
      name: 'the service refuses it (401)',
      stored: valid,
      answer: jsonResponse(401, { message: 'no' }),
      view: 'form',
      notice: lt.expired,
      error: '',
      kept: false,
    },
    {
      name: 'the service refuses it (403)',
      stored: valid,
      answer: jsonResponse(403, { message: 'no' }),
      view: 'form',
      notice: lt.expired,
      error: '',
      kept: false,
    },
    {
      name: 'another failure status',
      stored: valid,
      answer: jsonResponse(500, { message: 'boom' }),
      view: 'retry',
      notice: '',
      error: lt.connection,
      kept: true,
    },
    {
      name: 'no connection',
      stored: valid,
      answer: new TypeError('Network request failed'),
      view: 'retry',
      notice: '',
      error: lt.connection,
      kept: true,
    },
    {
      name: 'a dashboard that is not JSON',
      stored: valid,
      answer: new Response('<html>', { status: 200 }),
      view: 'retry',
      notice: '',
      error: lt.connection,
      kept: true,
    },
    {
      name: 'a valid session',
      stored: valid,
      answer: jsonResponse(200, workerDashboard),
      view: 'signedIn',
      notice: '',
      error: '',
      kept: true,
    },
  ])('$name', async ({ stored, answer, view, notice, error, kept }) => {
    if (stored) storeSession('worker', stored);
    if (answer) service.on('GET /api/worker/dashboard', answer);
    renderRoot();

    if (view === 'signedIn') await waitForSignedIn();
    else await screen.findByText(lt.intro);
    expect(spinner()).toBeNull();
    expect(codeField()).toBeNull();
    expect(screen.queryByLabelText(lt.email) !== null).toBe(view === 'form');
    expect(queryButton(lt.retry) !== null).toBe(view === 'retry');
    // The role choice is hidden while only the retry button is offered.
    expect(queryButton(lt.employer) !== null).toBe(view === 'form');
    expect(noticeText()).toBe(notice || null);
    expect(alertText()).toBe(error || null);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(kept);
    // One check of the root's; a worker app that opens sends its own opening load besides.
    const checks = service.to('GET', '/worker/dashboard');
    expect(checks).toHaveLength(!answer ? 0 : view === 'signedIn' ? 2 : 1);
  });

  it('a secure store that cannot be read offers retry and keeps nothing else', async () => {
    storeSession('worker', valid);
    fakeSecureStore.fail('read');
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    renderRoot();
    await screen.findByRole('button', { name: lt.retry });
    expect(alertText()).toBe(lt.connection);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);

    fireEvent.press(button(lt.retry));
    await waitForSignedIn();
  });

  it('sends the dashboard check with the bearer token only, and sets dark status-bar content', async () => {
    storeSession('worker', valid);
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    renderRoot();
    await waitForSignedIn();
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      url: `${TEST_API_BASE_URL}/worker/dashboard`,
      headers: { authorization: `Bearer ${valid.token}` },
      body: null,
    });
    expectTokenOnlyInHeader(valid.token);
    expect(fakeAppInfo.statusBarStyles).toEqual(['dark']);
  });

  it('gives up after 15 seconds without an answer, keeps the entry, and retry signs in without a code', async () => {
    storeSession('worker', valid);
    service.on('GET /api/worker/dashboard', 'hang', jsonResponse(200, workerDashboard));
    renderRoot();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(14_999);
    });
    expect(spinner()).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(button(lt.retry)).toBeTruthy();
    expect(alertText()).toBe(lt.connection);
    expect(screen.queryByLabelText(lt.email)).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);

    fireEvent.press(button(lt.retry));
    await waitForSignedIn();
    expect(service.to('POST', '/auth/request-code')).toHaveLength(0);
  });
});

describe('sign-in by e-mail code', () => {
  const issued = makeSession('worker', { token: 'brv_fresh-secret-42' });

  function serviceSigningIn(dashboard = jsonResponse(200, workerDashboard)) {
    service
      .on('POST /api/auth/request-code', jsonResponse(200, { challengeId: 'ch-1' }))
      .on('POST /api/auth/verify-code', jsonResponse(200, issued))
      .on('GET /api/worker/dashboard', dashboard);
  }

  async function requestCodeFor(address: string) {
    await waitForForm();
    fireEvent.changeText(emailField(), address);
    fireEvent.press(button(lt.send));
    await screen.findByText(lt.sent);
  }

  it('sends the cleaned address, filters the code, and stores the session only after the dashboard loaded', async () => {
    serviceSigningIn();
    renderRoot();
    await requestCodeFor('  Tomas@Demo.Brivana.LT ');
    expect(JSON.parse(service.to('POST', '/auth/request-code')[0].body ?? '')).toEqual({
      identifier: 'tomas@demo.brivana.lt',
      actorType: 'worker',
    });

    fireEvent.changeText(codeField(), ' 12-34 a5 ');
    expect(codeField()?.props.value).toBe('12345');
    expect(button(lt.login)).toBeDisabled();
    fireEvent.changeText(codeField(), '1234567890');
    expect(codeField()?.props.value).toBe('123456');
    expect(button(lt.login)).toBeEnabled();

    fireEvent.press(button(lt.login));
    await waitForSignedIn();
    expect(JSON.parse(service.to('POST', '/auth/verify-code')[0].body ?? '')).toEqual({
      challengeId: 'ch-1',
      code: '123456',
    });
    expect(service.to('GET', '/worker/dashboard')[0].headers.authorization).toBe(
      `Bearer ${issued.token}`,
    );
    expect(JSON.parse(fakeSecureStore.entries.get(sessionKey('worker')) ?? '')).toEqual(issued);
    expect(fakeSecureStore.entries.has(sessionKey('employer'))).toBe(false);
    expectTokenOnlyInHeader(issued.token);
    expect(screen.queryByText(lt.sent)).toBeNull();
  });

  it.each([
    { name: 'without a dot after the @', address: 'tomas@demo' },
    { name: 'with a blank inside', address: 'tomas petras@demo.lt' },
    { name: 'with two @', address: 'tomas@@demo.lt' },
    { name: 'empty', address: '   ' },
  ])('refuses an address $name without sending anything', async ({ address }) => {
    renderRoot();
    await waitForForm();
    fireEvent.changeText(emailField(), address);
    fireEvent.press(button(lt.send));
    await waitFor(() => expect(alertText()).toBe(lt.invalid));
    expect(service.requests).toHaveLength(0);
    expect(codeField()).toBeNull();
  });

  it('forgets the challenge when the address changes', async () => {
    serviceSigningIn();
    renderRoot();
    await requestCodeFor('tomas@demo.lt');
    fireEvent.changeText(codeField(), '123456');
    fireEvent.changeText(emailField(), 'tomas@demo.l');
    expect(codeField()).toBeNull();
    fireEvent.changeText(emailField(), 'tomas@demo.lt');
    expect(codeField()).toBeNull();
  });

  it('keeps the challenge and the code when the service refuses the code', async () => {
    serviceSigningIn();
    service.on('POST /api/auth/verify-code', jsonResponse(400, { message: 'Neteisingas kodas.' }));
    renderRoot();
    await requestCodeFor('tomas@demo.lt');
    fireEvent.changeText(codeField(), '000000');
    fireEvent.press(button(lt.login));
    await waitFor(() => expect(alertText()).toBe('Neteisingas kodas.'));
    expect(codeField()?.props.value).toBe('000000');
    expect(button(lt.login)).toBeEnabled();
  });

  it('leaves no challenge when the code request is refused', async () => {
    service.on('POST /api/auth/request-code', jsonResponse(404, { message: 'Paskyra nerasta.' }));
    renderRoot();
    await waitForForm();
    fireEvent.changeText(emailField(), 'nobody@demo.lt');
    fireEvent.press(button(lt.send));
    await waitFor(() => expect(alertText()).toBe('Paskyra nerasta.'));
    expect(codeField()).toBeNull();
  });

  it.each([
    {
      name: 'a session of the other role',
      verify: makeSession('employer'),
      dashboard: null,
      error: lt.expired,
    },
    {
      name: 'an already expired session',
      verify: makeSession('worker', { expiresAt: '2000-01-01T00:00:00Z' }),
      dashboard: null,
      error: lt.expired,
    },
    {
      name: 'a refused dashboard check (401)',
      verify: issued,
      dashboard: jsonResponse(401, {}),
      error: lt.expired,
    },
    {
      name: 'a dashboard that fails otherwise (500)',
      verify: issued,
      dashboard: jsonResponse(500, {}),
      error: lt.connection,
    },
  ])('stores nothing after $name', async ({ verify, dashboard, error }) => {
    serviceSigningIn(dashboard ?? jsonResponse(200, workerDashboard));
    service.on('POST /api/auth/verify-code', jsonResponse(200, verify));
    renderRoot();
    await requestCodeFor('tomas@demo.lt');
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(button(lt.login));
    await waitFor(() => expect(alertText()).toBe(error));
    expect(fakeSecureStore.calls.filter((c) => c.op === 'write')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: lt.logout })).toHaveLength(0);
    if (!dashboard) expect(service.to('GET', '/dashboard')).toHaveLength(0);
  });

  it('ignores a second press while the first is still running', async () => {
    const answer = deferred<Response>();
    service.on('POST /api/auth/request-code', () => answer.promise);
    renderRoot();
    await waitForForm();
    fireEvent.changeText(emailField(), 'tomas@demo.lt');
    fireEvent.press(button(lt.send));
    await waitFor(() => expect(button(lt.send)).toBeDisabled());
    fireEvent.press(button(lt.send));
    expect(emailField().props.editable).toBe(false);
    await act(async () => answer.resolve(jsonResponse(200, { challengeId: 'ch-9' })));
    await screen.findByText(lt.sent);
    expect(service.to('POST', '/auth/request-code')).toHaveLength(1);
  });
});

describe('Google sign-in', () => {
  const issued = makeSession('worker', { token: 'brv_google-secret-7' });
  const returnWith = (query: string) => ({
    type: 'success' as const,
    url: `${GOOGLE_RETURN_URL}?${query}`,
  });

  it('opens the start address, exchanges the code and signs in', async () => {
    fakeBrowser.outcomes.push(returnWith('google_auth_code=g-123'));
    service
      .on('POST /api/auth/google/complete', jsonResponse(200, issued))
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    renderRoot();
    await waitForForm();
    fireEvent.press(button(lt.google));
    await waitForSignedIn();
    expect(fakeBrowser.authSessions).toEqual([
      {
        startUrl: `${TEST_API_BASE_URL}/auth/google/start?actorType=worker&returnTo=%2Flt%2Fworker&platform=mobile`,
        returnUrl: GOOGLE_RETURN_URL,
      },
    ]);
    expect(JSON.parse(service.to('POST', '/auth/google/complete')[0].body ?? '')).toEqual({
      code: 'g-123',
    });
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
    expectTokenOnlyInHeader(issued.token);
  });

  it.each([
    { name: 'closed by the user', outcome: { type: 'closed' as const }, error: null },
    {
      name: 'an unknown account',
      outcome: returnWith('google_auth_error=account_not_found'),
      error: lt.intro,
    },
    {
      name: 'a registration under review',
      outcome: returnWith('google_auth_error=pending_approval'),
      error: lt.intro,
    },
    {
      name: 'another error',
      outcome: returnWith('google_auth_error=denied'),
      error: lt.connection,
    },
    {
      name: 'a code together with an error',
      outcome: returnWith('google_auth_code=x&google_auth_error=denied'),
      error: lt.connection,
    },
    { name: 'no code', outcome: returnWith('other=1'), error: lt.connection },
    {
      name: 'not a return link',
      outcome: {
        type: 'success' as const,
        url: 'https://evil.example/lt/worker?google_auth_code=x',
      },
      error: lt.connection,
    },
  ])('$name: nothing is exchanged or stored', async ({ outcome, error }) => {
    fakeBrowser.outcomes.push(outcome);
    renderRoot();
    await waitForForm();
    fireEvent.press(button(lt.google));
    await waitFor(() => expect(button(lt.google)).toBeEnabled());
    await waitFor(() => expect(alertText()).toBe(error));
    expect(service.requests).toHaveLength(0);
    expect(fakeSecureStore.calls.filter((c) => c.op === 'write')).toHaveLength(0);
  });
});

describe('logout', () => {
  const held = makeSession('worker');

  async function signedIn() {
    storeSession('worker', held);
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    renderRoot();
    await waitForSignedIn();
  }

  const toolbarLogout = () => screen.getAllByRole('button', { name: lt.logout })[0];

  it.each([
    { name: 'a success', answer: jsonResponse(204, null) },
    { name: 'a 401 (already logged out)', answer: jsonResponse(401, { message: 'gone' }) },
  ])('$name signs out, deletes the entry and keeps role and locale', async ({ answer }) => {
    service.on('POST /api/auth/logout', answer);
    await signedIn();
    fireEvent.press(toolbarLogout());
    await waitForForm();
    expect(emailField().props.value).toBe('');
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
    expect(screen.getByRole('header').props.children).toBe(lt.worker);
    expect(service.to('POST', '/auth/logout')[0]).toMatchObject({
      headers: { authorization: `Bearer ${held.token}` },
      body: null,
    });
    expectTokenOnlyInHeader(held.token);
  });

  it.each([
    { name: 'a 403', answer: jsonResponse(403, { message: 'forbidden' }), error: lt.connection },
    {
      name: 'no connection',
      answer: new TypeError('Network request failed'),
      error: CONNECTION_FAILED_MESSAGE,
    },
  ])('$name keeps the user signed in with the entry', async ({ answer, error }) => {
    service.on('POST /api/auth/logout', answer);
    await signedIn();
    fireEvent.press(toolbarLogout());
    await waitFor(() => expect(alertText()).toBe(error));
    expect(screen.getAllByRole('button', { name: lt.logout })).toHaveLength(2);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
  });

  it("reports a failure of the worker app's own logout in the worker app", async () => {
    service.on('POST /api/auth/logout', jsonResponse(500, {}), jsonResponse(200, {}));
    await signedIn();
    const workerLogout = () => screen.getAllByRole('button', { name: lt.logout })[1];
    fireEvent.press(workerLogout());
    await screen.findByText(LOGOUT_FAILED);
    expect(alertText()).toBeNull();
    fireEvent.press(workerLogout());
    await waitForForm();
  });
});

describe('re-checks while signed in', () => {
  const held = makeSession('worker');

  async function signedInWithFailedWorkerLogout() {
    storeSession('worker', held);
    service
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard))
      .on('POST /api/auth/logout', jsonResponse(500, {}));
    renderRoot();
    await waitForSignedIn();
    // Leaves a mark in the worker app's own state, to see whether the app survives a re-check.
    fireEvent.press(screen.getAllByRole('button', { name: lt.logout })[1]);
    await screen.findByText(LOGOUT_FAILED);
  }

  it('keeps the worker app and its state on screen while the return to the foreground is checked', async () => {
    await signedInWithFailedWorkerLogout();
    const check = deferred<Response>();
    service.on('GET /api/worker/dashboard', () => check.promise);
    act(() => fakeAppState.becomeActive());
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(2));
    expect(spinner()).toBeNull();
    expect(screen.getByText(LOGOUT_FAILED)).toBeTruthy();

    await act(async () => check.resolve(jsonResponse(200, workerDashboard)));
    expect(screen.getByText(LOGOUT_FAILED)).toBeTruthy();
    expect(screen.getByText('Tomas Petrauskas')).toBeTruthy();
  });

  it.each([
    {
      name: 'refused (401)',
      answer: jsonResponse(401, {}),
      notice: lt.expired,
      error: null,
      kept: false,
    },
    {
      name: 'refused (403)',
      answer: jsonResponse(403, {}),
      notice: lt.expired,
      error: null,
      kept: false,
    },
  ])(
    'a foreground check that is $name closes the worker app',
    async ({ answer, notice, error, kept }) => {
      await signedInWithFailedWorkerLogout();
      service.on('GET /api/worker/dashboard', answer);
      act(() => fakeAppState.becomeActive());
      await screen.findByText(lt.intro);
      expect(screen.queryByText(LOGOUT_FAILED)).toBeNull();
      if (notice) expect(screen.getByText(notice)).toBeTruthy();
      expect(alertText()).toBe(error);
      expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(kept);
      // Signed out: returning to the foreground does nothing any more.
      const before = service.requests.length;
      act(() => fakeAppState.becomeActive());
      expect(fakeAppState.listenerCount).toBe(0);
      expect(service.requests).toHaveLength(before);
    },
  );

  const noConnection = () => new TypeError('Network request failed');
  const dashboardChecks = () => service.to('GET', '/worker/dashboard').length;

  /** Signed in, with a foreground re-check that could not reach the service. */
  async function uncheckedAfterForeground() {
    await signedInWithFailedWorkerLogout();
    service.on('GET /api/worker/dashboard', noConnection);
    act(() => fakeAppState.becomeActive());
    await waitFor(() => expect(alertText()).toBe(lt.connection));
  }

  it('a foreground check that cannot reach the service keeps the worker app and everything in it', async () => {
    await uncheckedAfterForeground();
    expect(screen.getByText(LOGOUT_FAILED)).toBeTruthy();
    expect(screen.getByText('Tomas Petrauskas')).toBeTruthy();
    expect(button(lt.retry)).toBeEnabled();
    expect(screen.queryByLabelText(lt.email)).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(true);
    // Still signed in: the next return to the foreground checks again.
    expect(fakeAppState.listenerCount).toBe(1);
  });

  // The worker app's line tells whether it is the same app with its state: Refresh writes its own.
  it.each([
    {
      name: 'the next return to the foreground',
      press: () => fakeAppState.becomeActive(),
      reads: 1,
      line: LOGOUT_FAILED,
    },
    {
      name: 'the retry beside the line',
      press: () => fireEvent.press(button(lt.retry)),
      reads: 1,
      line: LOGOUT_FAILED,
    },
    // The Refresh's own read, then the root's check it set off.
    {
      name: "the worker app's next success",
      press: () => fireEvent.press(button(wt.screen.refresh)),
      reads: 2,
      line: wt.offers.offers,
    },
  ])('the unchecked session is checked again on $name', async ({ press, reads, line }) => {
    await uncheckedAfterForeground();
    const before = dashboardChecks();
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    await act(async () => press());
    await waitFor(() => expect(queryButton(lt.retry)).toBeNull());
    expect(alertText()).toBeNull();
    expect(dashboardChecks()).toBe(before + reads);
    expect(noticeText()).toBe(line);
  });

  it("a checked session leaves the worker app's successes to the worker app", async () => {
    await signedInWithFailedWorkerLogout();
    const before = dashboardChecks();
    fireEvent.press(button(wt.screen.refresh));
    await waitFor(() => expect(noticeText()).toBe(wt.offers.offers));
    await act(async () => {});
    expect(dashboardChecks()).toBe(before + 1);
  });

  it('a check tried again that still cannot reach the service keeps everything once more', async () => {
    await uncheckedAfterForeground();
    fireEvent.press(button(lt.retry));
    await waitFor(() => expect(service.to('GET', '/worker/dashboard').length).toBeGreaterThan(3));
    await waitFor(() => expect(alertText()).toBe(lt.connection));
    expect(button(lt.retry)).toBeEnabled();
    expect(screen.getByText(LOGOUT_FAILED)).toBeTruthy();
  });

  it.each([
    { name: 'the later confirms, the earlier is refused', first: 401, second: 200, signedIn: true },
    {
      name: 'the later is refused, the earlier confirms',
      first: 200,
      second: 401,
      signedIn: false,
    },
  ])(
    'of two overlapping re-checks only the later decides: $name',
    async ({ first, second, signedIn }) => {
      storeSession('worker', held);
      const earlier = deferred<Response>();
      const later = deferred<Response>();
      service.on(
        'GET /api/worker/dashboard',
        jsonResponse(200, workerDashboard),
        () => earlier.promise,
        () => later.promise,
      );
      renderRoot();
      await waitForSignedIn();
      act(() => fakeAppState.becomeActive());
      act(() => fakeAppState.becomeActive());
      await waitFor(() => expect(service.requests).toHaveLength(3));

      await act(async () => later.resolve(jsonResponse(second, workerDashboard)));
      await act(async () => earlier.resolve(jsonResponse(first, workerDashboard)));
      expect(screen.queryByText('Tomas Petrauskas') !== null).toBe(signedIn);
      expect(screen.queryByText(lt.expired) !== null).toBe(!signedIn);
      expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(signedIn);
    },
  );

  it.each([
    { name: "the re-check's 401 lands first", recheckFirst: true },
    { name: 'the logout lands first', recheckFirst: false },
  ])(
    'a logout the user started during a re-check ends on the form without a notice: $name',
    async ({ recheckFirst }) => {
      storeSession('worker', held);
      const check = deferred<Response>();
      const loggedOut = deferred<Response>();
      let checking = false;
      service
        .on('GET /api/worker/dashboard', () =>
          checking ? check.promise : jsonResponse(200, workerDashboard),
        )
        .on('POST /api/auth/logout', () => loggedOut.promise);
      renderRoot();
      await waitForSignedIn();
      checking = true;
      act(() => fakeAppState.becomeActive());
      fireEvent.press(screen.getAllByRole('button', { name: lt.logout })[0]);
      await waitFor(() => expect(service.to('POST', '/auth/logout')).toHaveLength(1));

      // The logout ended the token at the service, so the pending re-check is refused with 401.
      const answers = [
        () => check.resolve(jsonResponse(401, {})),
        () => loggedOut.resolve(jsonResponse(204, null)),
      ];
      if (!recheckFirst) answers.reverse();
      for (const answer of answers) await act(async () => answer());

      await waitForForm();
      expect(screen.queryByText(lt.expired)).toBeNull();
      expect(noticeText()).toBeNull();
      expect(alertText()).toBeNull();
      expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
    },
  );

  /** Signed in at 08:00 on fake timers with a session that expires at `expiresAt`. */
  async function signInUntil(expiresAt: string) {
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
    storeSession('worker', makeSession('worker', { expiresAt }));
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    renderRoot();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitForSignedIn();
  }

  it('removes the session when it expires, without a message', async () => {
    await signInUntil('2026-03-02T08:01:00.000Z');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByText('Tomas Petrauskas')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByLabelText(lt.email)).toBeTruthy();
    expect(screen.queryByText(lt.expired)).toBeNull();
    expect(alertText()).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
    // The root's check at start and the worker app's opening load; the expired record needs none.
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(2);
  });

  it('waits for a session that expires beyond what one timer can hold', async () => {
    await signInUntil('2026-05-01T08:00:00.000Z');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30 * 24 * 3_600_000);
    });
    // No burst of re-checks from a timer that would fire at once.
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(2);
    expect(screen.getByText('Tomas Petrauskas')).toBeTruthy();
  });

  it('drops a re-check of the old role after logout and a change of role', async () => {
    storeSession('worker', held);
    const recheck = deferred<Response>();
    let checking = false;
    service
      .on('GET /api/worker/dashboard', () =>
        checking ? recheck.promise : jsonResponse(200, workerDashboard),
      )
      .on('POST /api/auth/logout', jsonResponse(200, {}));
    renderRoot();
    await waitForSignedIn();
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(2));
    checking = true;
    act(() => fakeAppState.becomeActive());
    await waitFor(() => expect(service.to('GET', '/worker/dashboard')).toHaveLength(3));
    fireEvent.press(screen.getAllByRole('button', { name: lt.logout })[0]);
    await waitForForm();
    fireEvent.press(button(lt.employer));
    await waitFor(() => expect(screen.getByRole('header').props.children).toBe(lt.employer));
    await waitForForm();

    await act(async () => recheck.resolve(jsonResponse(200, workerDashboard)));
    expect(screen.queryByText('Tomas Petrauskas')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe(lt.employer);
    expect(alertText()).toBeNull();
  });
});

describe('editions, roles and links', () => {
  it.each([
    {
      name: 'worker edition',
      installed: 'worker' as const,
      title: lt.worker,
      choice: false,
      google: true,
      register: `${TEST_WEB_BASE_URL}/lt/registracija`,
    },
    {
      name: 'employer edition',
      installed: 'employer' as const,
      title: lt.employer,
      choice: false,
      google: false,
      register: `${TEST_WEB_BASE_URL}/console/lt/employer`,
    },
    {
      name: 'any other identifier',
      installed: null,
      title: lt.worker,
      choice: true,
      google: true,
      register: `${TEST_WEB_BASE_URL}/lt/registracija`,
    },
  ])('$name', async ({ installed, title, choice, google, register }) => {
    renderRoot(installed);
    await waitForForm();
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(queryButton(lt.employer) !== null).toBe(choice);
    expect(queryButton(lt.google) !== null).toBe(google);
    fireEvent.press(button(lt.register));
    await waitFor(() => expect(fakeBrowser.opened).toEqual([register]));
    expect(fakeSecureStore.calls[0]).toEqual({
      op: 'read',
      key: sessionKey(installed ?? 'worker'),
    });
  });

  it('choosing a role restores its own session; choosing it again only clears the lines', async () => {
    storeSession('employer', makeSession('employer'));
    service.on('GET /api/employer/dashboard', jsonResponse(200, employerDashboard));
    renderRoot();
    await waitForForm();
    fireEvent.press(button(lt.send));
    await waitFor(() => expect(alertText()).toBe(lt.invalid));
    fireEvent.press(button(lt.worker));
    expect(alertText()).toBeNull();
    expect(fakeSecureStore.calls.filter((c) => c.op === 'read')).toHaveLength(1);

    fireEvent.press(button(lt.employer));
    await waitForSignedIn('Rasa Statybos');
    expect(service.requests[0].url).toBe(`${TEST_API_BASE_URL}/employer/dashboard`);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
  });

  it.each<{ locale: Locale; label: string }>([
    { locale: 'en', label: 'EN' },
    { locale: 'ru', label: 'RU' },
    { locale: 'uk', label: 'UK' },
  ])(
    'the $label button switches the form to $locale and the links follow it',
    async ({ locale, label }) => {
      renderRoot();
      await waitForForm();
      fireEvent.press(button(label));
      expect(screen.getByText(rootCopy[locale].intro)).toBeTruthy();
      fireEvent.press(button(rootCopy[locale].privacy));
      await waitFor(() => expect(button(rootCopy[locale].support)).toBeEnabled());
      fireEvent.press(button(rootCopy[locale].support));
      await waitFor(() => expect(fakeBrowser.opened).toHaveLength(2));
      expect(fakeBrowser.opened[0]).toBe(`${TEST_WEB_BASE_URL}/${locale}/privacy`);
      expect(fakeBrowser.opened[1]).toMatch(/^mailto:.+@.+/);
    },
  );

  it('shows why a link could not be opened', async () => {
    fakeBrowser.fail('open', new Error('No app can open this link'));
    renderRoot();
    await waitForForm();
    fireEvent.press(button(lt.privacy));
    await waitFor(() => expect(alertText()).toBe('No app can open this link'));
  });

  it("the employer app's locale choice also changes the toolbar", async () => {
    storeSession('employer', makeSession('employer'));
    service.on('GET /api/employer/dashboard', jsonResponse(200, employerDashboard));
    renderRoot('employer');
    await waitForSignedIn('Rasa Statybos');
    fireEvent.press(button('EN'));
    expect(button(en.logout)).toBeTruthy();
    expect(button(en.privacy)).toBeTruthy();
  });
});
