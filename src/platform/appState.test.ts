import { AppState } from 'react-native';

import { onConnectionBack } from './appState';

type Listener = () => void;

describe('the moment the connection may be back', () => {
  const page = new EventTarget();
  const host = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  const own = { add: host.addEventListener, remove: host.removeEventListener };
  beforeAll(() => {
    // A browser page's own events; the test host has none of its own.
    Object.assign(globalThis, {
      addEventListener: (type: string, listener: Listener) => page.addEventListener(type, listener),
      removeEventListener: (type: string, listener: Listener) =>
        page.removeEventListener(type, listener),
    });
  });
  afterAll(() => {
    host.addEventListener = own.add;
    host.removeEventListener = own.remove;
  });

  it('is the page going online or the app coming to the front, until it is unsubscribed', () => {
    const remove = jest.fn();
    const subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<typeof AppState.addEventListener>);
    const listener = jest.fn();

    const stop = onConnectionBack(listener);
    const changed = subscribe.mock.calls[0][1];
    page.dispatchEvent(new Event('online'));
    changed('background');
    changed('active');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
