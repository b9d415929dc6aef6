import { sharedPalette, toneOf, type Palette, type ToneStyles } from '@/ui/palette';

export const workerBlue = '#2458ff';
export const workerInk = '#10203d';
export const workerMuted = '#55627a';
const white = '#ffffff';
const hairline = 'rgba(16,32,61,0.08)';

/** The worker app's look, handed to the shared pieces. */
export const workerPalette: Palette = {
  tones: {
    blue: {
      strongSurface: workerBlue,
      softSurface: '#eef4ff',
      badgeFill: 'rgba(36,88,255,0.12)',
      iconColor: workerBlue,
      textColor: workerBlue,
      onStrong: white,
    },
    cyan: {
      strongSurface: '#3fd4ff',
      softSurface: '#eefcff',
      badgeFill: 'rgba(63,212,255,0.16)',
      iconColor: '#0b678d',
      textColor: '#0b678d',
      // White on this light cyan would hardly read.
      onStrong: workerInk,
    },
    red: {
      strongSurface: '#ed1c24',
      softSurface: '#fff3f4',
      badgeFill: 'rgba(237,28,36,0.12)',
      iconColor: '#b51c22',
      textColor: '#b51c22',
      onStrong: white,
    },
    navy: {
      strongSurface: workerInk,
      softSurface: '#f4f7ff',
      badgeFill: 'rgba(16,32,61,0.1)',
      iconColor: workerInk,
      textColor: workerInk,
      onStrong: white,
    },
  },
  ink: workerInk,
  muted: workerMuted,
  surface: white,
  border: hairline,
  disabledOpacity: 0.55,
  button: {
    tone: 'blue',
    outline: 'tone',
    regular: {
      radius: 14,
      paddingVertical: 12,
      paddingHorizontal: 16,
      label: { fontSize: 15, fontWeight: '700' },
    },
    secondaryLabel: { fontSize: 14, fontWeight: '600' },
  },
  chip: { paddingVertical: 7, paddingHorizontal: 13 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  pill: { gap: 6, paddingVertical: 5, text: { fontSize: 13, fontWeight: '700' } },
  header: {
    icon: 18,
    title: { fontSize: 18, fontWeight: '800' },
    subtitle: { fontSize: 13, lineHeight: 18 },
  },
  card: { radius: 22, padding: 16, gap: 12, borderColor: hairline, background: white },
  itemCard: {
    radius: 20,
    padding: 14,
    gap: 10,
    borderColor: hairline,
    title: { fontSize: 18, fontWeight: '800' },
    detail: { fontSize: 14, lineHeight: 20 },
  },
  highlight: { tone: 'blue', fill: false },
  nav: {
    fill: 'item',
    gap: 2,
    paddingVertical: 8,
    radius: 16,
    label: { fontSize: 12, fontWeight: '700', color: workerInk },
  },
  notices: sharedPalette.notices,
};

/** The worker palette's styles of a tone; anything unknown is drawn as "blue". */
export function getToneStyles(tone: string | undefined): ToneStyles {
  return toneOf(workerPalette, tone);
}
