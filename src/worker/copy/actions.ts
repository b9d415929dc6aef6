import { pickCopy, type CopyTable } from '@/domain/locale';

/** The "Do now" card: what the worker has to act on today. */
export interface ActionsCopy {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
  readonly offers: string;
  readonly starts: string;
  readonly finishes: string;
  readonly documents: string;
}

export const actionsCopy: CopyTable<ActionsCopy> = {
  lt: {
    title: 'Veiksmai dabar',
    body: 'Rodome tik darbo veiksmus siandienai: atsakyti, atvykti arba uzbaigti pamaina.',
    empty: 'Siuo metu kritiniu veiksmu nera.',
    offers: 'Pasiulymai laukia atsakymo',
    starts: 'Priimti darbai laukia atvykimo',
    finishes: 'Aktyvios pamainos laukia uzbaigimo',
    documents: 'Dokumentai reikalauja demesio',
  },
  en: {
    title: 'Do now',
    body: 'Show only the work actions needed today: reply, arrive, or finish the shift.',
    empty: 'No critical actions right now.',
    offers: 'Offers waiting for reply',
    starts: 'Accepted jobs waiting for arrival',
    finishes: 'Active shifts waiting for finish',
    documents: 'Documents need attention',
  },
  ru: {
    title: 'Deistviia seichas',
    body: 'Pokazyvaem tolko rabochie deistviia na segodnia: otvetit, pribyt ili zavershit smenu.',
    empty: 'Seichas net kriticheskih deistvii.',
    offers: 'Predlozheniia zhdu t otveta',
    starts: 'Priniatye raboty zhdut pribytiia',
    finishes: 'Aktivnye smeny zhdut zaversheniia',
    documents: 'Dokumenty nuzhno atn o vit',
  },
  uk: {
    title: 'Дії зараз',
    body: 'Показуємо лише потрібні на сьогодні робочі дії: відповісти, прибути або завершити зміну.',
    empty: 'Зараз немає критичних дій.',
    offers: 'Пропозиції чекають відповіді',
    starts: 'Прийняті роботи чекають прибуття',
    finishes: 'Активні зміни чекають завершення',
    documents: 'Документи потребують уваги',
  },
};

export function getActionsCopy(locale: string): ActionsCopy {
  return pickCopy(actionsCopy, locale);
}
