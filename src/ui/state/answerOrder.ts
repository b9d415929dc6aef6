/**
 * Which dashboard answer may replace the one on screen.
 *
 * An action's own answer (a claim, a clock-in, a decision, a save) is the service's state after
 * that action, so it always replaces the dashboard, in the order the answers arrive. A plain read
 * (the opening load, Refresh, a push refresh, the reload after a save) replaces it only if no
 * action answer was applied after the read was sent, and never over a read sent later: a push
 * refresh sent during a claim may carry the state from before the claim, and must not undo it.
 *
 * A read dropped because an action answer was applied after it was sent is sent again, once,
 * unless another read is already on its way: what a notification announced may have happened after
 * the action, so the action's answer need not carry it. A read dropped under a later read is not:
 * that read was sent after it and carries at least as much.
 */
export interface AnswerOrder {
  /** Moves on by one for every read sent and every action answer applied. */
  readonly clock: number;
  /** The tick of the last action answer applied. */
  readonly actionAt: number;
  /** The tick at which the read on screen was sent. */
  readonly readShown: number;
  /** Reads sent whose answer or failure has not come yet. */
  readonly reading: number;
}

/** The dashboard handed over at opening stands at tick 0, so any read sent later replaces it. */
export const initialAnswerOrder: AnswerOrder = { clock: 0, actionAt: 0, readShown: 0, reading: 0 };

export type DashboardAnswer =
  | { readonly kind: 'action' }
  /** `sent` is the tick `readSent` gave the read; `resent` marks a read already sent again. */
  | { readonly kind: 'read'; readonly sent: number; readonly resent?: boolean };

export interface Arrival {
  readonly order: AnswerOrder;
  readonly replaces: boolean;
  /** A dropped read to send again now. */
  readonly resend: boolean;
}

/** Takes the tick of a read about to be sent. */
export function readSent(order: AnswerOrder): {
  readonly order: AnswerOrder;
  readonly sent: number;
} {
  const sent = order.clock + 1;
  return { order: { ...order, clock: sent, reading: order.reading + 1 }, sent };
}

/** A read that failed: it is no longer on its way. */
export function readFailed(order: AnswerOrder): AnswerOrder {
  return { ...order, reading: Math.max(0, order.reading - 1) };
}

/** Whether an arriving answer replaces the dashboard on screen, and the order after it. */
export function answerArrived(order: AnswerOrder, answer: DashboardAnswer): Arrival {
  if (answer.kind === 'action') {
    const applied = order.clock + 1;
    return {
      order: { ...order, clock: applied, actionAt: applied },
      replaces: true,
      resend: false,
    };
  }
  const settled = readFailed(order);
  if (answer.sent <= settled.readShown) return { order: settled, replaces: false, resend: false };
  if (answer.sent <= settled.actionAt) {
    const resend = !answer.resent && settled.reading === 0;
    return { order: settled, replaces: false, resend };
  }
  return { order: { ...settled, readShown: answer.sent }, replaces: true, resend: false };
}
