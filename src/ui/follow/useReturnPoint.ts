import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { scrollContentBy, scrollTopOf, spanOf } from './layoutMeasure';

export interface ReturnPoint {
  /** Notes where `anchor` stands on screen now, before the view is taken elsewhere. */
  readonly remember: (anchor: View | null) => void;
  /** Scrolls so that the anchor stands where it was noted, whatever changed above it since. */
  readonly goBack: () => void;
  readonly forget: () => void;
}

/**
 * For a panel that opens above the content and takes the view up to it (an incident report opened
 * from a card far down): the place the person came from, and the way back to it once the panel
 * closes. The anchor is a view holding that place; what opened and closed above it is measured
 * out, so the person lands where they left.
 */
export function useReturnPoint(scrollRef: RefObject<ScrollView | null>): ReturnPoint {
  const mark = useRef<{ readonly anchor: View; readonly top: number } | null>(null);
  const remember = useCallback((anchor: View | null) => {
    const span = spanOf(anchor);
    mark.current = anchor && span ? { anchor, top: span.top } : null;
  }, []);
  const forget = useCallback(() => {
    mark.current = null;
  }, []);
  const goBack = useCallback(() => {
    const noted = mark.current;
    mark.current = null;
    const scroll = scrollRef.current;
    const span = spanOf(noted?.anchor);
    const scrollTop = scrollTopOf(scroll);
    if (!noted || !scroll || !span || scrollTop === null) return;
    scrollContentBy(scroll, scrollTop, span.top - noted.top);
  }, [scrollRef]);
  return useMemo(() => ({ remember, goBack, forget }), [remember, goBack, forget]);
}
