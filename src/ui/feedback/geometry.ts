import type { Span } from './measure';

/** Room left between a card brought into view and the edge of the list, so its border shows. */
export const EDGE_MARGIN = 8;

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
  const top = Math.max(before.top, viewport.top + EDGE_MARGIN);
  // A card that got shorter keeps its foot where the finger was, even if its top leaves the view.
  return top + height < seenBottom ? seenBottom - height : top;
}

/**
 * How far to scroll (positive: the content moves up) so that a card asked for stands in view with
 * its foot, where its main button is, on screen: all of it when it fits, else its foot at the
 * bottom edge. Zero when that already holds.
 */
export function scrollToShow(card: Span, viewport: Span): number {
  const top = viewport.top + EDGE_MARGIN;
  const bottom = viewport.bottom - EDGE_MARGIN;
  const fits = card.bottom - card.top <= bottom - top;
  if (fits) {
    if (card.top < top) return card.top - top;
    if (card.bottom > bottom) return card.bottom - bottom;
    return 0;
  }
  // Taller than the screen: its foot in view is what matters, wherever its top falls.
  const footShown = card.bottom <= bottom && card.bottom >= top + (bottom - top) / 2;
  return footShown ? 0 : card.bottom - bottom;
}
