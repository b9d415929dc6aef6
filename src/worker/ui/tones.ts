import type { Tone } from '@/domain/tone';

export interface ToneStyles {
  readonly strongSurface: string;
  readonly softSurface: string;
  readonly badgeFill: string;
  readonly iconColor: string;
  readonly textColor: string;
}

const tones: Readonly<Record<Tone, ToneStyles>> = {
  blue: {
    strongSurface: '#2458ff',
    softSurface: '#eef4ff',
    badgeFill: 'rgba(36,88,255,0.12)',
    iconColor: '#2458ff',
    textColor: '#2458ff',
  },
  cyan: {
    strongSurface: '#3fd4ff',
    softSurface: '#eefcff',
    badgeFill: 'rgba(63,212,255,0.16)',
    iconColor: '#0b678d',
    textColor: '#0b678d',
  },
  red: {
    strongSurface: '#ed1c24',
    softSurface: '#fff3f4',
    badgeFill: 'rgba(237,28,36,0.12)',
    iconColor: '#b51c22',
    textColor: '#b51c22',
  },
  navy: {
    strongSurface: '#10203d',
    softSurface: '#f4f7ff',
    badgeFill: 'rgba(16,32,61,0.1)',
    iconColor: '#10203d',
    textColor: '#10203d',
  },
};

/** The worker app's palette for a tone; anything unknown is drawn as "blue". */
export function getToneStyles(tone: string | undefined): ToneStyles {
  return tone !== undefined && Object.hasOwn(tones, tone) ? tones[tone as Tone] : tones.blue;
}

/** The blue of the bottom bar's inactive icons and the highlighted offer's border. */
export const workerBlue = '#2458ff';
export const workerInk = '#10203d';
export const workerMuted = '#55627a';
