import type { CopyTable } from '@/domain/copy';

/** The labels of an accepted offer's site and contact lines. */
export interface OfferMetaTexts {
  readonly siteAddress: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
}

/** The buttons that open a site, phone or e-mail in the phone's own app. */
export interface ContactLinksTexts {
  readonly openMap: string;
  readonly call: string;
  readonly writeEmail: string;
  readonly openFailed: string;
}

/** The offer list and cards, and the accept and withdraw notices. */
export interface WorkerOffersTexts {
  readonly offers: string;
  readonly noOffers: string;
  readonly accept: string;
  readonly withdraw: string;
  readonly slots: string;
  readonly startsAt: string;
  readonly replyBy: string;
  /** {base} and {tax} are money amounts, already formatted. */
  readonly payHint: string;
  readonly noticeAccepted: string;
  readonly noticeWithdrawn: string;
  readonly offerMeta: OfferMetaTexts;
  readonly contactLinks: ContactLinksTexts;
}

export const offersCopy: CopyTable<WorkerOffersTexts> = {
  lt: {
    offers: 'Jums išsiųsti pasiūlymai',
    noOffers: 'Kol kas pasiūlymų nėra.',
    accept: 'Priimti pasiūlymą',
    withdraw: 'Atsisakyti per 1 val.',
    slots: 'Užimta vietų',
    startsAt: 'Pradžia',
    replyBy: 'Atsakyti iki',
    payHint:
      'Bazinis atlygis: {base} / h. Preliminarus mokestis: {tax} / h. Mokesčius susimokate patys.',
    noticeAccepted: 'Pasiūlymas priimtas.',
    noticeWithdrawn: 'Pasiūlymas atšauktas.',
    offerMeta: {
      siteAddress: 'Objekto adresas',
      contactName: 'Kontaktinis asmuo',
      contactPhone: 'Telefonas',
      contactEmail: 'El. pastas',
    },
    contactLinks: {
      openMap: 'Rodyti žemėlapyje',
      call: 'Skambinti',
      writeEmail: 'Rašyti el. laišką',
      openFailed: 'Šios nuorodos šiame įrenginyje atidaryti nepavyko.',
    },
  },
  en: {
    offers: 'Offers sent to you',
    noOffers: 'No offers yet.',
    accept: 'Accept offer',
    withdraw: 'Withdraw within 1 hour',
    slots: 'Slots filled',
    startsAt: 'Starts',
    replyBy: 'Reply by',
    payHint: 'Base pay: {base} / h. Estimated tax: {tax} / h. You pay the taxes yourself.',
    noticeAccepted: 'Offer accepted.',
    noticeWithdrawn: 'Offer withdrawn.',
    offerMeta: {
      siteAddress: 'Site address',
      contactName: 'Contact person',
      contactPhone: 'Phone',
      contactEmail: 'Email',
    },
    contactLinks: {
      openMap: 'Show on the map',
      call: 'Call',
      writeEmail: 'Write an email',
      openFailed: 'This link could not be opened on this device.',
    },
  },
  ru: {
    offers: 'Предложения для вас',
    noOffers: 'Пока предложений нет.',
    accept: 'Принять предложение',
    withdraw: 'Отказаться в течение 1 часа',
    slots: 'Занято мест',
    startsAt: 'Начало',
    replyBy: 'Ответить до',
    payHint:
      'Базовая оплата: {base} / ч. Предварительный налог: {tax} / ч. Налоги вы оплачиваете сами.',
    noticeAccepted: 'Предложение принято.',
    noticeWithdrawn: 'Предложение отменено.',
    offerMeta: {
      siteAddress: 'Adres objekta',
      contactName: 'Kontaktnoe litso',
      contactPhone: 'Telefon',
      contactEmail: 'Email',
    },
    contactLinks: {
      openMap: 'Показать на карте',
      call: 'Позвонить',
      writeEmail: 'Написать письмо',
      openFailed: 'Эту ссылку не удалось открыть на этом устройстве.',
    },
  },
  uk: {
    offers: 'Пропозиції для вас',
    noOffers: 'Поки що пропозицій немає.',
    accept: 'Прийняти пропозицію',
    withdraw: 'Скасувати протягом 1 год',
    slots: 'Зайнято місць',
    startsAt: 'Початок',
    replyBy: 'Відповісти до',
    payHint:
      'Базова оплата: {base} / год. Орієнтовний податок: {tax} / год. Податки ви сплачуєте самі.',
    noticeAccepted: 'Пропозицію прийнято.',
    noticeWithdrawn: 'Пропозицію скасовано.',
    offerMeta: {
      siteAddress: "Адреса об'єкта",
      contactName: 'Контактна особа',
      contactPhone: 'Телефон',
      contactEmail: 'Ел. пошта',
    },
    contactLinks: {
      openMap: 'Показати на мапі',
      call: 'Зателефонувати',
      writeEmail: 'Написати листа',
      openFailed: 'Це посилання не вдалося відкрити на цьому пристрої.',
    },
  },
};
