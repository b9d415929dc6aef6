import { pickCopy, type CopyTable } from '@/domain/locale';

/**
 * What the links on an accepted offer's site and contact lines do, read after the line's own text
 * ("Phone: +370 ... (Call)"), and the line shown when the phone has no app for one.
 */
export interface ContactLinksCopy {
  readonly openMap: string;
  readonly call: string;
  readonly writeEmail: string;
  readonly openFailed: string;
}

export const contactLinksCopy: CopyTable<ContactLinksCopy> = {
  lt: {
    openMap: 'Rodyti žemėlapyje',
    call: 'Skambinti',
    writeEmail: 'Rašyti el. laišką',
    openFailed: 'Šios nuorodos šiame įrenginyje atidaryti nepavyko.',
  },
  en: {
    openMap: 'Show on the map',
    call: 'Call',
    writeEmail: 'Write an email',
    openFailed: 'This link could not be opened on this device.',
  },
  ru: {
    openMap: 'Показать на карте',
    call: 'Позвонить',
    writeEmail: 'Написать письмо',
    openFailed: 'Эту ссылку не удалось открыть на этом устройстве.',
  },
  uk: {
    openMap: 'Показати на мапі',
    call: 'Зателефонувати',
    writeEmail: 'Написати листа',
    openFailed: 'Це посилання не вдалося відкрити на цьому пристрої.',
  },
};

export function getContactLinksCopy(locale: string): ContactLinksCopy {
  return pickCopy(contactLinksCopy, locale);
}
