// A page cannot follow the brivana:// return link, so in a browser the sign-in runs in a popup whose
// last page hands the return link back by postMessage; only the start page's origin is believed.
import type * as native from './browser';

export type { AuthSessionOutcome } from './browser';

/** The message the service's last sign-in page posts to the window that opened it. */
export const AUTH_RETURN_MESSAGE = 'brivana:auth-return';

const POLL_MS = 500;

const closed = { type: 'closed' } as const;

export const openAuthSession: typeof native.openAuthSession = (startUrl, returnUrl) =>
  new Promise((resolve) => {
    let startOrigin: string;
    try {
      startOrigin = new URL(startUrl).origin;
    } catch {
      resolve(closed);
      return;
    }
    const popup = window.open(startUrl, 'brivana-auth', 'popup,width=480,height=640');
    if (!popup) {
      resolve(closed);
      return;
    }

    let closedSeen = false;
    const finish = (outcome: native.AuthSessionOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(timer);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== startOrigin || event.source !== popup) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== AUTH_RETURN_MESSAGE || typeof url !== 'string' || !url.startsWith(returnUrl)) {
        return;
      }
      finish({ type: 'success', url });
    };
    window.addEventListener('message', onMessage);
    // The last page posts and closes itself at once; one more tick after the popup is seen closed
    // lets a message already on its way arrive before the session counts as closed.
    const timer = setInterval(() => {
      if (closedSeen) finish(closed);
      else closedSeen = popup.closed;
    }, POLL_MS);
  });

/** Web pages open in a new tab so the app stays; a "mailto:" link goes to the mail program. */
export const openLink: typeof native.openLink = async (url) => {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  else window.location.href = url;
};
