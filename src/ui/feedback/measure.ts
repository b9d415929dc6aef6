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
export function hostOf(scroll: ScrollView): unknown {
  return scroll.getNativeScrollRef?.() ?? scroll;
}

/** The part of the screen a scroll view shows. */
export function viewportOf(scroll: ScrollView | null): Span | null {
  return scroll ? spanOf(hostOf(scroll)) : null;
}

function numberOf(node: unknown, name: 'scrollTop' | 'scrollHeight' | 'clientHeight') {
  const value = (node as Record<string, unknown> | null)?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** How far a scroll view is scrolled now; null where it cannot be read. */
export function scrollTopOf(scroll: ScrollView | null): number | null {
  return scroll ? numberOf(hostOf(scroll), 'scrollTop') : null;
}

/** The farthest a scroll view can be scrolled now; null where it cannot be read. */
export function scrollEndOf(scroll: ScrollView | null): number | null {
  if (!scroll) return null;
  const host = hostOf(scroll);
  const content = numberOf(host, 'scrollHeight');
  const shown = numberOf(host, 'clientHeight');
  return content === null || shown === null ? null : Math.max(0, content - shown);
}

/** Scrolls at once (no animation) to `y`; returns where the view is expected to stand after. */
export function scrollContentTo(scroll: ScrollView, y: number): number {
  const target = Math.max(0, y);
  scroll.scrollTo({ x: 0, y: target, animated: false });
  const end = scrollEndOf(scroll);
  return end === null ? target : Math.min(target, end);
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

/**
 * Turns the browser's scroll anchoring (which shifts the view when content above it changes) off
 * while the module holds the view itself, and back on after. Phones have none.
 */
export function setScrollAnchoring(scroll: ScrollView, on: boolean): void {
  const style = (hostOf(scroll) as { readonly style?: unknown } | null)?.style;
  if (typeof style === 'object' && style !== null && 'overflowAnchor' in style) {
    (style as { overflowAnchor: string }).overflowAnchor = on ? '' : 'none';
  }
}
