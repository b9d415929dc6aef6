import { ApiError, TransportError } from './http';
import { createActionKeys, newIdempotencyKey, type ActionIntent } from './idempotency';

type Outcome = 'answered' | 'refused' | 'lost';

const failures: Record<Exclude<Outcome, 'answered'>, () => Error> = {
  refused: () => new ApiError('{"message":"Jau priimta"}', 409),
  lost: () => new TransportError('connection', null),
};

/** Keys numbered in the order made, and a press that says which key it went out under. */
function keyStore() {
  let made = 0;
  const keys = createActionKeys(() => `k${(made += 1)}`);
  return async (intent: ActionIntent, outcome: Outcome = 'answered'): Promise<string> => {
    let used = '';
    await keys
      .send(intent, async (key) => {
        used = key;
        if (outcome !== 'answered') throw failures[outcome]();
      })
      .catch(() => undefined);
    return used;
  };
}

const claim = { action: 'claim o1', subject: 'offer o1' };
const withdraw = { action: 'withdraw o1', subject: 'offer o1' };
const create = (title: string) => ({ action: 'create request', sends: { title } });

describe('one key per intended action', () => {
  it.each<{ name: string; presses: [ActionIntent, Outcome][]; keys: string[] }>([
    {
      name: 'a press repeated after a lost answer goes out under the same key',
      presses: [
        [claim, 'lost'],
        [claim, 'lost'],
        [claim, 'answered'],
      ],
      keys: ['k1', 'k1', 'k1'],
    },
    {
      name: 'a press after an answer is a new action',
      presses: [
        [claim, 'answered'],
        [claim, 'answered'],
      ],
      keys: ['k1', 'k2'],
    },
    {
      name: 'a press after a refusal is a new action',
      presses: [
        [claim, 'refused'],
        [claim, 'answered'],
      ],
      keys: ['k1', 'k2'],
    },
    {
      name: 'a changed form is a new action, and so is changing it back',
      presses: [
        [create('Mūrininkai'), 'lost'],
        [create('Mūrininkai'), 'lost'],
        [create('Elektrikai'), 'lost'],
        [create('Mūrininkai'), 'answered'],
      ],
      keys: ['k1', 'k1', 'k2', 'k3'],
    },
    {
      name: "an answer to another action on the same offer ends the claim's waiting key",
      presses: [
        [claim, 'lost'],
        [withdraw, 'answered'],
        [claim, 'answered'],
      ],
      keys: ['k1', 'k2', 'k3'],
    },
    {
      name: 'an answer on another subject or to an action of its own ends nothing',
      presses: [
        [claim, 'lost'],
        [{ action: 'claim o2', subject: 'offer o2' }, 'answered'],
        [{ action: 'ping o1', sends: { latitude: 1 } }, 'answered'],
        [claim, 'answered'],
      ],
      keys: ['k1', 'k2', 'k3', 'k1'],
    },
  ])('$name', async ({ presses, keys }) => {
    const press = keyStore();
    const used: string[] = [];
    for (const [intent, outcome] of presses) used.push(await press(intent, outcome));
    expect(used).toEqual(keys);
  });

  it.each([
    { name: 'no response in time', error: new TransportError('timeout', null) },
    { name: 'an answer cut short', error: new TransportError('cut-short', null) },
    { name: "a gateway's 504", error: new ApiError('{}', 504) },
  ])('keeps the key after $name', async ({ error }) => {
    const keys = createActionKeys(jest.fn().mockReturnValueOnce('k1').mockReturnValue('k2'));
    const sent: string[] = [];
    const send = (fail: boolean) =>
      keys.send(claim, async (key) => {
        sent.push(key);
        if (fail) throw error;
        return 'dashboard';
      });
    await expect(send(true)).rejects.toBe(error);
    await expect(send(false)).resolves.toBe('dashboard');
    expect(sent).toEqual(['k1', 'k1']);
  });

  it('tells a newly picked file from the one sent before by more than its name', async () => {
    const press = keyStore();
    const photo = (bytes: string) => ({
      uri: 'blob:photo',
      name: 'photo.jpg',
      type: 'image/jpeg',
      blob: new Blob([bytes], { type: 'image/jpeg' }),
    });
    const clockIn = (bytes: string) => ({ action: 'clock-in o1', sends: photo(bytes) });
    expect(await press(clockIn('abc'), 'lost')).toBe('k1');
    expect(await press(clockIn('abc'), 'lost')).toBe('k1');
    expect(await press(clockIn('abcdef'), 'lost')).toBe('k2');
  });

  it('gives two tries of one action on their way at once the same key', async () => {
    const keys = createActionKeys(jest.fn().mockReturnValueOnce('k1').mockReturnValue('k2'));
    const sent: string[] = [];
    let answer: () => void = () => {};
    const first = keys.send(claim, (key) => {
      sent.push(key);
      return new Promise<void>((resolve) => (answer = resolve));
    });
    const second = keys.send(claim, async (key) => void sent.push(key));
    answer();
    await Promise.all([first, second]);
    await keys.send(claim, async (key) => void sent.push(key));
    expect(sent).toEqual(['k1', 'k1', 'k2']);
  });

  it('makes random keys in the form of a version 4 UUID', () => {
    const made = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(made.size).toBe(50);
    for (const key of made) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
