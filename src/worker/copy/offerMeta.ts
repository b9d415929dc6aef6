import { pickCopy, type CopyTable } from '@/domain/locale';

/** Labels of the site and contact block that an accepted offer reveals. */
export interface OfferMetaCopy {
  readonly siteAddress: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
}

export const offerMetaCopy: CopyTable<OfferMetaCopy> = {
  lt: {
    siteAddress: 'Objekto adresas',
    contactName: 'Kontaktinis asmuo',
    contactPhone: 'Telefonas',
    contactEmail: 'El. pastas',
  },
  en: {
    siteAddress: 'Site address',
    contactName: 'Contact person',
    contactPhone: 'Phone',
    contactEmail: 'Email',
  },
  ru: {
    siteAddress: 'Adres objekta',
    contactName: 'Kontaktnoe litso',
    contactPhone: 'Telefon',
    contactEmail: 'Email',
  },
  uk: {
    siteAddress: "Адреса об'єкта",
    contactName: 'Контактна особа',
    contactPhone: 'Телефон',
    contactEmail: 'Ел. пошта',
  },
};

export function getOfferMetaCopy(locale: string): OfferMetaCopy {
  return pickCopy(offerMetaCopy, locale);
}
