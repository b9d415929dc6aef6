import { pickCopy, type CopyTable } from '@/domain/locale';

/** Heading of the earnings card. */
export interface RecentHistoryCopy {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
}

export const recentHistoryCopy: CopyTable<RecentHistoryCopy> = {
  lt: {
    title: 'Paskutines pamainos',
    body: 'Virsuje rodome naujausias uzbaigtas ir patvirtintas pamainas.',
    empty: 'Paskutines pamainos atsiras cia.',
  },
  en: {
    title: 'Latest shifts',
    body: 'The newest finished or approved shifts stay at the top for a quick check.',
    empty: 'Your recent shifts will appear here.',
  },
  ru: {
    title: 'Poslednie smeny',
    body: 'Sverhu pokazyvaem samye novye zavershennye i podtverzhdennye smeny.',
    empty: 'Zdes poyavyatsya poslednie smeny.',
  },
  uk: {
    title: 'Останні зміни',
    body: 'Нагорі показуємо найновіші завершені або підтверджені зміни для швидкої перевірки.',
    empty: "Тут з'являться ваші останні зміни.",
  },
};

export function getRecentHistoryCopy(locale: string): RecentHistoryCopy {
  return pickCopy(recentHistoryCopy, locale);
}
