import { AUTH_RETURN_MESSAGE, openAuthSession, openLink } from './browser.web';

const START = 'http://127.0.0.1:4100/api/auth/google/start?actorType=worker';
const SERVICE = 'http://127.0.0.1:4100';
const RETURN = 'brivana://google-auth/lt/worker';
const BACK = `${RETURN}?google_auth_code=abc`;

type Listener = (event: Partial<MessageEvent>) => void;

/** Just enough of a browser window: popups it opens, message listeners and the address bar. */
function fakeWindow(opens: 'popup' | 'blocked' = 'popup') {
  const listeners = new Set<Listener>();
  const popup = { closed: false };
  const win = {
    open: jest.fn(() => (opens === 'popup' ? popup : null)),
    addEventListener: jest.fn((type: string, listener: Listener) => {
      if (type === 'message') listeners.add(listener);
    }),
    removeEventListener: jest.fn((type: string, listener: Listener) => {
      if (type === 'message') listeners.delete(listener);
    }),
    location: { href: 'http://127.0.0.1:8181/' },
  };
  const post = (event: Partial<MessageEvent>) => {
    for (const listener of [...listeners]) listener(event);
  };
  return { win, popup, listeners, post };
}

let fake: ReturnType<typeof fakeWindow>;
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

function install(opens?: 'popup' | 'blocked') {
  fake = fakeWindow(opens);
  Object.defineProperty(globalThis, 'window', { value: fake.win, configurable: true });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

/** Whether the promise has settled, without waiting for it. */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => (state = { done: true, value }));
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

function expectCleanedUp() {
  expect(fake.listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

describe('sign-in popup in a browser', () => {
  it('opens the start address in a popup and returns the link the popup posts', async () => {
    install();
    const outcome = openAuthSession(START, RETURN);
    expect(fake.win.open).toHaveBeenCalledWith(START, expect.any(String), expect.any(String));
    fake.post({
      origin: SERVICE,
      source: fake.popup as unknown as Window,
      data: { type: AUTH_RETURN_MESSAGE, url: BACK },
    });
    await expect(outcome).resolves.toEqual({ type: 'success', url: BACK });
    expectCleanedUp();
  });

  it.each([
    { name: 'another origin', origin: 'http://127.0.0.1:9999', data: { url: BACK } },
    { name: 'the app itself', origin: 'http://127.0.0.1:8181', data: { url: BACK } },
    { name: 'another window', source: 'other', data: { url: BACK } },
    { name: 'another return address', data: { url: 'brivana://google-auth/lt/employer?x=1' } },
    { name: 'a web address', data: { url: 'https://evil.test/?brivana://google-auth/lt/worker' } },
    { name: 'another message type', data: { type: 'other', url: BACK } },
    { name: 'a url that is not text', data: { url: 42 } },
    { name: 'a bare text', data: BACK },
    { name: 'no data', data: null },
  ])('ignores a message from $name', async ({ origin, source, data }) => {
    install();
    const outcome = openAuthSession(START, RETURN);
    fake.post({
      origin: origin ?? SERVICE,
      source: (source === 'other' ? {} : fake.popup) as unknown as Window,
      data:
        typeof data === 'object' && data !== null ? { type: AUTH_RETURN_MESSAGE, ...data } : data,
    });
    expect((await settled(outcome)).done).toBe(false);
    expect(fake.listeners.size).toBe(1);

    // The proper message still ends the session afterwards.
    fake.post({
      origin: SERVICE,
      source: fake.popup as unknown as Window,
      data: { type: AUTH_RETURN_MESSAGE, url: BACK },
    });
    await expect(outcome).resolves.toEqual({ type: 'success', url: BACK });
    expectCleanedUp();
  });

  it('counts a popup the user closed as closed', async () => {
    install();
    const outcome = openAuthSession(START, RETURN);
    jest.advanceTimersByTime(5_000);
    expect((await settled(outcome)).done).toBe(false);
    fake.popup.closed = true;
    jest.advanceTimersByTime(1_000);
    await expect(outcome).resolves.toEqual({ type: 'closed' });
    expectCleanedUp();
  });

  it('still takes the link posted just before the popup closed itself', async () => {
    install();
    const outcome = openAuthSession(START, RETURN);
    fake.popup.closed = true;
    jest.advanceTimersByTime(500);
    fake.post({
      origin: SERVICE,
      source: fake.popup as unknown as Window,
      data: { type: AUTH_RETURN_MESSAGE, url: BACK },
    });
    jest.advanceTimersByTime(1_000);
    await expect(outcome).resolves.toEqual({ type: 'success', url: BACK });
    expectCleanedUp();
  });

  it('counts a blocked popup as closed, listening to nothing', async () => {
    install('blocked');
    await expect(openAuthSession(START, RETURN)).resolves.toEqual({ type: 'closed' });
    expect(fake.win.addEventListener).not.toHaveBeenCalled();
    expectCleanedUp();
  });
});

describe('links in a browser', () => {
  it.each(['https://brivana.lt/lt/privacy', 'http://127.0.0.1:4000/lt/registracija'])(
    'opens %s in a new tab without handing it the app',
    async (url) => {
      install();
      await openLink(url);
      expect(fake.win.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(fake.win.location.href).toBe('http://127.0.0.1:8181/');
    },
  );

  it('hands a mailto: link to the mail program through the address bar', async () => {
    install();
    await openLink('mailto:pagalba@brivana.lt');
    expect(fake.win.open).not.toHaveBeenCalled();
    expect(fake.win.location.href).toBe('mailto:pagalba@brivana.lt');
  });
});
