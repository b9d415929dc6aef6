import { useInsertionEffect, useState } from 'react';

type Handler = (...args: never[]) => unknown;
type Handlers<T> = { readonly [K in keyof T]: Handler };

/** Functions of the same names that call whichever handlers were handed over last. */
function forwarding<T extends Handlers<T>>(first: T) {
  let latest: T = first;
  const handlers = Object.fromEntries(
    Object.keys(first).map((key) => [
      key,
      (...args: never[]) => (latest as Record<string, Handler>)[key](...args),
    ]),
  ) as T;
  return { handlers, update: (next: T) => (latest = next) };
}

/**
 * The same handlers, as functions that keep their identity for the component's life and call the
 * latest ones given. Handed to memoised cards, a handler that closes over new state never makes
 * a card draw again, so a feature's hook is just `useStableHandlers(xActions(core))`. Only for
 * handlers run by a press or a later completion, never while drawing.
 */
export function useStableHandlers<T extends Handlers<T>>(handlers: T): T {
  const [forward] = useState(() => forwarding(handlers));
  // Before any layout effect below could call one.
  useInsertionEffect(() => {
    forward.update(handlers);
  });
  return forward.handlers;
}
