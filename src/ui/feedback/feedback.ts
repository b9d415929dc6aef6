/**
 * The person's place and the outcome of what they pressed, for one role app's screen.
 *
 * - Keeping: a card pressed for an action stays where it was while the list changes around it,
 *   and once the answer is drawn it is moved once more to show where it went (its top in view,
 *   still covering the point pressed). Then the view is left alone.
 * - Going to a card: a named card (or panel) is brought into view, its foot and main button on
 *   screen, once it is drawn.
 * - Returning: a panel opened from a card far down takes the view to itself; when the panel goes,
 *   the view returns to that card.
 * - Kept places: a card its own action takes out of the list leaves its place held a moment.
 * - The outcome strip: the kernel reports each action's outcome; when its line stands out of sight
 *   once the answer is drawn, the strip repeats it for a few seconds.
 *
 * The person's input always wins: a touch, wheel, key, pointer or focus on the list, or any scroll
 * the module did not make, ends keeping and going at once. Corrections are made only when the
 * layout changes (`settle`, after a commit or a layout event), never on a timer or a frame loop.
 */
import type { ScrollView } from 'react-native';

import { followedTop, scrollToShow } from './geometry';
import {
  scrollContentTo,
  scrollEndOf,
  scrollTopOf,
  setScrollAnchoring,
  spanOf,
  viewportOf,
  type Span,
} from './measure';

/** Which notice line an outcome went to. */
export type OutcomeLine = 'notice' | 'error';

/** The outcome the strip shows; `seq` tells a repeat of the same text apart. */
export interface ShownOutcome {
  readonly seq: number;
  readonly line: OutcomeLine;
}

/** The place a card held in its list, by the id it was drawn for. */
export interface KeptPlace {
  readonly list: string;
  readonly id: string;
  readonly index: number;
  readonly height: number;
}

/** A held place as the module makes it, so a list can tell it from its own items. */
class Place implements KeptPlace {
  constructor(
    readonly list: string,
    readonly id: string,
    readonly index: number,
    readonly height: number,
  ) {}
}

export function isKeptPlace(entry: unknown): entry is KeptPlace {
  return entry instanceof Place;
}

/** The list's items with the held place put back where its card was, once the card is gone. */
export function withKeptPlace<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  kept: KeptPlace | null,
): (T | KeptPlace)[] {
  if (!kept || items.some((item) => idOf(item) === kept.id)) return [...items];
  const at = Math.min(kept.index, items.length);
  return [...items.slice(0, at), kept, ...items.slice(at)];
}

/** How long the strip stays. */
export const RESULT_STRIP_MS = 5000;
/** How long the place of a card that left its list stays held after the answer. */
export const KEEP_MS = 1500;
/** How long a card asked for is waited for, should it not be drawn yet. */
export const GO_TO_WAIT_MS = 2000;
/** How long a card brought into view stays there while the layout around it settles. */
export const GO_TO_HOLD_MS = 1000;

/** The key a card's view is registered by: its list and its id in that list. */
export const viewKey = (list: string, id: string) => `${list}:${id}`;

/** The notice and error lines, which the strip stands in for while they are out of sight. */
export const LINES_KEY = 'feedback:lines';

/** What made a settle: a commit of the screen, or a layout change the screen was told of. */
export type SettleReason = 'commit' | 'layout';

