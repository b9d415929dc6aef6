import { fewPerTurn } from './turns';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('a few requests per turn', () => {
  it('lets the set number run in each turn of the event loop, in the order they came', async () => {
    const turn = fewPerTurn(2);
    const ran: number[] = [];
    const all = [0, 1, 2, 3, 4].map((i) => turn().then(() => ran.push(i)));
    expect(ran).toEqual([]);
    await nextTurn();
    expect(ran).toEqual([0, 1]);
    await nextTurn();
    expect(ran).toEqual([0, 1, 2, 3]);
    // One that comes now waits behind the one still waiting.
    all.push(turn().then(() => ran.push(5)));
    await nextTurn();
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    await Promise.all(all);
  });

  it("runs a connection's first request ahead of the waiting ones", async () => {
    const turn = fewPerTurn(1);
    const ran: string[] = [];
    const all = ['a', 'b'].map((name) => turn().then(() => ran.push(name)));
    all.push(turn(true).then(() => ran.push('new')));
    await nextTurn();
    await nextTurn();
    expect(ran).toEqual(['new', 'a']);
    await nextTurn();
    await Promise.all(all);
    expect(ran).toEqual(['new', 'a', 'b']);
  });
});
