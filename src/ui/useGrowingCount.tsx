import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { whenIdle } from '@/platform/idle';

/** How often a screen's scrolling has brought its end near: a list grows one slice each time. */
interface ScrollEnds {
  readonly subscribe: (listener: () => void) => () => void;
  readonly count: () => number;
}

const ScrollEndsContext = createContext<ScrollEnds | null>(null);

/** A count kept outside React state: scrolling re-renders nothing but the lists that grow. */
function createScrollEnds() {
  const store = { ends: 0, near: false };
  const listeners = new Set<() => void>();
  const value: ScrollEnds = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => store.ends,
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const near = contentOffset.y + layoutMeasurement.height * 2.5 >= contentSize.height;
    if (near && !store.near) {
      store.ends += 1;
      listeners.forEach((listener) => listener());
    }
    store.near = near;
  };
  return { value, onScroll };
}

/**
 * For a screen's ScrollView: `onScroll` counts each time the end of the content comes within a
 * screen and a half of view, and `ScrollEndsProvider` with `value` hands the count to the lists
 * inside, so they draw only what the person has scrolled near.
 */
export function useScrollEnds() {
  const [scrollEnds] = useState(createScrollEnds);
  return scrollEnds;
}

export function ScrollEndsProvider({
  value,
  children,
}: {
  readonly value: ScrollEnds;
  readonly children: ReactNode;
}) {
  return <ScrollEndsContext.Provider value={value}>{children}</ScrollEndsContext.Provider>;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

const noSubscription = () => () => undefined;
const noEnds = () => 0;

/** How a list draws its opening: only what fits one phone screen, then a few more each frame. */
export interface FirstScreen {
  /** Items drawn in the first frame. */
  readonly count: number;
  /** Items added in each later frame until the first slice is drawn. */
  readonly perFrame: number;
  /**
   * "idle": past the first slice, `perFrame` more in each idle frame until all are drawn, so the
   * whole list is there for a screen reader and find-in-page without anyone scrolling. Left out,
   * the rest waits for the scrolling to near the end.
   */
  readonly rest?: 'idle';
}

/**
 * How many items of a long list to draw: a first slice, enough for a screen, then one more slice
 * each time the screen's scrolling nears the end (inside `useScrollEnds`' provider), or after
 * each commit where there is no such screen, until all are drawn. With `screen`, the first slice
 * itself is drawn over several frames: `screen.count` items at once, so the first frame stays
 * small, and `screen.perFrame` more in each frame after, below what is already on screen; with
 * `screen.rest` "idle" the rest follows in idle frames as well. Starts again (from
 * `screen.count`, or the first slice) when one of `deps` changes.
 */
export function useGrowingCount(
  total: number,
  deps: readonly unknown[],
  first: number,
  step: number,
  screen?: FirstScreen,
): number {
  const scroll = useContext(ScrollEndsContext);
  const ends = useSyncExternalStore(
    scroll?.subscribe ?? noSubscription,
    scroll?.count ?? noEnds,
    scroll?.count ?? noEnds,
  );
  const opening = screen ? Math.min(screen.count, first) : first;
  const perFrame = screen?.perFrame ?? step;
  const idleRest = screen?.rest === 'idle';
  const [state, setState] = useState({ deps, count: opening, ends });
  let current = sameDeps(state.deps, deps) ? state : { deps, count: opening, ends };
  if (scroll && current.ends !== ends) {
    current = { ...current, count: current.count + step, ends };
  }
  if (current !== state) setState(current);
  const { count } = current;
  useEffect(() => {
    if (count >= total) return;
    if (count < first) {
      // After the frame is painted, and as a transition, so that a press or a scroll goes first.
      const frame = requestAnimationFrame(() =>
        startTransition(() =>
          setState((s) =>
            s.count >= first ? s : { ...s, count: Math.min(s.count + perFrame, first) },
          ),
        ),
      );
      return () => cancelAnimationFrame(frame);
    }
    if (idleRest) {
      // A few at a time, so no idle frame turns into a long task a press would wait behind.
      const idle = whenIdle(() =>
        startTransition(() => setState((s) => ({ ...s, count: s.count + perFrame }))),
      );
      return idle.cancel;
    }
    if (scroll) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, count: s.count + step })), 0);
    return () => clearTimeout(timer);
  }, [scroll, count, total, first, step, perFrame, idleRest]);
  return Math.min(count, total);
}

/**
 * The list cut into ranges of `size` up to `drawn`: each range drawn by a memoised part, so a
 * slice added later draws only its own items.
 */
export function chunkRanges(drawn: number, size: number): (readonly [number, number])[] {
  const ranges: (readonly [number, number])[] = [];
  for (let start = 0; start < drawn; start += size) {
    ranges.push([start, Math.min(start + size, drawn)] as const);
  }
  return ranges;
}
