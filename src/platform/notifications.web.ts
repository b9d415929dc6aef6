// A browser has no native push: `runsOnPushCapableDevice` is false, so a registration ends at its
// first step; the rest answer "nothing" without loading the push module into the page, except a
// pushed message a service worker of the page passes on.
import type * as native from './notifications';

export type PushMessage = native.PushMessage;

export const runsOnPushCapableDevice: typeof native.runsOnPushCapableDevice = () => false;

export const presentNotificationsInForeground: typeof native.presentNotificationsInForeground =
  () => {};

export const ensureNotificationChannel: typeof native.ensureNotificationChannel = async () => {};

export const readNotificationPermission: typeof native.readNotificationPermission = async () =>
  false;

export const requestNotificationPermission: typeof native.requestNotificationPermission =
  async () => false;

export const getNativePushToken: typeof native.getNativePushToken = async () => null;

export const getRelayPushToken: typeof native.getRelayPushToken = async () => {
  throw new Error('Push notifications are not available in a browser.');
};

/** The page's side of a web push: what a service worker posts it, if it has one. */
export const PUSH_MESSAGE_TYPE = 'brivana-push';

function pushMessageOf(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, title, body } = data as Record<string, unknown>;
  if (type !== PUSH_MESSAGE_TYPE) return null;
  return {
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
  };
}

/**
 * A service worker of this page that receives a web push posts it to the page as
 * `{ type: 'brivana-push', title, body }`; that counts as a notification received while the app
 * is open. Such messages come only from this origin's own workers.
 */
export const onNotificationReceived: typeof native.onNotificationReceived = (listener) => {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return () => {};
  const onMessage = (event: MessageEvent) => {
    const message = pushMessageOf(event.data);
    if (message) listener(message);
  };
  workers.addEventListener('message', onMessage);
  return () => workers.removeEventListener('message', onMessage);
};

export const onNotificationOpened: typeof native.onNotificationOpened = () => () => {};
