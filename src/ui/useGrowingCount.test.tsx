import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { chunkRanges, ScrollEndsProvider, useGrowingCount, useScrollEnds } from './useGrowingCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useGrowingCount', () => {
  it('draws a first slice, grows a slice per commit to the whole list and starts again on new deps', () => {
    const { result, rerender } = renderHook(
      ({ total, key }: { total: number; key: string }) => useGrowingCount(total, [key], 10, 20),
      { initialProps: { total: 45, key: 'lt' } },
    );
    expect(result.current).toBe(10);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(30);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(45);

    // A longer list under the same deps keeps what is drawn and grows on.
    rerender({ total: 60, key: 'lt' });
    expect(result.current).toBe(50);
    rerender({ total: 60, key: 'en' });
    expect(result.current).toBe(10);
  });

  it('never draws more than there is', () => {
    const { result } = renderHook(() => useGrowingCount(3, [], 10, 20));
    expect(result.current).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

it.each([
  { name: 'nothing drawn', drawn: 0, ranges: [] },
  { name: 'a part slice', drawn: 7, ranges: [[0, 7]] },
  {
    name: 'whole slices and a rest',
    drawn: 25,
    ranges: [
      [0, 10],
      [10, 20],
      [20, 25],
    ],
  },
])('chunkRanges: $name', ({ drawn, ranges }) => {
  expect(chunkRanges(drawn, 10)).toEqual(ranges);
});

/** A scroll event with the view 800 high over content `height` high, scrolled to `y`. */
const scrolled = (y: number, height: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

it('inside a scrolling screen, grows only when the scrolling nears the end', () => {
  const screen = renderHook(() => useScrollEnds()).result.current;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScrollEndsProvider value={screen.value}>{children}</ScrollEndsProvider>
  );
  const { result } = renderHook(() => useGrowingCount(100, [], 20, 20), { wrapper });
  act(() => jest.runAllTimers());
  expect(result.current).toBe(20);

  act(() => screen.onScroll(scrolled(0, 8000)));
  expect(result.current).toBe(20);
  act(() => screen.onScroll(scrolled(6500, 8000)));
  expect(result.current).toBe(40);
  // Staying near the end is one approach, not many.
  act(() => screen.onScroll(scrolled(6600, 8000)));
  expect(result.current).toBe(40);
  act(() => screen.onScroll(scrolled(1000, 16000)));
  act(() => screen.onScroll(scrolled(14000, 16000)));
  expect(result.current).toBe(60);
});

describe('with a first screen', () => {
  const screenSized = { count: 2, perFrame: 3 };
  const frame = () => act(() => jest.advanceTimersByTime(16));

  it('draws one screen, then a few more each frame to the first slice, and the rest on scrolling', () => {
    const screen = renderHook(() => useScrollEnds()).result.current;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScrollEndsProvider value={screen.value}>{children}</ScrollEndsProvider>
    );
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useGrowingCount(100, [key], 10, 20, screenSized),
      { wrapper, initialProps: { key: 'all' } },
    );
    const counts = [result.current];
    for (let i = 0; i < 5; i += 1) {
      frame();
      counts.push(result.current);
    }
    expect(counts).toEqual([2, 5, 8, 10, 10, 10]);
    act(() => screen.onScroll(scrolled(3000, 4000)));
    expect(result.current).toBe(30);

    // Another filter starts again from one screen.
    rerender({ key: 'current' });
    expect(result.current).toBe(2);
    frame();
    expect(result.current).toBe(5);
  });

  it('with the rest in idle frames, draws the whole list inside a scrolling screen unscrolled', () => {
    const screen = renderHook(() => useScrollEnds()).result.current;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScrollEndsProvider value={screen.value}>{children}</ScrollEndsProvider>
    );
    const { result } = renderHook(
      () => useGrowingCount(25, [], 10, 20, { ...screenSized, rest: 'idle' }),
      { wrapper },
    );
    const counts = [result.current];
    for (let i = 0; i < 8; i += 1) {
      frame();
      counts.push(result.current);
    }
    // The first slice frame by frame, then a few more in each idle frame, never past the end.
    expect(counts).toEqual([2, 5, 8, 10, 13, 16, 19, 22, 25]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a scrolling screen, goes on from the first slice a slice per commit', () => {
    const { result } = renderHook(() => useGrowingCount(45, [], 10, 20, screenSized));
    expect(result.current).toBe(2);
    for (let i = 0; i < 6; i += 1) act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(45);
  });
});
