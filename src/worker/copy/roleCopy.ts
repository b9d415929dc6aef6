import { fillTemplate, type CopyTable } from '@/domain/copy';

/** What the app says of a weak connection: an answer lost on the way, an upload going out. */
export interface WorkerConnectionTexts {
  /** The error line for an answer that broke off: the service may well have acted on it. */
  readonly answerCutShort: string;
  /** Beside the pressed button while its file goes out; {percent} is a whole number. */
  readonly uploading: string;
  /** Names the progress of a photo going out, for assistive technology. */
  readonly photoUpload: string;
  /** Names the progress of a document going out. */
  readonly documentUpload: string;
}

export const connectionCopy: CopyTable<WorkerConnectionTexts> = {
  lt: {
    answerCutShort: 'Serverio atsakymas nutrūko pakeliui. Tikriname, kas išsaugota.',
    uploading: 'Siunčiama: {percent} %',
    photoUpload: 'Nuotraukos siuntimas',
    documentUpload: 'Dokumento siuntimas',
  },
  en: {
    answerCutShort: "The server's answer was cut off on the way. Checking what was saved.",
    uploading: 'Sending: {percent}%',
    photoUpload: 'Sending the photo',
    documentUpload: 'Sending the document',
  },
  ru: {
    answerCutShort: 'Ответ сервера оборвался в пути. Проверяем, что сохранилось.',
    uploading: 'Отправка: {percent} %',
    photoUpload: 'Отправка фото',
    documentUpload: 'Отправка документа',
  },
  uk: {
    answerCutShort: 'Відповідь сервера обірвалася в дорозі. Перевіряємо, що збереглося.',
    uploading: 'Надсилання: {percent} %',
    photoUpload: 'Надсилання фото',
    documentUpload: 'Надсилання документа',
  },
};

/** The line under an upload's bar: "Siunčiama: 42 %". */
export function uploadingLine(copy: WorkerConnectionTexts, percent: number): string {
  return fillTemplate(copy.uploading, { percent: String(percent) });
}
