/**
 * The kernel both role apps are built on: the role's reducer behind the still-open mark, the
 * answer order (`answerOrder.ts`), the opening load, busy as a count of running actions,
 * `runAction`, and the screen's feedback (`@/ui/feedback`), told of every action's outcome.
 *
 * After an action whose answer was lost (no connection, no response in time, an answer cut
 * short) the service may or may not have acted, so the kernel reads the dashboard as soon as the
 * service answers again: one plain read, under the answer order, tried again after a while for as
 * long as the connection stays away, and ended early by any dashboard that answers later.
 *
 * A role app hands it its reducer, the actions its reducer takes for the kernel's events, and
 * the plain read of its dashboard. Its core offers one `run({ call, success, clears, onSuccess })`
 * over `runAction`: the same options, with `call` given the role's bound service.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { answerLost } from '@/api/http';
import { onConnectionBack } from '@/platform/appState';
import { createFeedback, type Feedback, type OutcomeLine } from '@/ui/feedback/feedback';
import { useStableHandlers } from '@/ui/useStableHandlers';
import {
  answerArrived,
  initialAnswerOrder,
  readFailed,
  readSent,
  type DashboardAnswer,
} from './answerOrder';

/** After a lost answer: when the loss was (a read sent later tells), and the next try's state. */
interface Unsure {
  since: number;
  tries: number;
  reading: boolean;
  timer?: ReturnType<typeof setTimeout>;
  stopListening: () => void;
}

/** How long to wait before each further read while the connection stays away; the last repeats. */
export const RECOVERY_DELAYS_MS: readonly number[] = [2_000, 5_000, 10_000, 20_000, 30_000];

/** The role's actions for what the kernel reports; `C` says which lines a start clears. */
export interface DashboardEvents<A, D, N, C> {
  /** An action began. */
  readonly started: (clears: C | undefined) => A;
  /** An action ended well; `dashboard` is set when its answer replaces the one shown. */
  readonly succeeded: (dashboard: D | undefined, success: N | undefined) => A;
  readonly failed: (error: unknown) => A;
  /** A plain read outside an action brought the dashboard to show. */
  readonly arrived: (dashboard: D) => A;
  /** A plain read outside an action failed. */
  readonly readFailed: (error: unknown) => A;
  /** The line an action of the role's own fills, outside `runAction` (a refusal, a picked file). */
  readonly outcomeOf?: (action: A) => OutcomeLine | undefined;
}

export interface DashboardAppOptions<S, A, D, N, C> {
  readonly reducer: (state: S, action: A) => S;
  /** The state at opening; called once. */
  readonly init: () => S;
  /** Keep it the same object for the app's life (a module constant). */
  readonly events: DashboardEvents<A, D, N, C>;
  /** The plain read of the dashboard; keep it the same function for the app's life. */
  readonly load: () => Promise<D>;
  /**
   * Told each time the service answered an action or a read outside one, the reads the kernel
   * sends on its own after a lost answer included: the root re-checks a session it could not reach.
   */
  readonly onAnswered?: () => void;
}

/** A dashboard that a plain read brought, with the tick it was sent at; made by `read`. */
export class ReadAnswer<D> {
  constructor(
    readonly dashboard: D,
    readonly sent: number,
    /** A read sent again after an action answer overtook it; it is not sent a third time. */
    readonly resent = false,
  ) {}
}

export interface RunOptions<D, N, C> {
  /**
   * The action's service call. It answers with the action's own dashboard (always shown), with
   * what `read()` answered (a plain read, shown only while nothing newer is), or with nothing.
   */
  readonly call: () => Promise<D | ReadAnswer<D> | void>;
  /** The success line, handed to `events.succeeded`. */
  readonly success?: N;
  /** Which lines the start clears, handed to `events.started`. */
  readonly clears?: C;
  /** Follow-up after success with the dashboard the call answered, run only while open. */
  readonly onSuccess?: (answered: D | undefined) => void;
}

export interface DashboardApp<S, A, D, N, C> {
  readonly state: S;
  /** Changes nothing once the app has closed. */
  readonly dispatch: (action: A) => void;
  /** False once the app has closed; for completions that must not act afterwards. */
  readonly isOpen: () => boolean;
  /** True while any action runs. */
  readonly busy: boolean;
  /** Runs one action; resolves to whether its call succeeded (also after the app closed). */
  readonly runAction: (options: RunOptions<D, N, C>) => Promise<boolean>;
  /** Sends the plain read, its tick taken as it is sent; for a `call` that ends in a read. */
  readonly read: () => Promise<ReadAnswer<D>>;
  /** A plain read outside an action: no busy, no notice. Resolves to whether it succeeded. */
  readonly reload: () => Promise<boolean>;
  /**
   * The person's place and the outcome of what they pressed, for the screen. Every action's end
   * (its success line when it names one, or its failure) and every line `events.outcomeOf` names
   * is reported to it here.
   */
  readonly feedback: Feedback;
}