export interface Feedback {
  /** The ref for a view of `key`; the same function for the same key. */
  readonly refFor: (key: string) => (node: unknown) => () => void;
  /** The screen's scroll view, or null when it goes. */
  readonly setScroll: (scroll: ScrollView | null) => void;
  /**
   * A press on the card `id` of `list` that starts an action: the card is kept where it is until
   * the answer is drawn. With `index` (where the card is drawn in its list), its place is held
   * a moment should the answer take it out of the list.
   */
  readonly keep: (list: string, id: string, index?: number) => void;
  /** Brings the card `id` of `list` into view, with its foot on screen, once it is drawn. */
  readonly goTo: (list: string, id: string) => void;
  /** Goes to the panel `panelKey`, and back to the card `fromKey` once the panel's view goes. */
  readonly leaveFor: (panelKey: string, fromKey: string) => void;
  /** The kernel: an action started; the token names it when it ends. */
  readonly actionStarted: () => number;
  /** The kernel: an action ended; `line` is where its outcome went (null: nowhere new). */
  readonly actionEnded: (token: number, line: OutcomeLine | null) => void;
  /** The kernel: a line was filled outside an action (a refusal before sending, a picked file). */
  readonly outcome: (line: OutcomeLine) => void;
  /** After each commit of the screen, and after each layout change of its list. */
  readonly settle: (reason: SettleReason) => void;
  /** The scroll view moved; `y` where the platform's event says, else read from the view. */
  readonly scrolled: (y?: number) => void;
  /** The person's own input on the list: touch, wheel, key, pointer, focus. */
  readonly takeover: () => void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly shownOutcome: () => ShownOutcome | null;
  readonly keptIn: (list: string) => KeptPlace | null;
  /** The app opened (again), or closed: once closed, timers stop and nothing is moved. */
  readonly setOpen: (open: boolean) => void;
}

interface Keeping {
  readonly key: string;
  /** The card as it stood when pressed. */
  readonly before: Span;
  /** The action it waits for; unset until one starts. */
  token?: number;
  /** Where the answer's outcome went (null: nowhere); unset until the answer comes. */
  answer?: OutcomeLine | null;
  /** The commit count when the answer came: the next commit draws it. */
  answeredAt?: number;
}

interface Visit {
  readonly key: string;
  readonly asked: number;
  shownAt?: number;
}

interface Return {
  readonly panel: string;
  readonly from: string;
  /** Where the card's top stood when the panel opened. */
  readonly top: number;
  panelShown: boolean;
  closed: boolean;
}

interface Held {
  readonly place: KeptPlace;
  token?: number;
  timer?: ReturnType<typeof setTimeout>;
}

