import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { KEEP_MS, isKeptPlace, useKeptPlaces, withKeptPlace, type KeptPlace } from './useKeptPlace';

const ids = (entries: readonly (string | KeptPlace)[]) =>
  entries.map((entry) => (isKeptPlace(entry) ? `[${entry.id}]` : entry));

/** A held place as the hook makes it, from a card 240 px high. */
function heldPlace(id: string, index: number): KeptPlace {
  const { result } = renderHook(() => useKeptPlaces());
  const card = { getBoundingClientRect: () => ({ top: 100, bottom: 340 }) };
  act(() => result.current.refFor(id)(card as unknown as View));
  act(() => void result.current.keep(id, index, () => new Promise<boolean>(() => {})));
  return result.current.kept!;
}

describe('the held place of a card that left its list', () => {
  it.each([
    {
      name: 'is not drawn while the card is still there',
      list: ['a', 'b', 'c'],
      at: 1,
      shown: ['a', 'b', 'c'],
    },
    { name: 'stands where the card stood', list: ['a', 'c'], at: 1, shown: ['a', '[b]', 'c'] },
    {
      name: 'stands at the end when the list got shorter',
      list: ['a'],
      at: 2,
      shown: ['a', '[b]'],
    },
    { name: 'stands alone in an emptied list', list: [], at: 0, shown: ['[b]'] },
  ])('$name', ({ list, at, shown }) => {
    const place = heldPlace('b', at);
    expect(place.height).toBe(240);
    expect(ids(withKeptPlace(list, (id) => id, place))).toEqual(shown);
  });

  it('is held from the press, kept a moment after the answer, and let go after a refusal at once', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useKeptPlaces());
      const card = { getBoundingClientRect: () => ({ top: 0, bottom: 200 }) };
      act(() => result.current.refFor('a')(card as unknown as View));

      let answer: (ok: boolean) => void = () => {};
      act(
        () => void result.current.keep('a', 0, () => new Promise((resolve) => (answer = resolve))),
      );
      expect(result.current.kept).toMatchObject({ id: 'a', index: 0, height: 200 });
      await act(async () => answer(true));
      act(() => jest.advanceTimersByTime(KEEP_MS - 1));
      expect(result.current.kept).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.kept).toBeNull();

      await act(async () => {
        await result.current.keep('a', 0, () => Promise.resolve(false));
      });
      expect(result.current.kept).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds nothing where nothing can be measured', async () => {
    const { result } = renderHook(() => useKeptPlaces());
    await act(async () => {
      await expect(result.current.keep('a', 0, () => Promise.resolve(true))).resolves.toBe(true);
    });
    expect(result.current.kept).toBeNull();
  });
});
