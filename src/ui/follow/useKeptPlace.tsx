import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/ui/palette';
import { createViewRegistry, hiddenFromReaders, spanOf } from './layoutMeasure';

/** How long the place of a card that left its list stays held after the answer. */
export const KEEP_MS = 1500;

/** The place a card held in its list, by the id it was drawn for. */
export interface KeptPlace {
  readonly id: string;
  readonly index: number;
  readonly height: number;
}

export interface KeptPlaces {
  /** The ref for the outer view of the card of `id`; the same function for the same id. */
  readonly refFor: (id: string) => (node: View | null) => void;
  /**
   * Runs `action` for the card of `id`, drawn at `index`. Should the card leave the list with the
   * answer (a decision under a filter that no longer holds it), its place stays held for a moment,
   * so the next card's buttons do not slide under the finger that just pressed.
   */
  readonly keep: (id: string, index: number, action: () => Promise<boolean>) => Promise<boolean>;
  /** The place held now, if any. */
  readonly kept: KeptPlace | null;
}

/** The list's entries with the held place put back where its card was, once the card is gone. */
export function withKeptPlace<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  kept: KeptPlace | null,
): (T | KeptPlace)[] {
  if (!kept || items.some((item) => idOf(item) === kept.id)) return [...items];
  const at = Math.min(kept.index, items.length);
  return [...items.slice(0, at), kept, ...items.slice(at)];
}

export function isKeptPlace(entry: unknown): entry is KeptPlace {
  return entry instanceof Held;
}

class Held implements KeptPlace {
  constructor(
    readonly id: string,
    readonly index: number,
    readonly height: number,
  ) {}
}

export function useKeptPlaces(): KeptPlaces {
  const [views] = useState(createViewRegistry);
  const [kept, setKept] = useState<KeptPlace | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const keep = useCallback(
    (id: string, index: number, action: () => Promise<boolean>) => {
      const span = spanOf(views.get(id));
      // Nothing to measure (a test renderer): the press goes on without holding a place.
      if (!span) return action();
      if (timer.current) clearTimeout(timer.current);
      // Held from the press, so the commit that drops the card draws the place in the same frame.
      const place = new Held(id, index, span.bottom - span.top);
      setKept(place);
      const done = action();
      void done.then((ok) => {
        const release = () => setKept((now) => (now === place ? null : now));
        if (!ok) return release();
        timer.current = setTimeout(release, KEEP_MS);
      });
      return done;
    },
    [views],
  );

  return { refFor: views.refFor, keep, kept };
}

/**
 * Where a card stood until its action took it out of the list: the same height, the action's
 * outcome in it, nothing to press. The notice line announces the outcome, so this is hidden from
 * assistive technology.
 */
export function KeptPlaceholder({
  place,
  text,
}: {
  readonly place: KeptPlace;
  readonly text: string;
}) {
  const { notices } = usePalette();
  return (
    <View
      pointerEvents="none"
      {...hiddenFromReaders}
      testID={`kept-${place.id}`}
      style={[
        styles.place,
        {
          height: place.height,
          borderRadius: notices.radius,
          backgroundColor: notices.info.background,
        },
      ]}
    >
      <Text style={[notices.text, { color: notices.info.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', padding: 12 },
});
