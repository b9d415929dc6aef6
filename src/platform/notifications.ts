import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

/** What the app reads of a notification. */
export interface PushMessage {
  title: string | null;
  body: string | null;
}

const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#2458ff',
} as const;

/** Native push needs a real phone: emulators get no token from the platform. */
export function runsOnPushCapableDevice(): boolean {
  return Device.isDevice;
}

/** Notifications that arrive in the foreground show as a banner and in the list, with sound. */
export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Creates or updates the Android channel; other platforms have none and ignore it. */
export async function ensureNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
    name: NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [...NOTIFICATION_CHANNEL.vibrationPattern],
    lightColor: NOTIFICATION_CHANNEL.lightColor,
  });
}

export async function readNotificationPermission(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** The platform's own push token (FCM on Android); null when it gives no text. */
export async function getNativePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : null;
}

/** A token from the push relay for the given project. */
export async function getRelayPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return { title: content.title ?? null, body: content.body ?? null };
}

/** A notification arrived while the app is in the foreground; returns the unsubscribe. */
export function onNotificationReceived(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(messageOf(notification)),
  );
  return () => subscription.remove();
}

/** The user opened (tapped) a notification; returns the unsubscribe. */
export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(messageOf(response.notification)),
  );
  return () => subscription.remove();
}
