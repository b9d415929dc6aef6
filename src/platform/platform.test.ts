import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';

import { openAuthSession } from './browser';
import {
  deleteSecureItem,
  readSecureItem,
  readSecureItemNow,
  writeSecureItem,
} from './secureStore';
import * as webStore from './secureStore.web';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  WHEN_UNLOCKED: 1,
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('secure store on a phone', () => {
  it('reads, writes and deletes with the device-bound, unlocked-only accessibility', async () => {
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    await expect(readSecureItem('k')).resolves.toBe('stored');
    await expect(readSecureItemNow('k')).resolves.toBe('stored');
    await writeSecureItem('k', 'v');
    await deleteSecureItem('k');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('k', options);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('k', options);
  });
});

describe('secure store in a browser', () => {
  function memoryStorage(): Storage {
    const data = new Map<string, string>();
    return {
      get length() {
        return data.size;
      },
      clear: () => data.clear(),
      getItem: (key) => data.get(key) ?? null,
      key: (index) => [...data.keys()][index] ?? null,
      removeItem: (key) => void data.delete(key),
      setItem: (key, value) => void data.set(key, value),
    };
  }

  afterEach(() => {
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps the record in the tab session only, never in localStorage', async () => {
    const session = memoryStorage();
    const local = memoryStorage();
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
    await webStore.writeSecureItem('brivana.session.worker', '{"token":"x"}');
    await expect(webStore.readSecureItem('brivana.session.worker')).resolves.toBe('{"token":"x"}');
    // Within the call, so a restore can send its check before the rest of the app runs.
    expect(webStore.readSecureItemNow('brivana.session.worker')).toBe('{"token":"x"}');
    expect(local.length).toBe(0);
    await webStore.deleteSecureItem('brivana.session.worker');
    await expect(webStore.readSecureItem('brivana.session.worker')).resolves.toBeNull();
  });

  it('fails rather than falling back when the browser offers no session storage', async () => {
    await expect(webStore.readSecureItem('k')).rejects.toThrow();
    expect(() => webStore.readSecureItemNow('k')).toThrow();
  });
});

describe('system browser sign-in session', () => {
  it.each([
    {
      name: 'a return at the address',
      result: { type: 'success', url: 'brivana://x' },
      outcome: { type: 'success', url: 'brivana://x' },
    },
    { name: 'closed by the user', result: { type: 'cancel' }, outcome: { type: 'closed' } },
    { name: 'dismissed', result: { type: 'dismiss' }, outcome: { type: 'closed' } },
  ])('$name', async ({ result, outcome }) => {
    jest
      .mocked(WebBrowser.openAuthSessionAsync)
      .mockResolvedValueOnce(result as WebBrowser.WebBrowserAuthSessionResult);
    await expect(openAuthSession('https://start', 'brivana://ret')).resolves.toEqual(outcome);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith('https://start', 'brivana://ret');
  });
});
