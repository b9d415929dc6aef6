import type { CopyTable } from '@/domain/locale';

/** The report button and the open report. */
export interface IncidentsCopy {
  readonly incidentNotePlaceholder: string;
  readonly incidentNoteTooShortNotice: string;
  readonly incidentSentNotice: string;
  readonly reportIncident: string;
  readonly incidentSubmit: string;
}

// Texts that read the same in every locale.
const sameInEveryLocale = {
  /** Hint of the note field. */
  incidentNotePlaceholder: 'Kas nutiko?',
  /** A note shorter than three characters. */
  incidentNoteTooShortNotice: 'Parašykite trumpą aprašymą.',
  /** Success notice after a report was sent. */
  incidentSentNotice: 'Incidentas perduotas ops komandai.',
} as const;

export const incidentsCopy = {
  lt: {
    ...sameInEveryLocale,
    reportIncident: 'Pranešti apie problemą',
    incidentSubmit: 'Siųsti ops komandai',
  },
  en: {
    ...sameInEveryLocale,
    reportIncident: 'Report a problem',
    incidentSubmit: 'Send to ops team',
  },
  ru: {
    ...sameInEveryLocale,
    reportIncident: 'Soobshchit o probleme',
    incidentSubmit: 'Otpravit ops komande',
  },
  uk: {
    ...sameInEveryLocale,
    reportIncident: 'Povidomyty pro problemu',
    incidentSubmit: 'Nadislaty ops komandi',
  },
} as const satisfies CopyTable<IncidentsCopy>;
