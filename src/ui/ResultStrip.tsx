import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromReaders } from './follow/layoutMeasure';
import { usePalette } from './palette';

/** Which notice line an action's outcome went to. */
export type OutcomeLine = 'notice' | 'error';

/** The latest outcome of something the person did; `seq` tells a repeat of the same text apart. */
export interface Outcome {
  readonly seq: number;
  readonly line: OutcomeLine;
}

/**
 * For a role app's state hook: `report('notice')` after an action went through, `report('error')`
 * after it failed or a check refused it. Each report is a new outcome, also when its text repeats.
 */
export function useOutcomes(): readonly [Outcome | null, (line: OutcomeLine) => void] {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const report = useCallback(
    (line: OutcomeLine) => setOutcome((last) => ({ seq: (last?.seq ?? 0) + 1, line })),
    [],
  );
  return [outcome, report];
}

/** How long the strip stays. */
export const RESULT_STRIP_MS = 5000;

export interface ResultStripLines {
  readonly notice: string;
  readonly error: string;
}

export interface ShownResult {
  readonly line: OutcomeLine;
  readonly text: string;
}

/**
 * What the strip shows: the text of the line an outcome went to, for a few seconds, when that
 * line was out of sight as the outcome arrived (`linesInSight` is asked then, after the screen's
 * own corrections of that commit, so call this hook after them). The strip follows the line:
 * it empties when the line does.
 */
export function useResultStrip(
  outcome: Outcome | null,
  lines: ResultStripLines,
  linesInSight: () => boolean,
): ShownResult | null {
  const [shown, setShown] = useState<Outcome | null>(null);
  // Only a new outcome decides; `linesInSight` is read as it stands at that commit.
  const decided = useRef<Outcome | null>(null);
  useLayoutEffect(() => {
    if (outcome === decided.current) return;
    decided.current = outcome;
    setShown(outcome && !linesInSight() ? outcome : null);
  }, [outcome, linesInSight]);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), RESULT_STRIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const text = shown ? lines[shown.line] : '';
  return shown && text ? { line: shown.line, text } : null;
}

/**
 * The outcome of an action shown where the person looks, above the bottom bar, while its notice
 * line stands out of sight. The line stays the one screen-reader announcement (a live region or
 * an alert), so the strip is hidden from assistive technology; touches pass through it.
 */
export function ResultStrip({
  result,
  bottom = 8,
}: {
  readonly result: ShownResult | null;
  /** From the bottom of the area it lies in: clear of a bottom bar drawn over that area. */
  readonly bottom?: number;
}) {
  const { notices } = usePalette();
  if (!result) return null;
  const look = notices[result.line === 'error' ? 'error' : 'info'];
  return (
    <View
      pointerEvents="none"
      {...hiddenFromReaders}
      testID="result-strip"
      style={[
        styles.strip,
        {
          bottom,
          borderRadius: notices.radius,
          padding: notices.padding,
          backgroundColor: look.background,
        },
      ]}
    >
      <Text style={[notices.text, { color: look.color }]}>{result.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 14,
    right: 14,
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.12)',
    shadowColor: '#10203d',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
