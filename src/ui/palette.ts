import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { colors, spacing } from './theme';

/** What one tone draws with; every role app maps the four tones to its own colors. */
export interface ToneStyles {
  readonly strongSurface: string;
  readonly softSurface: string;
  readonly badgeFill: string;
  readonly iconColor: string;
  readonly textColor: string;
  /** Text and icons drawn on the strong surface. */
  readonly onStrong: string;
}

type Weight = TextStyle['fontWeight'];

export interface TextLook {
  readonly fontSize: number;
  readonly fontWeight?: Weight;
  readonly lineHeight?: number;
}

export interface ButtonMetrics {
  readonly radius: number;
  readonly paddingVertical: number;
  readonly paddingHorizontal: number;
  readonly label: TextLook;
}

export interface CardLook {
  readonly radius: number;
  readonly padding: number;
  readonly gap: number;
  readonly borderColor: string;
  /** Left out: the card lets what it lies on show through. */
  readonly background?: string;
}

export interface NoticeLook {
  readonly background: string;
  readonly color: string;
}

/**
 * Everything the shared pieces draw with: the tones, the neutral colours and the few measures in
 * which the two role apps' designs differ. A role app hands its palette down once, through
 * `PaletteProvider`; the root screen draws with `sharedPalette`.
 */
export interface Palette {
  readonly tones: Readonly<Record<Tone, ToneStyles>>;
  /** Titles, values and plain labels. */
  readonly ink: string;
  /** Secondary lines. */
  readonly muted: string;
  /** The white of cards and outlined controls. */
  readonly surface: string;
  /** The neutral border of outlined controls and cards. */
  readonly border: string;
  /** How far a disabled button fades. */
  readonly disabledOpacity: number;
  readonly button: {
    /** The tone of a button that names none. */
    readonly tone: Tone;
    /** An outlined button's border: the neutral one, or its tone's strong colour. */
    readonly outline: 'neutral' | 'tone';
    readonly regular: ButtonMetrics;
    /** Left out: a small button is drawn at the regular size. */
    readonly small?: ButtonMetrics;
    /**
     * A secondary button's label, lighter than a primary one's so that a card's main action
     * stands out; left out, it is drawn as the primary one's.
     */
    readonly secondaryLabel?: TextLook;
  };
  readonly chip: { readonly paddingVertical: number; readonly paddingHorizontal: number };
  readonly chipLabel: TextLook;
  readonly pill: {
    readonly gap: number;
    readonly paddingVertical: number;
    readonly text: TextLook;
  };
  readonly header: { readonly icon: number; readonly title: TextLook; readonly subtitle: TextLook };
  /** A section's card, and a card standing inside one. */
  readonly card: CardLook;
  readonly itemCard: CardLook & { readonly title: TextLook; readonly detail: TextLook };
  /** A highlighted card's border is this tone's strong colour; `fill` also lays it on the soft one. */
  readonly highlight: { readonly tone: Tone; readonly fill: boolean };
  readonly nav: {
    /** What the chosen item fills with its tone: the whole item, or only the box round its icon. */
    readonly fill: 'item' | 'icon';
    readonly gap: number;
    readonly paddingVertical: number;
    readonly radius: number;
    readonly iconBox?: { readonly width: number; readonly height: number };
    readonly label: TextLook & { readonly color: string };
    /** Left out: the chosen label keeps the label's weight and takes the tone's `onStrong`. */
    readonly chosenLabel?: { readonly fontWeight: Weight; readonly color: string };
  };
  readonly notices: {
    readonly info: NoticeLook;
    readonly error: NoticeLook;
    readonly radius: number;
    readonly padding: number;
    readonly text: TextLook;
  };
}

/** The tone's styles; anything that is not a tone is drawn "blue". */
export function toneOf(palette: Palette, tone: string | undefined): ToneStyles {
  return tone !== undefined && Object.hasOwn(palette.tones, tone)
    ? palette.tones[tone as Tone]
    : palette.tones.blue;
}

const white = colors.surface;

/** The sign-in screen's look, and what the locale chips draw with on every screen. */
export const sharedPalette: Palette = {
  tones: {
    blue: {
      strongSurface: colors.blue,
      softSurface: colors.noticeSurface,
      badgeFill: colors.noticeSurface,
      iconColor: colors.blue,
      textColor: colors.blue,
      onStrong: white,
    },
    cyan: {
      strongSurface: colors.cyan,
      softSurface: colors.background,
      badgeFill: colors.border,
      iconColor: colors.cyan,
      textColor: colors.cyan,
      onStrong: white,
    },
    red: {
      strongSurface: colors.red,
      softSurface: colors.errorSurface,
      badgeFill: colors.faintRed,
      iconColor: colors.red,
      textColor: colors.red,
      onStrong: white,
    },
    navy: {
      strongSurface: colors.navy,
      softSurface: colors.background,
      badgeFill: colors.border,
      iconColor: colors.navy,
      textColor: colors.navy,
      onStrong: white,
    },
  },
  ink: colors.navy,
  muted: colors.muted,
  surface: white,
  border: colors.border,
  disabledOpacity: 0.5,
  button: {
    tone: 'navy',
    outline: 'neutral',
    regular: {
      radius: 10,
      paddingVertical: spacing.md,
      paddingHorizontal: spacing.lg,
      label: { fontSize: 16, fontWeight: '600' },
    },
  },
  chip: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  chipLabel: { fontSize: 16, fontWeight: '600' },
  pill: { gap: spacing.xs, paddingVertical: spacing.xs, text: { fontSize: 12, fontWeight: '700' } },
  header: {
    icon: 20,
    title: { fontSize: 17, fontWeight: '800' },
    subtitle: { fontSize: 13 },
  },
  card: {
    radius: 14,
    padding: spacing.lg,
    gap: spacing.md,
    borderColor: colors.border,
    background: white,
  },
  itemCard: {
    radius: 10,
    padding: spacing.md,
    gap: spacing.sm,
    borderColor: colors.border,
    title: { fontSize: 16, fontWeight: '800' },
    detail: { fontSize: 14 },
  },
  highlight: { tone: 'blue', fill: false },
  nav: {
    fill: 'item',
    gap: 2,
    paddingVertical: spacing.sm,
    radius: 16,
    label: { fontSize: 12, fontWeight: '700', color: colors.navy },
  },
  notices: {
    info: { background: colors.noticeSurface, color: colors.navy },
    error: { background: colors.errorSurface, color: colors.red },
    radius: 8,
    padding: spacing.md,
    text: { fontSize: 15 },
  },
};

/** Hands a role app's palette to every piece below it: `<PaletteProvider value={workerPalette}>`. */
export const PaletteProvider = createContext<Palette>(sharedPalette);

/** The palette of the role app being drawn; the shared one outside any. */
export function usePalette(): Palette {
  return useContext(PaletteProvider);
}
