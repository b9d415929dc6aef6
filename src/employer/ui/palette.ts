import type { Tone } from '@/domain/tone';
import { toneOf, type Palette, type ToneStyles } from '@/ui/palette';

/** Shared colours of the employer screens besides the tones. */
export const employerColors = {
  page: '#f3f6fc',
  card: '#ffffff',
  border: '#dde3ef',
  title: '#10203d',
  body: '#4a5877',
  onSurface: '#ffffff',
  hero: '#10203d',
} as const;

const onSurface = employerColors.onSurface;

const tones: Readonly<Record<Tone, ToneStyles>> = {
  blue: {
    strongSurface: '#2458ff',
    softSurface: 'rgba(36, 88, 255, 0.09)',
    badgeFill: 'rgba(36, 88, 255, 0.14)',
    iconColor: '#2458ff',
    textColor: '#2458ff',
    onStrong: onSurface,
  },
  cyan: {
    strongSurface: '#0ec0d2',
    softSurface: 'rgba(63, 212, 255, 0.15)',
    badgeFill: 'rgba(63, 212, 255, 0.18)',
    iconColor: '#0d6a8f',
    textColor: '#0d6a8f',
    onStrong: onSurface,
  },
  red: {
    strongSurface: '#ed1c24',
    softSurface: 'rgba(237, 28, 36, 0.08)',
    badgeFill: 'rgba(237, 28, 36, 0.14)',
    iconColor: '#b91b24',
    textColor: '#b91b24',
    onStrong: onSurface,
  },
  navy: {
    strongSurface: '#10203d',
    softSurface: 'rgba(16, 32, 61, 0.06)',
    badgeFill: 'rgba(16, 32, 61, 0.1)',
    iconColor: '#11203b',
    textColor: '#11203b',
    onStrong: onSurface,
  },
};

/** The employer app's look, handed to the shared pieces. */
export const employerPalette: Palette = {
  tones,
  ink: employerColors.title,
  muted: employerColors.body,
  surface: employerColors.card,
  border: employerColors.border,
  disabledOpacity: 0.45,
  button: {
    tone: 'blue',
    outline: 'neutral',
    regular: {
      radius: 14,
      paddingVertical: 14,
      paddingHorizontal: 16,
      label: { fontSize: 16, fontWeight: '800' },
    },
    small: {
      radius: 10,
      paddingVertical: 8,
      paddingHorizontal: 12,
      label: { fontSize: 13, fontWeight: '800' },
    },
  },
  chip: { paddingVertical: 8, paddingHorizontal: 12 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  pill: { gap: 4, paddingVertical: 4, text: { fontSize: 12, fontWeight: '700' } },
  header: { icon: 20, title: { fontSize: 17, fontWeight: '800' }, subtitle: { fontSize: 13 } },
  card: {
    radius: 20,
    padding: 16,
    gap: 12,
    borderColor: employerColors.border,
    background: employerColors.card,
  },
  itemCard: {
    radius: 16,
    padding: 12,
    gap: 10,
    borderColor: employerColors.border,
    title: { fontSize: 16, fontWeight: '800' },
    detail: { fontSize: 14 },
  },
  highlight: { tone: 'cyan', fill: true },
  nav: {
    fill: 'icon',
    gap: 4,
    paddingVertical: 0,
    radius: 12,
    iconBox: { width: 44, height: 32 },
    label: { fontSize: 12, fontWeight: '600', color: employerColors.body },
    chosenLabel: { fontWeight: '900', color: employerColors.title },
  },
  notices: {
    info: { background: tones.cyan.softSurface, color: tones.cyan.textColor },
    error: { background: tones.red.softSurface, color: tones.red.textColor },
    radius: 14,
    padding: 12,
    text: { fontSize: 14, fontWeight: '700' },
  },
};

/** The employer palette's styles of a tone; anything but "cyan", "red" and "navy" is drawn "blue". */
export function getToneStyles(tone: string): ToneStyles {
  return toneOf(employerPalette, tone);
}
