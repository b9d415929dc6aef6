import { useEffect, useState } from 'react';

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * How many items of a long list to draw: a first slice, enough for a screen, then one more slice
 * after each commit until all are drawn, so a long list neither freezes the press that shows it
 * nor stops short. Starts again from the first slice when one of `deps` changes (a new list, a new
 * locale), so whatever redraws every item shows the top of the list first.
 */
export function useGrowingCount(
  total: number,
  deps: readonly unknown[],
  first: number,
  step: number,
): number {
  const [state, setState] = useState({ deps, count: first });
  const current = sameDeps(state.deps, deps) ? state : { deps, count: first };
  if (current !== state) setState(current);
  const { count } = current;
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, count: s.count + step })), 0);
    return () => clearTimeout(timer);
  }, [count, total, step]);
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
