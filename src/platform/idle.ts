export type IdleHandle = { readonly cancel: () => void };

/**
 * The next moment the page or app has nothing else to do, at the latest after `timeout` ms; a
 * short timer where the host has no such hook.
 */
export function whenIdle(run: () => void, timeout?: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 16);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * `run` once `delay` ms have passed and then the app is idle: for work that must take nothing
 * from what is being drawn (an opening), such as fetching what a later press will need.
 */
export function whenIdleAfter(delay: number, run: () => void, timeout?: number): IdleHandle {
  let idle: IdleHandle | undefined;
  const timer = setTimeout(() => {
    idle = whenIdle(run, timeout);
  }, delay);
  return {
    cancel: () => {
      clearTimeout(timer);
      idle?.cancel();
    },
  };
}
