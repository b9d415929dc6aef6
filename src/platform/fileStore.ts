import { Directory, File, Paths } from 'expo-file-system';

import { assertPlainFileName } from './fileName';

/** Where a download may land: the cache (the system may clear it) or the document directory. */
export type StoreDirectory = 'cache' | 'document';

export interface DownloadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  directory: StoreDirectory;
  /** One plain file name; the caller makes it safe. */
  fileName: string;
}

export interface DownloadedFile {
  uri: string;
  /** The media type the download reported, or null. */
  mimeType: string | null;
}

function directoryOf(which: StoreDirectory): Directory | null {
  try {
    const directory = which === 'cache' ? Paths.cache : Paths.document;
    return directory.uri ? directory : null;
  } catch {
    return null;
  }
}

/** The directories this device offers, cache first. */
export function availableDirectories(): StoreDirectory[] {
  return (['cache', 'document'] as const).filter((which) => directoryOf(which) !== null);
}

/**
 * Downloads `url` into a file; an answer with an error status fails and leaves no file behind.
 * A file of the same name is replaced.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadedFile> {
  assertPlainFileName(request.fileName);
  const directory = directoryOf(request.directory);
  if (!directory) throw new Error('Local file storage is not available.');
  const file = await File.downloadFileAsync(request.url, new File(directory, request.fileName), {
    headers: { ...request.headers },
    idempotent: true,
  });
  return { uri: file.uri, mimeType: file.type || null };
}
