import type { Span } from './layoutMeasure';

/** Room left above a card brought up to the top edge, so its border shows. */
export const FOLLOW_MARGIN = 8;

export interface FollowInput {
  /** The card as it stood when pressed. */
  readonly before: Span;
  /** The part of the screen the list scrolls in. */
  readonly viewport: Span;
  /** The card's height in its new state. */
  readonly height: number;
}

/**
 * Where the acted-on card's top should stand once it shows its new state. The point pressed lay
 * in the part of the card that was in view, so the card keeps covering all of that part: no other
 * card's control can land under the finger. Within that, its top (status and title) comes into
 * view, or stays where it was when it already was in view.
 */
export function followedTop({ before, viewport, height }: FollowInput): number {
  const seenBottom = Math.min(before.bottom, viewport.bottom);
  const top = Math.max(before.top, viewport.top + FOLLOW_MARGIN);
  // A card that got shorter keeps its foot where the finger was, even if its top leaves the view.
  return top + height < seenBottom ? seenBottom - height : top;
}
