import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { createFeedback, type Feedback, type KeptPlace, type ShownOutcome } from './feedback';
import { hostOf } from './measure';

const FeedbackContext = createContext<Feedback | null>(null);

/** For pieces drawn outside any screen (a card in a test): registers views, moves nothing. */
let outsideAnyScreen: Feedback | null = null;

export function FeedbackProvider({
  value,
  children,
}: {
  readonly value: Feedback;
  readonly children: ReactNode;
}) {
  return <FeedbackContext.Provider value={value}>{children}</FeedbackContext.Provider>;
}

/** The screen's feedback: cards register their views and presses with it. */
export function useFeedback(): Feedback {
  const feedback = useContext(FeedbackContext);
  if (feedback) return feedback;
  outsideAnyScreen ??= createFeedback();
  return outsideAnyScreen;
}

/** The place held now in `list`, if any; only this list draws again when it changes. */
export function useKeptPlace(list: string): KeptPlace | null {
  const feedback = useFeedback();
  const read = useCallback(() => feedback.keptIn(list), [feedback, list]);
  return useSyncExternalStore(feedback.subscribe, read, read);
}

/** The outcome the strip shows now, if any. */
export function useShownOutcome(): ShownOutcome | null {
  const feedback = useFeedback();
  return useSyncExternalStore(feedback.subscribe, feedback.shownOutcome, feedback.shownOutcome);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Listening {
  readonly addEventListener: (type: string, listener: () => void, options?: object) => void;
  readonly removeEventListener: (type: string, listener: () => void) => void;
  readonly ownerDocument?: Listening | null;
}

function listens(node: unknown): node is Listening {
  return typeof (node as Partial<Listening> | null)?.addEventListener === 'function';
}

/**
 * In the browser: every input the person gives the list, every scroll of it (unthrottled, as it
 * happens) and every change of its size or of its content's, told to the module as they come.
 * Phones have no such host; the scroll view's own events below stand in.
 */
function watchHost(scroll: ScrollView, feedback: Feedback): () => void {
  const host = hostOf(scroll);
  if (!listens(host)) return () => {};
  const page = host.ownerDocument && listens(host.ownerDocument) ? host.ownerDocument : host;
  const scrolled = () => feedback.scrolled();
  const input = () => feedback.takeover();
  const options = { passive: true };
  host.addEventListener('scroll', scrolled, options);
  const onHost = ['wheel', 'touchstart', 'pointerdown'] as const;
  // A key anywhere or focus moving to any control is the person's too.
  const onPage = ['keydown', 'focusin'] as const;
  onHost.forEach((type) => host.addEventListener(type, input, options));
  onPage.forEach((type) => page.addEventListener(type, input, options));
  let observer: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    // Delivered after layout and before paint: a correction lands in the same frame.
    observer = new ResizeObserver(() => feedback.settle('layout'));
    const inner = (scroll as { getInnerViewNode?: () => unknown }).getInnerViewNode?.();
    for (const node of [host, inner]) {
      if (typeof Element === 'function' && node instanceof Element) observer.observe(node);
    }
  }
  return () => {
    host.removeEventListener('scroll', scrolled);
    onHost.forEach((type) => host.removeEventListener(type, input));
    onPage.forEach((type) => page.removeEventListener(type, input));
    observer?.disconnect();
  };
}

export interface FeedbackScrollOptions {
  /** The screen's own scroll handler, called first. */
  readonly onScroll?: (event: ScrollEvent) => void;
  /** Filled with the scroll view too, for a screen that scrolls it itself. */
  readonly scrollRef?: RefObject<ScrollView | null>;
}

/**
 * For the screen's scroll view: spread the result on it. Settles the module after every commit of
 * the calling component and after every layout change of the list, and tells it of every input.
 */
export function useFeedbackScroll(
  feedback: Feedback,
  { onScroll, scrollRef }: FeedbackScrollOptions = {},
) {
  // After every commit of the screen: the new layout is there but not yet painted.
  useLayoutEffect(() => {
    feedback.settle('commit');
  });
  const attached = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (view: ScrollView | null) => {
      // Views that merge refs say goodbye with null instead of calling the cleanup.
      attached.current?.();
      attached.current = null;
      if (!view) return;
      if (scrollRef) scrollRef.current = view;
      feedback.setScroll(view);
      const stop = watchHost(view, feedback);
      const detach = () => {
        stop();
        feedback.setScroll(null);
        if (scrollRef?.current === view) scrollRef.current = null;
      };
      attached.current = detach;
      return () => {
        if (attached.current !== detach) return;
        attached.current = null;
        detach();
      };
    },
    [feedback, scrollRef],
  );
  return useMemo(
    () => ({
      ref,
      onScroll: (event: ScrollEvent) => {
        onScroll?.(event);
        feedback.scrolled(event.nativeEvent.contentOffset.y);
      },
      onTouchStart: feedback.takeover,
      onScrollBeginDrag: feedback.takeover,
      onContentSizeChange: () => feedback.settle('layout'),
      onLayout: () => feedback.settle('layout'),
    }),
    [feedback, onScroll, ref],
  );
}
