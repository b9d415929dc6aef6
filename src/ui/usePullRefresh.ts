import { useCallback, useRef, useState } from 'react';

/**
 * The platform's pull-to-refresh for a screen's scroll view: one refresh at a time, and none while
 * `waitWhile` holds (an action running). Spread the result on a `RefreshControl`.
 */
export function usePullRefresh(refresh: () => Promise<unknown>, waitWhile = false) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref as well as the state: a second pull in the same frame must not start a second read.
  const running = useRef(false);
  const onRefresh = useCallback(() => {
    if (running.current || waitWhile) return;
    running.current = true;
    setRefreshing(true);
    void refresh().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [refresh, waitWhile]);
  return { refreshing, onRefresh };
}
