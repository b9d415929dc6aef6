import type { CopyTable } from '@/domain/locale';

/** The start calendar of the overview. */
export interface CalendarCopy {
  readonly calendar: string;
  readonly calendarBody: string;
  readonly emptyCalendar: string;
  readonly peopleUnit: string;
}

export const calendarCopy = {
  lt: {
    calendar: 'Startu kalendorius',
    calendarBody: 'Artimiausios darbu pradzios pagal diena.',
    emptyCalendar: 'Artimu startu dar nera.',
    // An abbreviation, so the calendar's count needs no plural agreement.
    peopleUnit: 'žm.',
  },
  en: {
    calendar: 'Start calendar',
    calendarBody: 'Upcoming starts by day.',
    emptyCalendar: 'No upcoming starts yet.',
    peopleUnit: 'people',
  },
  ru: {
    calendar: 'Kalendar startov',
    calendarBody: 'Blizhaishie starty po dniam.',
    emptyCalendar: 'Skorykh startov poka net.',
    peopleUnit: 'chel.',
  },
  uk: {
    calendar: 'Kalendar startiv',
    calendarBody: 'Naiblyzhchi starty za dniamy.',
    emptyCalendar: 'Skorykh startiv poky nemae.',
    peopleUnit: 'osib',
  },
} as const satisfies CopyTable<CalendarCopy>;
