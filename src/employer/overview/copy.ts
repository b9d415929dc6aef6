/*
 * Holds the overview's body, quick-actions and outstanding texts in Lithuanian, English, Russian
 * and Ukrainian, the last two in Latin letters. The table is checked against its copy type at
 * compile time, while the texts keep their literal types.
 */
import type { CopyTable } from '@/domain/locale';

/** The overview's hub and attention panel. */
export interface OverviewCopy {
  readonly overviewBody: string;
  readonly quickActions: string;
  readonly outstanding: string;
}

export const overviewCopy = {
  lt: {
    overviewBody: 'Svarbiausi skaičiai ir greiti perėjimai.',
    quickActions: 'Greiti veiksmai',
    outstanding: 'Neapmokėta',
  },
  en: {
    overviewBody: 'Key figures and quick links.',
    quickActions: 'Quick actions',
    outstanding: 'Outstanding',
  },
  ru: {
    overviewBody: 'Glavnye tsifry i bystrye perekhody.',
    quickActions: 'Bystrye deistviia',
    outstanding: 'Ne oplacheno',
  },
  uk: {
    overviewBody: 'Holovni tsyfry i shvydki perekhody.',
    quickActions: 'Shvydki dii',
    outstanding: 'Ne splacheno',
  },
} as const satisfies CopyTable<OverviewCopy>;
