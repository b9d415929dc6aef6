import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/** Colours and sizes shared by the root screen and both role apps. */
export const colors = {
  background: '#f5f7fb',
  surface: '#ffffff',
  text: '#13203a',
  muted: '#55627a',
  navy: '#1b2a4e',
  blue: '#2563eb',
  red: '#c62828',
  cyan: '#0e9fb0',
  border: '#d5dbe6',
  warmSurface: '#fff6ec',
  faintRed: '#f3c7c3',
  errorSurface: '#fdecea',
  noticeSurface: '#e8f1fe',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** The plain card both role apps draw their sections on. */
export const cardSurface = {
  padding: spacing.lg,
  borderRadius: 14,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/**
 * For a flex item that holds text: never narrower than the text's longest word. The web build
 * resets every view's minimum width to 0, which lets a row squeeze a badge to one letter a line;
 * "auto" gives back the browser's own floor, so the row wraps the item instead. Phones lay out
 * without that floor and rely on the rows wrapping.
 */
export const keepWords: ViewStyle | null =
  Platform.OS === 'web' ? StyleSheet.create({ keepWords: { minWidth: 'auto' } }).keepWords : null;

/**
 * For a tall card in a long list, on the web: while it lies far out of view the browser skips its
 * layout and paint, keeping the height it last had (a first guess before it has ever been near the
 * view). Adding a card to a list then lays out the cards in view, not every card of the page.
 * Screen readers and find-in-page still reach its content.
 */
export const skipWhileOffScreen: ViewStyle | null =
  Platform.OS === 'web'
    ? StyleSheet.create({
        skip: { contentVisibility: 'auto', containIntrinsicHeight: 'auto 640px' } as ViewStyle,
      }).skip
    : null;

/** Fits a view, a text and an image alike. */
interface LeadingItem {
  readonly position: 'absolute';
  readonly left: number;
  readonly top: `${number}%`;
  readonly marginTop: number;
}

/**
 * A picture of `size` px standing before a block of texts, `gap` px from them and centred on
 * their height: the texts lie straight in `block`, the picture placed in the room its padding
 * leaves. A row of the two would need a view round the texts; cards draw many such rows.
 */
export function leading(size: number, gap: number): { block: ViewStyle; item: LeadingItem } {
  // Created, not plain: on the web a plain style object is written inline into every element.
  return StyleSheet.create({
    block: { paddingLeft: size + gap, minHeight: size, justifyContent: 'center' },
    item: { position: 'absolute', left: 0, top: '50%', marginTop: -size / 2 } as LeadingItem,
  });
}
