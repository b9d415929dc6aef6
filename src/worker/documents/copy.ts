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

/** The texts that read the same in every locale. */
export const documentsFixed = { storageUnavailable } as const;
