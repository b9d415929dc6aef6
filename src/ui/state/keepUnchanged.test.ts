import { keepUnchanged } from './keepUnchanged';

const offer = (id: string, title = `Title ${id}`) => ({
  id,
  title,
  site: { latitude: 54.7, longitude: 25.3 },
  contactEmail: undefined as string | undefined,
});

describe('keepUnchanged', () => {
  it('gives back the shown tree itself when every member is equal, undefined members included', () => {
    const shown = { worker: { name: 'Tomas', cities: ['Vilnius'] }, offers: [offer('a')] };
    const arrived = structuredClone(shown);
    expect(keepUnchanged(shown, arrived)).toBe(shown);
  });

  it.each([
    {
      name: 'a changed record among unchanged ones',
      shown: [offer('a'), offer('b'), offer('c')],
      arrived: [offer('a'), offer('b', 'Renamed'), offer('c')],
      kept: ['a', 'c'],
    },
    {
      name: 'records the service re-ordered',
      shown: [offer('a'), offer('b'), offer('c')],
      arrived: [offer('c'), offer('a'), offer('b')],
      kept: ['a', 'b', 'c'],
    },
    {
      name: 'a record added and one dropped',
      shown: [offer('a'), offer('b')],
      arrived: [offer('new'), offer('b')],
      kept: ['b'],
    },
    {
      name: 'records without an id, paired by position',
      shown: [offer(''), offer('')],
      arrived: [offer(''), offer('', 'Changed')],
      kept: [0],
    },
  ])('keeps the unchanged records of $name', ({ shown, arrived, kept }) => {
    const result = keepUnchanged(shown, arrived);
    expect(result).toEqual(arrived);
    expect(result).not.toBe(shown);
    const keptAt = shown.flatMap((item, index) => (result.includes(item) ? [index] : []));
    const expected = kept.map((key) =>
      typeof key === 'number' ? key : shown.findIndex((item) => item.id === key),
    );
    expect(keptAt).toEqual(expected.sort((x, y) => x - y));
  });

  it('keeps the unchanged parts of a changed record', () => {
    const shown = [offer('a')];
    const [changed] = keepUnchanged(shown, [offer('a', 'Renamed')]);
    expect(changed).not.toBe(shown[0]);
    expect(changed.site).toBe(shown[0].site);
  });

  it.each([
    { name: 'a member that appeared', shown: { a: 1 }, arrived: { a: 1, b: undefined } },
    { name: 'a member that went away', shown: { a: 1, b: undefined }, arrived: { a: 1 } },
    { name: 'a number that became text', shown: { a: 1 }, arrived: { a: '1' } },
    { name: 'a record that became a list', shown: { a: { 0: 'x' } }, arrived: { a: ['x'] } },
    { name: 'a shorter list', shown: { a: [1, 2] }, arrived: { a: [1] } },
    { name: 'NaN that became a number', shown: { a: NaN }, arrived: { a: 0 } },
  ])('takes what arrived for $name', ({ shown, arrived }) => {
    const result: unknown = keepUnchanged<unknown>(shown, arrived);
    expect(result).toStrictEqual(arrived);
    expect(result).not.toBe(shown);
  });

  it('keeps a member named like an object internal as plain data', () => {
    const arrived = JSON.parse('{"__proto__": {"polluted": true}, "id": "x"}') as object;
    const result = keepUnchanged({ id: 'y' }, arrived);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the arrived tree when nothing is shown yet', () => {
    const arrived = { offers: [] };
    expect(keepUnchanged(null, arrived)).toBe(arrived);
  });
});
