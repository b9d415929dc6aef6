import { useEffect, useRef } from 'react';

import { getAppVersion, getDeviceName } from '@/platform/appInfo';
import {
  onNotificationOpened,
  onNotificationReceived,
  presentNotificationsInForeground,
  runsOnPushCapableDevice,
} from '@/platform/notifications';
import type { WorkerCore } from '@/worker/state/core';
import { buildPushRegistration, notificationNoticeText } from './push';
import { registerForPushNotificationsAsync } from './registerForPush';

/**
 * Registers the device once per session, its outcome shown as the push status, and reloads the
 * dashboard for every notification that arrives or is opened while the app is open. A reload is a
 * plain read: it never undoes an action whose answer was shown after it was sent.
 */
export function usePushNotifications(core: WorkerCore): void {
  const { dispatch, isOpen, reloadDashboard, service } = core;

  const registeredFor = useRef<typeof service | null>(null);
  useEffect(() => {
    // Effects may run twice in development; a session registers once.
    if (registeredFor.current === service) return;
    registeredFor.current = service;
    // Without push, the outcome is known at opening and shown from the first drawing on.
    if (!runsOnPushCapableDevice()) return;
    void (async () => {
      try {
        // Setting the handler again for a later session is harmless.
        presentNotificationsInForeground();
        const outcome = await registerForPushNotificationsAsync();
        if (!isOpen()) return;
        dispatch({ type: 'pushStatusChanged', status: outcome.state });
        const registration = buildPushRegistration(outcome, {
          deviceName: getDeviceName(),
          appVersion: getAppVersion(),
        });
        if (registration) await service.registerPushToken(registration);
      } catch {
        // A platform or service refusal shows only in the status line, never in the notices.
        if (isOpen()) dispatch({ type: 'pushStatusChanged', status: 'error' });
      }
    })();
  }, [dispatch, isOpen, service]);

  useEffect(() => {
    const stopReceived = onNotificationReceived((message) => {
      dispatch({ type: 'noticeShown', text: notificationNoticeText(message.title, message.body) });
      void reloadDashboard();
    });
    const stopOpened = onNotificationOpened(() => {
      void reloadDashboard();
    });
    return () => {
      stopReceived();
      stopOpened();
    };
  }, [dispatch, reloadDashboard]);
}
