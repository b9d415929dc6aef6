import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inkOf } from '@/ui/keyedStyle';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { usePalette } from '@/ui/palette';
import { LINES_KEY, viewKey, type KeptPlace } from './feedback';
import { hiddenFromReaders } from './measure';
import { useFeedback, useShownOutcome } from './useFeedback';

export interface OutcomeTexts {
  /** The information line's text, "" while it is hidden. */
  readonly notice: string;
  /** The error line's text, "" while it is hidden. */
  readonly error: string;
}

/**
 * The notice and error lines above the content: the one announcement of every outcome (a polite
 * live region and an alert), and what the strip stands in for while they are out of sight.
 */
export function OutcomeLines({
  notice,
  error,
  children,
}: OutcomeTexts & {
  /** What belongs beside the lines, such as the retry of a dashboard that could not be read. */
  readonly children?: ReactNode;
}) {
  const feedback = useFeedback();
  if (!notice && !error && !children) return null;
  return (
    <View ref={feedback.refFor(LINES_KEY)} style={styles.lines}>
      <NoticeLine text={notice} />
      <ErrorLine text={error} />
      {children}
    </View>
  );
}

/** The most lines the strip takes from the list; the line itself holds the whole text. */
const STRIP_LINES = 3;

/**
 * The outcome of an action, repeated just above the bottom bar while its line stands out of
 * sight. It takes its own room between the list and the bar, so it covers nothing of the list;
 * the list is only shorter while it shows. The lines stay the announcement, so the strip is
 * hidden from assistive technology, and it follows its line: it empties when the line does.
 */
export function OutcomeStrip({ notice, error }: OutcomeTexts) {
  const { notices } = usePalette();
  const shown = useShownOutcome();
  const text = shown ? (shown.line === 'error' ? error : notice) : '';
  if (!shown || !text) return null;
  const look = notices[shown.line === 'error' ? 'error' : 'info'];
  return (
    <View
      pointerEvents="none"
      {...hiddenFromReaders}
      testID="result-strip"
      style={[
        styles.strip,
        {
          borderRadius: notices.radius,
          padding: notices.padding,
          backgroundColor: look.background,
        },
      ]}
    >
      <Text numberOfLines={STRIP_LINES} style={[notices.text, inkOf(look.color)]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Where a card stood until its action took it out of the list: the same height, the action's
 * outcome in it, nothing to press. The notice line announces the outcome, so this is hidden from
 * assistive technology. It stands in for the card's view, so the card's place stays kept.
 */
export function KeptPlaceholder({
  place,
  text,
}: {
  readonly place: KeptPlace;
  readonly text: string;
}) {
  const { notices } = usePalette();
  const feedback = useFeedback();
  return (
    <View
      ref={feedback.refFor(viewKey(place.list, place.id))}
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
      <Text style={[notices.text, inkOf(notices.info.color)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 12 },
  strip: {
    marginHorizontal: 14,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.12)',
  },
  place: { alignItems: 'center', justifyContent: 'center', padding: 12 },
});
