import { answerArrived, initialAnswerOrder, readSent, type DashboardAnswer } from './answerOrder';

type Kind = DashboardAnswer['kind'];
type Step = 'send a' | 'send b' | 'answer a' | 'answer b';

/** Plays the steps and names the dashboard left on screen: "a", "b" or the one handed over. */
function play(kinds: Record<'a' | 'b', Kind>, steps: readonly Step[]): string {
  let order = initialAnswerOrder;
  let shown = 'handed over';
  const sentAt: Partial<Record<'a' | 'b', number>> = {};
  for (const step of steps) {
    const [verb, call] = step.split(' ') as ['send' | 'answer', 'a' | 'b'];
    if (verb === 'send') {
      if (kinds[call] === 'read') {
        const next = readSent(order);
        order = next.order;
        sentAt[call] = next.sent;
      }
      continue;
    }
    const answer: DashboardAnswer =
      kinds[call] === 'action' ? { kind: 'action' } : { kind: 'read', sent: sentAt[call] ?? 0 };
    const next = answerArrived(order, answer);
    order = next.order;
    if (next.replaces) shown = call;
  }
  return shown;
}

const inOrder: Step[] = ['send a', 'send b', 'answer a', 'answer b'];
const reversed: Step[] = ['send a', 'send b', 'answer b', 'answer a'];

describe('which answer replaces the dashboard', () => {
  it.each<{ name: string; a: Kind; b: Kind; steps: Step[]; shown: string }>([
    { name: 'two reads answering in order', a: 'read', b: 'read', steps: inOrder, shown: 'b' },
    {
      name: 'two reads, the earlier answering last: never over the later read',
      a: 'read',
      b: 'read',
      steps: reversed,
      shown: 'b',
    },
    {
      name: 'two actions answering in order',
      a: 'action',
      b: 'action',
      steps: inOrder,
      shown: 'b',
    },
    {
      name: 'two actions answering out of order: the last to arrive shows',
      a: 'action',
      b: 'action',
      steps: reversed,
      shown: 'a',
    },
    {
      name: 'a read, then an action, answering in order',
      a: 'read',
      b: 'action',
      steps: inOrder,
      shown: 'b',
    },
    {
      name: 'a read, then an action, the read answering last: dropped',
      a: 'read',
      b: 'action',
      steps: reversed,
      shown: 'b',
    },
    {
      name: 'a read sent during an action, answering after it: dropped',
      a: 'action',
      b: 'read',
      steps: inOrder,
      shown: 'a',
    },
    {
      name: 'a read sent during an action, answering first: the action replaces it',
      a: 'action',
      b: 'read',
      steps: reversed,
      shown: 'a',
    },
    {
      name: 'a read sent after an action answered',
      a: 'action',
      b: 'read',
      steps: ['send a', 'answer a', 'send b', 'answer b'],
      shown: 'b',
    },
    {
      name: 'the opening read over the dashboard handed over',
      a: 'read',
      b: 'read',
      steps: ['send a', 'answer a'],
      shown: 'a',
    },
  ])('$name', ({ a, b, steps, shown }) => {
    expect(play({ a, b }, steps)).toBe(shown);
  });
});
