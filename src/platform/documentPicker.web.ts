// Expo's picker does the same with a hidden file input, but ships the whole native-module core to
// the page for one platform check; the input alone is enough in a browser.
import type { UploadFile } from '@/api/http';
import { WORKER_DOCUMENT_MEDIA_TYPES } from './documentKinds';
import type * as native from './documentPicker';
import { chooseFile, uploadOfFile } from './fileChooser.web';

/** One file of a worker document's kinds; null when the chooser was cancelled. */
export const pickDocument: typeof native.pickDocument = async (): Promise<UploadFile | null> => {
  const file = await chooseFile({ accept: WORKER_DOCUMENT_MEDIA_TYPES.join(',') });
  return file ? uploadOfFile(file, { name: '', type: 'application/octet-stream' }) : null;
};
