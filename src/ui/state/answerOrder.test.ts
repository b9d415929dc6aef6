import {
  answerArrived,
  initialAnswerOrder,
  readFailed,
  readSent,
  type DashboardAnswer,
} from './answerOrder';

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

/**
 * Plays steps over named calls and gives the dashboard left on screen and the reads sent again.
 * A read sent again is the call's name with "+", which later steps can answer.
 */
function playResends(kinds: Record<string, Kind>, steps: readonly string[]) {
  let order = initialAnswerOrder;
  let shown = 'handed over';
  const resent: string[] = [];
  const sentAt = new Map<string, number>();
  const send = (call: string) => {
    const next = readSent(order);
    order = next.order;
    sentAt.set(call, next.sent);
  };
  for (const step of steps) {
    const [verb, call] = step.split(' ');
    const kind = kinds[call.replace('+', '')];
    if (verb === 'send') {
      if (kind === 'read') send(call);
    } else if (verb === 'fail') {
      order = readFailed(order);
    } else {
      const answer: DashboardAnswer =
        kind === 'action'
          ? { kind: 'action' }
          : { kind: 'read', sent: sentAt.get(call) ?? 0, resent: call.endsWith('+') };
      const next = answerArrived(order, answer);
      order = next.order;
      if (next.replaces) shown = call;
      if (next.resend) {
        resent.push(call);
        send(`${call}+`);
      }
    }
  }
  return { shown, resent };
}

describe('a read dropped under an action answer goes out again once', () => {
  it.each<{
    name: string;
    kinds: Record<string, Kind>;
    steps: string[];
    shown: string;
    resent: string[];
  }>([
    {
      name: 'a push refresh sent during a claim, the claim answering first: the read again shows',
      kinds: { claim: 'action', push: 'read' },
      steps: ['send claim', 'send push', 'answer claim', 'answer push', 'answer push+'],
      shown: 'push+',
      resent: ['push'],
    },
    {
      name: 'the push refresh answering before the claim: the claim carries it, nothing again',
      kinds: { claim: 'action', push: 'read' },
      steps: ['send claim', 'send push', 'answer push', 'answer claim'],
      shown: 'claim',
      resent: [],
    },
    {
      name: 'two reads sent during a claim: only the last of them to answer goes again',
      kinds: { claim: 'action', a: 'read', b: 'read' },
      steps: ['send claim', 'send a', 'send b', 'answer claim', 'answer b', 'answer a'],
      shown: 'claim',
      resent: ['a'],
    },
    {
      name: 'a read sent after the claim answered is on its way: nothing again',
      kinds: { claim: 'action', push: 'read', pull: 'read' },
      steps: ['send claim', 'send push', 'answer claim', 'send pull', 'answer push', 'answer pull'],
      shown: 'pull',
      resent: [],
    },
    {
      name: 'a read that failed is no longer on its way',
      kinds: { claim: 'action', push: 'read', pull: 'read' },
      steps: ['send claim', 'send push', 'send pull', 'answer claim', 'fail pull', 'answer push'],
      shown: 'claim',
      resent: ['push'],
    },
    {
      name: 'a read dropped under a later read is not sent again',
      kinds: { claim: 'action', a: 'read', b: 'read' },
      steps: ['send a', 'send b', 'answer b', 'send claim', 'answer claim', 'answer a'],
      shown: 'claim',
      resent: [],
    },
    {
      name: 'a read sent again and overtaken again is not sent a third time',
      kinds: { claim: 'action', save: 'action', push: 'read' },
      steps: [
        'send claim',
        'send push',
        'answer claim',
        'answer push',
        'send save',
        'answer save',
        'answer push+',
      ],
      shown: 'save',
      resent: ['push'],
    },
  ])('$name', ({ kinds, steps, shown, resent }) => {
    expect(playResends(kinds, steps)).toEqual({ shown, resent });
  });
});
