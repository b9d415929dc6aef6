import { answerLost } from './http';

/**
 * One "Idempotency-Key" per intended action. A press whose answer was lost may have been carried
 * out, so pressing again with the same inputs is the same action: it goes out under the same key,
 * and the service answers it with its first answer instead of acting twice. A changed input is a
 * new action and gets a new key.
 *
 * A key ends when the service answers its action, well or with a refusal: the next press is a new
 * action. An answer to another action on the same subject (a withdraw after a claim of the same
 * offer) ends the subject's waiting keys too, since pressing the first again then means doing it
 * again, and its first answer would be out of date.
 */
export interface ActionIntent {
  /** Names the operation and its target, as "claim offer-7". */
  readonly action: string;
  /** What the action's siblings share, as "offer offer-7"; none for an action on its own. */
  readonly subject?: string;
  /** What the request sends; any change makes a new action. */
  readonly sends?: unknown;
}

export interface ActionKeys {
  /** Runs `request` with the key of its intended action and settles the key by the outcome. */
  send<T>(intent: ActionIntent, request: (key: string) => Promise<T>): Promise<T>;
}

interface Waiting {
  readonly key: string;
  readonly sends: string;
  readonly subject: string | undefined;
}

/** A file stands for itself by where it lies and what it is, not by its bytes. */
function fingerprint(sends: unknown): string {
  return JSON.stringify(sends ?? null, (_name, value: unknown) => {
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const modified = (value as { lastModified?: unknown }).lastModified;
      return { blob: value.size, type: value.type, modified: modified ?? null };
    }
    return value;
  });
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(values);
  } else {
    // Hermes has no crypto: the key only has to be unique on this device, not secret.
    for (let i = 0; i < bytes; i += 1) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random key in the form of a version 4 UUID. */
export function newIdempotencyKey(): string {
  const hex = randomHex(16);
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The keys of one session's actions; made once per bound service, kept in memory only. */
export function createActionKeys(newKey: () => string = newIdempotencyKey): ActionKeys {
  const waiting = new Map<string, Waiting>();

  function settle(action: string, entry: Waiting) {
    if (waiting.get(action) === entry) waiting.delete(action);
    if (entry.subject === undefined) return;
    for (const [other, each] of waiting) {
      if (other !== action && each.subject === entry.subject) waiting.delete(other);
    }
  }

  return {
    async send(intent, request) {
      const sends = fingerprint(intent.sends);
      const earlier = waiting.get(intent.action);
      const entry: Waiting =
        earlier && earlier.sends === sends
          ? earlier
          : { key: newKey(), sends, subject: intent.subject };
      waiting.set(intent.action, entry);
      try {
        const answer = await request(entry.key);
        settle(intent.action, entry);
        return answer;
      } catch (error) {
        if (!answerLost(error)) settle(intent.action, entry);
        throw error;
      }
    },
  };
}
