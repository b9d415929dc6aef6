import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { followedTop } from './followGeometry';
import {
  createViewRegistry,
  scrollContentBy,
  scrollTopOf,
  spanOf,
  viewportOf,
  type Span,
} from './layoutMeasure';

/** How long after its answer the view keeps following the acted-on card. */
export const FOLLOW_MS = 1500;

/** The longest an action is waited for while its card is held in place (the request limit and more). */
const HOLD_LIMIT_MS = 20_000;

interface Followed {
  readonly id: string;
  readonly before: Span;
  /** "hold": the answer is awaited, the card stays where it was pressed; "follow": it has its answer. */
  phase: 'hold' | 'follow';
  /** What the card's top is kept at while holding. */
  holdTop: number;
  until: number;
}

export interface CardFollow {
  /** The ref for the outer view of the card of `id`; the same function for the same id. */
  readonly refFor: (id: string) => (node: View | null) => void;
  /**
   * Runs `action` for the card of `id` and keeps that card where it was pressed while the action
   * runs (lines that appear or go above it do not move it); once the action went through, follows
   * the card to its new place for a moment, with its top in view. Resolves as `action` does.
   */
  readonly follow: (id: string, action: () => Promise<boolean>) => Promise<boolean>;
  /** A new touch on the list is the person taking over: following stops. */
  readonly stop: () => void;
}

const frame: (task: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (task) => requestAnimationFrame(task)
    : (task) => setTimeout(task, 16);
const cancelFrame: (id: unknown) => void =
  typeof cancelAnimationFrame === 'function'
    ? (id) => cancelAnimationFrame(id as number)
    : (id) => clearTimeout(id as ReturnType<typeof setTimeout>);

/**
 * For a screen whose list reorders after an action (an accepted offer moves to the top): the
 * cards register their views by id, a press hands over the card and its action, and the screen's
 * scroll view is moved so that the card stays under the finger and then shows its new state there.
 * Corrections run after each commit of the calling component (before paint) and on each frame
 * while following, so layout changes made below it are caught as well.
 */
export function useCardFollow(scrollRef: RefObject<ScrollView | null>): CardFollow {
  const [follower] = useState(() => createFollower(scrollRef));
  // After every commit of the screen: the reordered list is laid out but not yet painted.
  useLayoutEffect(() => {
    follower.correct();
  });
  useEffect(() => follower.stop, [follower]);
  return follower;
}

/** One screen's follower: the registered cards, the card followed and its frame loop. */
function createFollower(scrollRef: RefObject<ScrollView | null>) {
  const views = createViewRegistry();
  let followed: Followed | null = null;
  let pending: unknown = null;

  function correct() {
    const now = followed;
    if (!now) return;
    if (Date.now() > now.until) {
      followed = null;
      return;
    }
    const scroll = scrollRef.current;
    const card = spanOf(views.get(now.id));
    const viewport = viewportOf(scroll);
    const scrollTop = scrollTopOf(scroll);
    if (!scroll || !card || !viewport || scrollTop === null) return;
    const target =
      now.phase === 'hold'
        ? now.holdTop
        : followedTop({ before: now.before, viewport, height: card.bottom - card.top });
    const by = card.top - target;
    if (Math.abs(by) >= 1) scrollContentBy(scroll, scrollTop, by);
  }

  function loop() {
    pending = null;
    correct();
    if (followed) pending = frame(loop);
  }

  function run() {
    if (pending === null) pending = frame(loop);
  }

  function stop() {
    followed = null;
    if (pending !== null) cancelFrame(pending);
    pending = null;
  }

  function follow(id: string, action: () => Promise<boolean>): Promise<boolean> {
    // Measured before the action changes anything.
    const before = spanOf(views.get(id));
    // Nothing to measure (a test renderer): the press goes on without following.
    if (!before) return action();
    const entry: Followed = {
      id,
      before,
      phase: 'hold',
      holdTop: before.top,
      until: Date.now() + HOLD_LIMIT_MS,
    };
    followed = entry;
    run();
    const done = action();
    void done.then((ok) => {
      if (followed !== entry) return;
      // A refusal leaves the card as it was: it is only kept in place while the error line
      // appears above it.
      if (ok) entry.phase = 'follow';
      entry.until = Date.now() + FOLLOW_MS;
      run();
    });
    return done;
  }

  return { refFor: views.refFor, follow, stop, correct };
}
