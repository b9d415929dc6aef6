import type { Tone } from '@/domain/tone';

/** The employer app's four tones: a full surface, tints of it, and a colour for text and icons. */
const tones = {
  blue: {
    surface: '#2458ff',
    soft: 'rgba(36, 88, 255, 0.09)',
    badge: 'rgba(36, 88, 255, 0.14)',
    ink: '#2458ff',
  },
  cyan: {
    surface: '#0ec0d2',
    soft: 'rgba(63, 212, 255, 0.15)',
    badge: 'rgba(63, 212, 255, 0.18)',
    ink: '#0d6a8f',
  },
  red: {
    surface: '#ed1c24',
    soft: 'rgba(237, 28, 36, 0.08)',
    badge: 'rgba(237, 28, 36, 0.14)',
    ink: '#b91b24',
  },
  navy: {
    surface: '#10203d',
    soft: 'rgba(16, 32, 61, 0.06)',
    badge: 'rgba(16, 32, 61, 0.1)',
    ink: '#11203b',
  },
} as const;

export interface ToneStyles {
  readonly surface: { readonly backgroundColor: string };
  readonly softSurface: { readonly backgroundColor: string };
  readonly badge: { readonly backgroundColor: string };
  readonly text: { readonly color: string };
  readonly iconColor: string;
}

const toneStyles = Object.fromEntries(
  (Object.keys(tones) as Tone[]).map((tone) => {
    const t = tones[tone];
    const styles: ToneStyles = {
      surface: { backgroundColor: t.surface },
      softSurface: { backgroundColor: t.soft },
      badge: { backgroundColor: t.badge },
      text: { color: t.ink },
      iconColor: t.ink,
    };
    return [tone, styles];
  }),
) as Record<Tone, ToneStyles>;

/** Styles of a tone; anything but "cyan", "red" and "navy" is drawn "blue". */
export function getToneStyles(tone: string): ToneStyles {
  return tone === 'cyan' || tone === 'red' || tone === 'navy' ? toneStyles[tone] : toneStyles.blue;
}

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
