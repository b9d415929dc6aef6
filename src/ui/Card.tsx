import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { fixedLook, inkOf, keyedStyle } from './keyedStyle';
import { itemHeading } from './pageHeading';
import { toneOf, usePalette } from './palette';
import { keepWords } from './theme';

const InsideItem = createContext(false);

/** Whether this lies inside a card standing in a section, where headings sit a level deeper. */
export function useInsideItem(): boolean {
  return useContext(InsideItem);
}

export interface CardProps {
  /** A section of the screen, or a card standing inside one (an offer, a request). */
  readonly level?: 'section' | 'item';
  /** Lays the card on the tone's soft surface. */
  readonly tone?: Tone;
  /** Draws the border of the palette's highlight (the offer or request just acted on). */
  readonly highlighted?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The card's outer view, for a screen that follows where the card stands. */
  readonly ref?: Ref<View>;
  readonly children: ReactNode;
}

export function Card({
  level = 'section',
  tone,
  highlighted = false,
  style,
  testID,
  ref,
  children,
}: CardProps) {
  const palette = usePalette();
  const look = level === 'item' ? palette.itemCard : palette.card;
  const mark = toneOf(palette, palette.highlight.tone);
  const background =
    highlighted && palette.highlight.fill
      ? mark.softSurface
      : tone === undefined
        ? look.background
        : toneOf(palette, tone).softSurface;
  return (
    <View
      ref={ref}
      testID={testID}
      style={[
        styles.card,
        surfaceOf(look.radius, look.padding, look.gap, look.borderColor, background ?? ''),
        highlighted && markOf(mark.strongSurface),
        style,
      ]}
    >
      {level === 'item' ? (
        <InsideItem.Provider value={true}>{children}</InsideItem.Provider>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * A card's first row: its title and detail line, with badges (`children`) at the right, or on a
 * line of their own below where both would not fit without breaking a word.
 */
export function CardHead({
  title,
  detail,
  children,
}: {
  readonly title: string;
  readonly detail: string;
  readonly children?: ReactNode;
}) {
  const { itemCard, ink, muted } = usePalette();
  return (
    <View style={styles.head}>
      <View style={[styles.texts, keepWords]}>
        <Text
          accessibilityRole="header"
          {...itemHeading}
          style={[fixedLook(itemCard.title), inkOf(ink)]}
        >
          {title}
        </Text>
        <Text style={[fixedLook(itemCard.detail), inkOf(muted)]}>{detail}</Text>
      </View>
      {children ? <View style={[styles.badges, keepWords]}>{children}</View> : null}
    </View>
  );
}

// From the palette's few measures and colours: created once, not inline on every card.
const surfaceOf = keyedStyle(
  (borderRadius: number, padding: number, gap: number, borderColor: string, fill: string) => ({
    borderRadius,
    padding,
    gap,
    borderColor,
    // None: the card lets what it lies on show through.
    backgroundColor: fill === '' ? undefined : fill,
  }),
);
const markOf = keyedStyle((borderColor: string) => ({ borderWidth: 2, borderColor }));

const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  head: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
  badges: { marginLeft: 'auto', flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end', gap: 4 },
});
