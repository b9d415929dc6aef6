import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView, View } from 'react-native';

import { FOLLOW_MARGIN } from './followGeometry';
import { FOLLOW_MS, useCardFollow } from './useCardFollow';

/**
 * A list scrolling in the window's band 60..680: one card at content offset `cardY`, measured as
 * the browser and the new architecture measure, and a scroll view that moves when told to.
 */
function fakeScreen() {
  const viewport = { top: 60, bottom: 680 };
  const layout = { cardY: 1500, cardHeight: 400, scrollTop: 1200 };
  const cardTop = () => viewport.top + layout.cardY - layout.scrollTop;
  const card = {
    getBoundingClientRect: () => ({ top: cardTop(), bottom: cardTop() + layout.cardHeight }),
  };
  const host = {
    get scrollTop() {
      return layout.scrollTop;
    },
    getBoundingClientRect: () => viewport,
  };
  const scrollTo = jest.fn(({ y }: { y: number }) => {
    layout.scrollTop = y;
  });
  const scroll = { getNativeScrollRef: () => host, scrollTo };
  const hook = renderHook(() => useCardFollow({ current: scroll as unknown as ScrollView }));
  act(() => hook.result.current.refFor('o1')(card as unknown as View));
  return { layout, cardTop, scrollTo, hook };
}

/** An action whose answer the test gives. */
function pendingAction() {
  let answer: (ok: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  return { run: () => promise, answer: (ok: boolean) => act(async () => answer(ok)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('following the card an action was pressed on', () => {
  it('holds the card under the finger while the action runs, then follows it to its new place', async () => {
    const { layout, cardTop, hook } = fakeScreen();
    // Pressed at its foot, which is in view; its top is in view too.
    expect(cardTop()).toBe(360);
    const action = pendingAction();
    act(() => void hook.result.current.follow('o1', action.run));

    // The notice line above goes as the action starts: the card stays put all the same.
    layout.cardY = 1450;
    hook.rerender({});
    expect(cardTop()).toBe(360);

    // Accepted: the card moves up the list and grows; the view goes with it.
    await action.answer(true);
    layout.cardY = 800;
    layout.cardHeight = 900;
    hook.rerender({});
    expect(cardTop()).toBe(360);
  });

  it('brings the top of a card pressed far down its length into view', async () => {
    const { layout, cardTop, hook } = fakeScreen();
    layout.cardHeight = 1200;
    layout.scrollTop = 2000;
    expect(cardTop()).toBeLessThan(60);
    const action = pendingAction();
    act(() => void hook.result.current.follow('o1', action.run));
    await action.answer(true);
    layout.cardY = 700;
    hook.rerender({});
    expect(cardTop()).toBe(60 + FOLLOW_MARGIN);
  });

  it('only keeps a refused card in place while the error line appears above it', async () => {
    const { layout, cardTop, scrollTo, hook } = fakeScreen();
    layout.scrollTop = 1300;
    const action = pendingAction();
    act(() => void hook.result.current.follow('o1', action.run));
    await action.answer(false);
    layout.cardY = 1560;
    hook.rerender({});
    expect(cardTop()).toBe(260);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1360, animated: false });
  });

  it.each([
    { name: 'a new touch on the list', end: (follow: { stop: () => void }) => follow.stop() },
    {
      name: 'the moment after the answer',
      end: () => act(() => jest.advanceTimersByTime(FOLLOW_MS + 50)),
    },
  ])('lets the view alone after $name', async ({ end }) => {
    const { layout, scrollTo, hook } = fakeScreen();
    const action = pendingAction();
    act(() => void hook.result.current.follow('o1', action.run));
    await action.answer(true);
    end(hook.result.current);
    scrollTo.mockClear();
    layout.cardY = 300;
    hook.rerender({});
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('runs the action as it is where nothing can be measured', async () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() =>
      useCardFollow({ current: { scrollTo } as unknown as ScrollView }),
    );
    const run = jest.fn(() => Promise.resolve(true));
    await act(async () => {
      await expect(result.current.follow('o1', run)).resolves.toBe(true);
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