/** One kernel per role app; the opening load runs once, as the app opens. */
export function useDashboardApp<S, A, D, N, C>({
  reducer,
  init,
  events,
  load,
  onAnswered,
}: DashboardAppOptions<S, A, D, N, C>): DashboardApp<S, A, D, N, C> {
  const [state, rawDispatch] = useReducer(reducer, undefined, init);
  const [running, setRunning] = useState(0);
  const [feedback] = useState(createFeedback);
  // Of a stable identity, so a new callback from the root rebuilds none of the kernel's functions.
  const { tellAnswered } = useStableHandlers({ tellAnswered: () => onAnswered?.() });

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    feedback.setOpen(true);
    return () => {
      open.current = false;
      feedback.setOpen(false);
    };
  }, [feedback]);
  const isOpen = useCallback(() => open.current, []);
  const dispatch = useCallback(
    (action: A) => {
      if (!open.current) return;
      rawDispatch(action);
      const line = events.outcomeOf?.(action);
      if (line) feedback.outcome(line);
    },
    [events, feedback],
  );

  const order = useRef(initialAnswerOrder);
  // While the screen may not show what the service did after a lost answer.
  const unsure = useRef<Unsure | null>(null);
  const endUnsure = useCallback(() => {
    const pending = unsure.current;
    if (!pending) return;
    clearTimeout(pending.timer);
    pending.stopListening();
    unsure.current = null;
  }, []);
  const settleUnsure = useCallback(
    (answer: DashboardAnswer) => {
      const pending = unsure.current;
      if (!pending || (answer.kind === 'read' && answer.sent <= pending.since)) return;
      endUnsure();
    },
    [endUnsure],
  );
  const arrive = useCallback(
    (answer: DashboardAnswer) => {
      const next = answerArrived(order.current, answer);
      order.current = next.order;
      settleUnsure(answer);
      return next;
    },
    [settleUnsure],
  );

  const sendRead = useCallback(
    async (resent: boolean) => {
      const next = readSent(order.current);
      order.current = next.order;
      try {
        return new ReadAnswer(await load(), next.sent, resent);
      } catch (error) {
        order.current = readFailed(order.current);
        throw error;
      }
    },
    [load],
  );
  const read = useCallback(() => sendRead(false), [sendRead]);

  /**
   * A plain read outside an action. `quiet` keeps its failure off the screen (a read the app sent
   * on its own, beside a failure already shown). Resolves to whether an answer came, or "lost".
   */
  const showRead = useCallback(
    async function show(resent: boolean, quiet: boolean): Promise<boolean | 'lost'> {
      let answer: ReadAnswer<D>;
      try {
        answer = await sendRead(resent);
      } catch (error) {
        if (open.current && !quiet) rawDispatch(events.readFailed(error));
        return answerLost(error) ? 'lost' : false;
      }
      if (!open.current) return true;
      tellAnswered();
      const next = arrive({ kind: 'read', sent: answer.sent, resent });
      if (next.replaces) rawDispatch(events.arrived(answer.dashboard));
      if (next.resend) void show(true, true);
      return true;
    },
    [events, sendRead, arrive, tellAnswered],
  );

  const recover = useCallback(() => {
    if (unsure.current) {
      // A further loss: a read already on its way may have been sent before this action was.
      unsure.current.since = order.current.clock;
      return;
    }
    const pending: Unsure = {
      since: order.current.clock,
      tries: 0,
      reading: false,
      stopListening: () => {},
    };
    unsure.current = pending;
    const attempt = async () => {
      if (unsure.current !== pending || !open.current || pending.reading) return;
      clearTimeout(pending.timer);
      pending.reading = true;
      const outcome = await showRead(false, true);
      pending.reading = false;
      if (unsure.current !== pending || !open.current) return;
      if (outcome === false) {
        endUnsure();
        return;
      }
      // Answered, but sent before a later loss (a read sent after it ends the wait on arrival).
      if (outcome === true) {
        void attempt();
        return;
      }
      const delay = RECOVERY_DELAYS_MS[Math.min(pending.tries, RECOVERY_DELAYS_MS.length - 1)];
      pending.tries += 1;
      pending.timer = setTimeout(() => void attempt(), delay);
    };
    // The moment the signal may be back (the page online again, the app back in front) is worth a
    // read at once rather than at the end of the wait.
    pending.stopListening = onConnectionBack(() => void attempt());
    void attempt();
  }, [showRead, endUnsure]);
  useEffect(() => endUnsure, [endUnsure]);

  const runAction = useCallback(
    async ({ call, success, clears, onSuccess }: RunOptions<D, N, C>) => {
      let token = 0;
      if (open.current) {
        setRunning((count) => count + 1);
        rawDispatch(events.started(clears));
        token = feedback.actionStarted();
      }
      let answer: D | ReadAnswer<D> | void;
      try {
        answer = await call();
      } catch (error) {
        if (open.current) {
          setRunning((count) => count - 1);
          rawDispatch(events.failed(error));
          feedback.actionEnded(token, 'error');
          if (answerLost(error)) recover();
        }
        return false;
      }
      if (!open.current) return true;
      tellAnswered();
      let shown: D | undefined;
      let answered: D | undefined;
      if (answer instanceof ReadAnswer) {
        answered = answer.dashboard;
        const next = arrive({ kind: 'read', sent: answer.sent, resent: answer.resent });
        if (next.replaces) shown = answered;
        if (next.resend) void showRead(true, true);
      } else if (answer !== undefined) {
        answered = answer;
        shown = arrive({ kind: 'action' }).replaces ? answer : undefined;
      }
      setRunning((count) => count - 1);
      rawDispatch(events.succeeded(shown, success));
      // A success without a line of its own leaves the lines as they were: nothing new to show.
      feedback.actionEnded(token, success === undefined ? null : 'notice');
      onSuccess?.(answered);
      return true;
    },
    [events, feedback, arrive, recover, showRead, tellAnswered],
  );

  const reload = useCallback(async () => (await showRead(false, false)) === true, [showRead]);

  // Once: effects that run twice in development must not load twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void reload();
  }, [reload]);

  return { state, dispatch, isOpen, busy: running > 0, runAction, read, reload, feedback };
}
