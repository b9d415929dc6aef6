import type { ScrollView } from 'react-native';

/** A vertical extent on screen, in window coordinates. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

interface Measurable {
  readonly getBoundingClientRect?: () => { readonly top: number; readonly bottom: number };
}

/**
 * Where a drawn view stands on screen right now. Read synchronously, so a correction made in a
 * layout effect lands before the frame is painted: the browser's elements and the new
 * architecture's host views both answer `getBoundingClientRect`. Null where neither does.
 */
export function spanOf(node: unknown): Span | null {
  const measurable = node as Measurable | null | undefined;
  if (typeof measurable?.getBoundingClientRect !== 'function') return null;
  const { top, bottom } = measurable.getBoundingClientRect();
  return Number.isFinite(top) && Number.isFinite(bottom) ? { top, bottom } : null;
}

/** The scrolling host view: the element itself in the browser, the native scroll view on phones. */
function hostOf(scroll: ScrollView): unknown {
  return scroll.getNativeScrollRef?.() ?? scroll;
}

/** The part of the screen a scroll view shows. */
export function viewportOf(scroll: ScrollView | null): Span | null {
  return scroll ? spanOf(hostOf(scroll)) : null;
}

/** How far a scroll view is scrolled now; null where it cannot be read. */
export function scrollTopOf(scroll: ScrollView | null): number | null {
  if (!scroll) return null;
  const top = (hostOf(scroll) as { readonly scrollTop?: unknown }).scrollTop;
  return typeof top === 'number' && Number.isFinite(top) ? top : null;
}

/** Moves the content so that what stood `by` px lower now stands where it is looked for. */
export function scrollContentBy(scroll: ScrollView, from: number, by: number): void {
  scroll.scrollTo({ x: 0, y: Math.max(0, from + by), animated: false });
}

/** Whether a drawn view stands wholly inside the part of the screen a scroll view shows. */
export function inSight(node: unknown, scroll: ScrollView | null): boolean {
  const span = spanOf(node);
  const viewport = viewportOf(scroll);
  return !!span && !!viewport && span.top >= viewport.top && span.bottom <= viewport.bottom;
}

/** Views registered by id, for a list whose cards are measured: `ref={views.refFor(id)}`. */
export function createViewRegistry() {
  const nodes = new Map<string, unknown>();
  const refs = new Map<string, (node: unknown) => void>();
  return {
    /** The same function for the same id, so a memoised card is not drawn again for it. */
    refFor(id: string): (node: unknown) => void {
      let ref = refs.get(id);
      if (!ref) {
        ref = (node: unknown) => {
          if (node) nodes.set(id, node);
          else nodes.delete(id);
        };
        refs.set(id, ref);
      }
      return ref;
    },
    get: (id: string): unknown => nodes.get(id),
  };
}

/**
 * For a view that repeats what a live region or an alert already announces: hidden from every
 * screen reader (the browser's, TalkBack's, VoiceOver's), so it is announced once.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
