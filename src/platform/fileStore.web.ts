// A page cannot write into the device's directories: the file is fetched with the given headers
// and handed to the browser's downloads. An error status, no response in time or a body that
// breaks off fails before anything is saved.
import { fetchBlob } from '@/api/http';
import { assertPlainFileName } from './fileName';
import type * as native from './fileStore';

export type { DownloadedFile, DownloadRequest, StoreDirectory } from './fileStore';

/** The browser's downloads stand in for the document directory. */
export const availableDirectories: typeof native.availableDirectories = () =>
  typeof document === 'undefined' ? [] : ['document'];

// Revoking at once can cut the download short in some browsers.
const REVOKE_AFTER_MS = 10_000;

/** The saved file's `uri` is its name: a page cannot open what it handed to the downloads. */
export const downloadFile: typeof native.downloadFile = async ({ url, headers, fileName }) => {
  assertPlainFileName(fileName);
  const blob = await fetchBlob(url, { headers: { ...headers } });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  // A fetched body's type is the answer's content type.
  return { uri: fileName, mimeType: blob.type || null };
};
