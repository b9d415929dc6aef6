import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app comes (back) to the foreground; returns the unsubscribe. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
}

interface OnlineEvents {
  readonly addEventListener?: (type: 'online', listener: () => void) => void;
  readonly removeEventListener?: (type: 'online', listener: () => void) => void;
}

/**
 * Calls `listener` when the connection may be back: the app comes back to the foreground, or, in
 * a browser, the page goes online again. Returns the unsubscribe.
 */
export function onConnectionBack(listener: () => void): () => void {
  const stopActive = onAppActive(listener);
  const page = globalThis as OnlineEvents;
  if (typeof page.addEventListener !== 'function') return stopActive;
  page.addEventListener('online', listener);
  return () => {
    stopActive();
    page.removeEventListener?.('online', listener);
  };
}
