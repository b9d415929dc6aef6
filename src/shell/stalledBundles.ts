/**
 * A split bundle whose request got no answer: on a weak site connection a script request can hang
 * for minutes without failing, and Expo's loader hands every later ask for that bundle the same
 * pending promise, so neither the app's wait nor a Retry press would ever end. A bundle still
 * pending after `STALLED_BUNDLE_MS` is asked for again, under an address of its own, beside the
 * first request: whichever arrives first runs the app.
 */
export type LoadBundle = (path: string) => Promise<void>;

/** How long a bundle request may go unanswered before it is asked for again. */
export const STALLED_BUNDLE_MS = 8_000;

interface Ask {
  readonly arrival: Promise<void>;
  readonly askedAt: number;
  readonly tries: number;
  arrived: boolean;
}

/**
 * The same file under another address, so neither the page's loader nor the browser's cache hands
 * back the request that hangs; the host serves files by path alone.
 */
export function retryAddress(path: string, tries: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}retry=${tries}`;
}

/** Settles with the first of the two to arrive; fails only once both have failed. */
function firstArrival(first: Promise<void>, second: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let failures = 0;
    const failed = (error: unknown) => {
      failures += 1;
      if (failures === 2) reject(error);
    };
    first.then(resolve, failed);
    second.then(resolve, failed);
  });
}

export function askAgainWhenStalled(load: LoadBundle, now: () => number = Date.now): LoadBundle {
  const asks = new Map<string, Ask>();
  return (path) => {
    const last = asks.get(path);
    if (last && (last.arrived || now() - last.askedAt < STALLED_BUNDLE_MS)) return last.arrival;
    const tries = last ? last.tries + 1 : 0;
    const asked = load(tries === 0 ? path : retryAddress(path, tries));
    const arrival = last ? firstArrival(last.arrival, asked) : asked;
    const ask: Ask = { arrival, askedAt: now(), tries, arrived: false };
    asks.set(path, ask);
    arrival.then(
      () => {
        ask.arrived = true;
      },
      () => {
        // As Expo's loader does: a failed bundle is asked for afresh next time.
        if (asks.get(path) === ask) asks.delete(path);
      },
    );
    return arrival;
  };
}

/** Settles when `wait` does, or once a bundle still on its way would count as stalled. */
export function untilSettledOrStalled(wait: Promise<void>): Promise<void> {
  return new Promise((settle) => {
    const timer = setTimeout(settle, STALLED_BUNDLE_MS);
    const done = () => {
      clearTimeout(timer);
      settle();
    };
    wait.then(done, done);
  });
}
