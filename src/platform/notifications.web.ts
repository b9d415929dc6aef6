// A browser has no native push: `runsOnPushCapableDevice` is false, so a registration ends at its
// first step; the rest answer "nothing" without loading the push module into the page.
import type * as native from './notifications';

export type { PushMessage } from './notifications';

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

export const onNotificationReceived: typeof native.onNotificationReceived = () => () => {};

export const onNotificationOpened: typeof native.onNotificationOpened = () => () => {};
