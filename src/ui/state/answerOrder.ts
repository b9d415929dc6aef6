/**
 * Which dashboard answer may replace the one on screen.
 *
 * An action's own answer (a claim, a clock-in, a decision, a save) is the service's state after
 * that action, so it always replaces the dashboard, in the order the answers arrive. A plain read
 * (the opening load, Refresh, a push refresh, the reload after a save) replaces it only if no
 * action answer was applied after the read was sent, and never over a read sent later: a push
 * refresh sent during a claim may carry the state from before the claim, and must not undo it.
 */
export interface AnswerOrder {
  /** Moves on by one for every read sent and every action answer applied. */
  readonly clock: number;
  /** A read sent at or before this tick can no longer replace the dashboard on screen. */
  readonly floor: number;
}

/** The dashboard handed over at opening stands at tick 0, so any read sent later replaces it. */
export const initialAnswerOrder: AnswerOrder = { clock: 0, floor: 0 };

export type DashboardAnswer =
  | { readonly kind: 'action' }
  /** `sent` is the tick `readSent` gave the read. */
  | { readonly kind: 'read'; readonly sent: number };

/** Takes the tick of a read about to be sent. */
export function readSent(order: AnswerOrder): {
  readonly order: AnswerOrder;
  readonly sent: number;
} {
  const sent = order.clock + 1;
  return { order: { ...order, clock: sent }, sent };
}

/** Whether an arriving answer replaces the dashboard on screen, and the order after it. */
export function answerArrived(
  order: AnswerOrder,
  answer: DashboardAnswer,
): { readonly order: AnswerOrder; readonly replaces: boolean } {
  if (answer.kind === 'action') {
    const applied = order.clock + 1;
    return { order: { clock: applied, floor: applied }, replaces: true };
  }
  if (answer.sent <= order.floor) return { order, replaces: false };
  return { order: { ...order, floor: answer.sent }, replaces: true };
}