export function createFeedback(): Feedback {
  const nodes = new Map<string, unknown>();
  const refs = new Map<string, (node: unknown) => () => void>();
  const listeners = new Set<() => void>();
  const held = new Map<string, Held>();
  let scroll: ScrollView | null = null;
  /** Where the module last left the scroll position, while it keeps or goes; null otherwise. */
  let expected: number | null = null;
  let keeping: Keeping | null = null;
  let visit: Visit | null = null;
  let back: Return | null = null;
  let commits = 0;
  let tokens = 0;
  let reported: { readonly seq: number; readonly line: OutcomeLine; readonly at: number } | null =
    null;
  let seq = 0;
  let shown: ShownOutcome | null = null;
  let stripTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;
  let nudge: Promise<void> | null = null;

  const notify = () => listeners.forEach((listener) => listener());

  /** One settle after the current task, for a change no commit of the screen may follow. */
  function settleSoon() {
    if (nudge) return;
    nudge = Promise.resolve().then(() => {
      nudge = null;
      settle('layout');
    });
  }

  /** From here on, a scroll the module does not make is the person's. */
  function watch() {
    if (expected !== null || !scroll) return;
    expected = scrollTopOf(scroll);
    // The browser's own scroll anchoring would move the view too: the module holds it instead.
    setScrollAnchoring(scroll, false);
  }

  function unwatch() {
    if (expected === null) return;
    expected = null;
    if (scroll) setScrollAnchoring(scroll, true);
  }

  function unwatchIfIdle() {
    if (!keeping && !visit) unwatch();
  }

  function release(list: string, entry: Held) {
    if (held.get(list) !== entry) return;
    if (entry.timer) clearTimeout(entry.timer);
    held.delete(list);
    notify();
  }

  function endHeld(token: number, line: OutcomeLine | null) {
    for (const [list, entry] of held) {
      if (entry.token !== token) continue;
      // A refusal leaves the card in its list: nothing to hold.
      if (line === 'error') release(list, entry);
      else entry.timer = setTimeout(() => release(list, entry), KEEP_MS);
    }
  }

  function report(line: OutcomeLine) {
    seq += 1;
    reported = { seq, line, at: commits };
  }

  function answer(k: Keeping, line: OutcomeLine | null) {
    k.answer = line;
    k.answeredAt = commits;
  }

  /** The view moved though the module did not move it: the person took over. */
  function movedByOthers(top: number): boolean {
    if (expected === null || Math.abs(top - expected) < 1) return false;
    // Content that got shorter pulls a view scrolled to its end up with it: no one's input.
    const end = scrollEndOf(scroll);
    return !(end !== null && top < expected && top >= end - 1);
  }

  function moveBy(view: ScrollView, from: number, by: number) {
    if (Math.abs(by) >= 1) expected = scrollContentTo(view, from + by);
  }

  function correctKeeping(view: ScrollView, reason: SettleReason) {
    const k = keeping;
    if (!k) return;
    const drawn =
      k.answer !== undefined && reason === 'commit' && commits > (k.answeredAt ?? Infinity);
    const card = spanOf(nodes.get(k.key));
    const viewport = viewportOf(view);
    const top = scrollTopOf(view);
    if (card && viewport && top !== null) {
      // Until the answer is drawn the card stays where it was pressed; a refusal leaves it there.
      const target =
        drawn && k.answer !== 'error'
          ? followedTop({ before: k.before, viewport, height: card.bottom - card.top })
          : k.before.top;
      moveBy(view, top, card.top - target);
    }
    // The answer plus one move: then the view is the person's again.
    if (drawn) keeping = null;
  }

  function showVisit(view: ScrollView) {
    const v = visit;
    if (!v) return;
    const at = Date.now();
    const expired =
      v.shownAt === undefined ? at - v.asked > GO_TO_WAIT_MS : at - v.shownAt > GO_TO_HOLD_MS;
    if (expired) {
      visit = null;
      return;
    }
    const card = spanOf(nodes.get(v.key));
    const viewport = viewportOf(view);
    const top = scrollTopOf(view);
    if (!card || !viewport || top === null) return;
    moveBy(view, top, scrollToShow(card, viewport));
    v.shownAt ??= at;
  }

  function returnToCard(view: ScrollView) {
    const b = back;
    if (!b?.closed) return;
    back = null;
    visit = null;
    const card = spanOf(nodes.get(b.from));
    const top = scrollTopOf(view);
    // The card is not drawn (another section is shown): the view stays where it is.
    if (!card || top === null) return;
    const by = card.top - b.top;
    if (Math.abs(by) >= 1) scrollContentTo(view, top + by);
  }

  function linesInSight(): boolean {
    const lines = spanOf(nodes.get(LINES_KEY));
    const viewport = viewportOf(scroll);
    return !!lines && !!viewport && lines.top >= viewport.top && lines.bottom <= viewport.bottom;
  }

  function decideStrip() {
    const r = reported;
    if (!r || commits <= r.at) return;
    reported = null;
    // Judged where the view has settled in this commit; a line in sight needs no strip.
    const next = linesInSight() ? null : { seq: r.seq, line: r.line };
    if (stripTimer) clearTimeout(stripTimer);
    stripTimer = null;
    if (next) {
      stripTimer = setTimeout(() => {
        stripTimer = null;
        shown = null;
        notify();
      }, RESULT_STRIP_MS);
    }
    if (next !== shown) {
      shown = next;
      notify();
    }
  }

  function settle(reason: SettleReason) {
    if (closed) return;
    if (reason === 'commit') commits += 1;
    const view = scroll;
    // Reading the view forces a layout before the frame's own: only when there is work to do.
    if (view && (keeping || visit || back?.closed || expected !== null)) {
      const top = scrollTopOf(view);
      if (top !== null && movedByOthers(top)) takeover();
      else if (expected !== null && top !== null) expected = top;
      correctKeeping(view, reason);
      returnToCard(view);
      showVisit(view);
      unwatchIfIdle();
    }
    decideStrip();
  }

  function takeover() {
    keeping = null;
    visit = null;
    unwatch();
  }

  return {
    refFor(key) {
      let ref = refs.get(key);
      if (!ref) {
        const detach = () => {
          nodes.delete(key);
          if (back?.panel === key && back.panelShown) back.closed = true;
        };
        ref = (node: unknown) => {
          // Views that merge refs (the browser's) say goodbye with null instead of the cleanup.
          if (!node) {
            detach();
            return () => {};
          }
          nodes.set(key, node);
          if (back?.panel === key) back.panelShown = true;
          if (visit?.key === key || back?.from === key) settleSoon();
          return () => {
            if (nodes.get(key) === node) detach();
          };
        };
        refs.set(key, ref);
      }
      return ref;
    },
    setScroll(view) {
      takeover();
      scroll = view;
    },
    keep(list, id, index) {
      const key = viewKey(list, id);
      // A new press is the person's input: whatever was kept or gone to ends.
      takeover();
      const before = spanOf(nodes.get(key));
      // Nothing to measure (a test renderer): the press goes on as it is.
      if (!before || closed) return;
      const k: Keeping = { key, before };
      keeping = k;
      watch();
      let entry: Held | undefined;
      if (index !== undefined && index >= 0) {
        // Held from the press, so the commit that drops the card draws the place in that frame.
        const previous = held.get(list);
        if (previous?.timer) clearTimeout(previous.timer);
        entry = { place: new Place(list, id, index, before.bottom - before.top) };
        held.set(list, entry);
        notify();
      }
      // A press that neither starts an action nor fills a line keeps nothing.
      void Promise.resolve().then(() => {
        if (k.token !== undefined || k.answer !== undefined) return;
        if (keeping === k) keeping = null;
        unwatchIfIdle();
        if (entry && entry.token === undefined) release(list, entry);
      });
    },
    goTo(list, id) {
      takeover();
      if (closed) return;
      visit = { key: viewKey(list, id), asked: Date.now() };
      watch();
      settleSoon();
    },
    leaveFor(panelKey, fromKey) {
      const card = spanOf(nodes.get(fromKey));
      back = card
        ? { panel: panelKey, from: fromKey, top: card.top, panelShown: false, closed: false }
        : null;
      if (back && nodes.has(panelKey)) back.panelShown = true;
      takeover();
      if (closed) return;
      visit = { key: panelKey, asked: Date.now() };
      watch();
      settleSoon();
    },
    actionStarted() {
      tokens += 1;
      const token = tokens;
      if (keeping && keeping.token === undefined && keeping.answer === undefined) {
        keeping.token = token;
      }
      for (const entry of held.values()) {
        if (entry.token === undefined && entry.timer === undefined) entry.token = token;
      }
      return token;
    },
    actionEnded(token, line) {
      if (closed) return;
      if (keeping?.token === token) answer(keeping, line);
      endHeld(token, line);
      if (line) report(line);
    },
    outcome(line) {
      if (closed) return;
      // A refusal before sending answers the press at once.
      if (keeping && keeping.token === undefined && keeping.answer === undefined) {
        answer(keeping, line);
      }
      report(line);
    },
    settle,
    scrolled(y) {
      if (expected === null) return;
      const top = y ?? scrollTopOf(scroll);
      if (top !== null && movedByOthers(top)) takeover();
    },
    takeover,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shownOutcome: () => shown,
    keptIn: (list) => held.get(list)?.place ?? null,
    setOpen(open) {
      closed = !open;
      if (open) return;
      takeover();
      back = null;
      reported = null;
      if (stripTimer) clearTimeout(stripTimer);
      stripTimer = null;
      for (const entry of held.values()) if (entry.timer) clearTimeout(entry.timer);
      held.clear();
    },
  };
}
