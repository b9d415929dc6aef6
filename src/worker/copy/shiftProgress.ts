import { pickCopy, type CopyTable } from '@/domain/locale';

/** The running time of a shift under way and the preview of a taken photo. */
export interface ShiftProgressCopy {
  /** Before the time since clock-in: "{runningTime}: {elapsed}". */
  readonly runningTime: string;
  /** The time since clock-in; {hours} and {minutes} are whole numbers. */
  readonly elapsed: string;
  /** Names the small picture of a taken photo, before its file name. */
  readonly photoPreview: string;
}

export const shiftProgressCopy: CopyTable<ShiftProgressCopy> = {
  lt: {
    runningTime: 'Dirbama jau',
    elapsed: '{hours} val. {minutes} min.',
    photoPreview: 'Nuotraukos peržiūra',
  },
  en: {
    runningTime: 'Working for',
    elapsed: '{hours} h {minutes} min',
    photoPreview: 'Photo preview',
  },
  ru: {
    runningTime: 'В работе уже',
    elapsed: '{hours} ч {minutes} мин',
    photoPreview: 'Предпросмотр фото',
  },
  uk: {
    runningTime: 'У роботі вже',
    elapsed: '{hours} год {minutes} хв',
    photoPreview: 'Попередній перегляд фото',
  },
};

export function getShiftProgressCopy(locale: string): ShiftProgressCopy {
  return pickCopy(shiftProgressCopy, locale);
}
