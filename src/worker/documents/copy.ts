import type { CopyTable } from '@/domain/copy';

/** No file store on this device; in English in every locale. */
const storageUnavailable = 'Local file storage is not available.';

/** The documents tab: each document's state, choosing, uploading and downloading a file. */
export interface WorkerDocumentsTexts {
  readonly title: string;
  readonly body: string;
  readonly choose: string;
  readonly upload: string;
  readonly download: string;
  readonly currentFile: string;
  readonly selectedFile: string;
  readonly uploadedAt: string;
  readonly expiresAt: string;
  readonly missing: string;
  readonly uploaded: string;
  readonly downloaded: string;
  readonly needFile: string;
  readonly storageUnavailable: string;
}

export const documentsCopy: CopyTable<WorkerDocumentsTexts> = {
  lt: {
    title: 'Dokumentai',
    body: 'Ikelkite privalomus dokumentus, o admin po perziuros patvirtins oficialia galiojimo data.',
    choose: 'Pasirinkti faila',
    upload: 'Ikelti',
    download: 'Atsisiusti',
    currentFile: 'Esamas failas',
    selectedFile: 'Pasirinktas failas',
    uploadedAt: 'Ikelta',
    expiresAt: 'Galioja iki',
    missing: 'Dokumentas dar neikeltas.',
    uploaded: 'Dokumentas ikeltas. Galiojimo data patvirtins admin komanda.',
    downloaded: 'Dokumentas atsisiustas.',
    needFile: 'Pirmiausia pasirinkite dokumento faila.',
    storageUnavailable,
  },
  en: {
    title: 'Documents',
    body: 'Upload the required worker documents here. Admin confirms the official expiry date after review.',
    choose: 'Choose file',
    upload: 'Upload',
    download: 'Download',
    currentFile: 'Current file',
    selectedFile: 'Selected file',
    uploadedAt: 'Uploaded',
    expiresAt: 'Expires',
    missing: 'No document uploaded yet.',
    uploaded: 'Document uploaded. Admin will confirm the expiry date.',
    downloaded: 'Document downloaded.',
    needFile: 'Choose a document file first.',
    storageUnavailable,
  },
  ru: {
    title: 'Dokumenty',
    body: 'Zagruzite obyazatelnye dokumenty, a admin posle proverki podtverdit ofitsialnyi srok deistviya.',
    choose: 'Vybrat fail',
    upload: 'Zagruzit',
    download: 'Skachat',
    currentFile: 'Tekuschii fail',
    selectedFile: 'Vybrannyi fail',
    uploadedAt: 'Zagruzhen',
    expiresAt: 'Deistvuet do',
    missing: 'Dokument poka ne zagruzhen.',
    uploaded: 'Dokument zagruzhen. Srok deistviya podtverdit admin-komanda.',
    downloaded: 'Dokument skachan.',
    needFile: 'Snachala vyberite fail dokumenta.',
    storageUnavailable,
  },
  uk: {
    title: 'Документи',
    body: "Завантажте обов'язкові документи працівника тут. Після перевірки admin підтвердить офіційну дату чинності.",
    choose: 'Вибрати файл',
    upload: 'Завантажити',
    download: 'Завантажити собі',
    currentFile: 'Поточний файл',
    selectedFile: 'Вибраний файл',
    uploadedAt: 'Завантажено',
    expiresAt: 'Чинний до',
    missing: 'Документ ще не завантажено.',
    uploaded: 'Документ завантажено. Дату чинності підтвердить admin команда.',
    downloaded: 'Документ завантажено на пристрій.',
    needFile: 'Спочатку виберіть файл документа.',
    storageUnavailable,
  },
};
