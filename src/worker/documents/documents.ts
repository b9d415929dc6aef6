import type { UploadFile } from '@/api/http';
import type { WorkerDocument } from '@/worker/state/dashboard';

export const unknownMediaType = 'application/octet-stream';

/** The first stored document of a type; a later one of the same type is not shown. */
export function getDocumentByType<D extends WorkerDocument>(
  documents: readonly D[],
  type: string,
): D | undefined {
  return documents.find((document) => document.type === type);
}

/** Stored documents that are not "valid"; a type with nothing stored is not counted. */
export function getDocumentsNeedingAttention<D extends WorkerDocument>(
  documents: readonly D[],
): D[] {
  return documents.filter((document) => document.status !== 'valid');
}

export type DocumentStatusStyle = 'success' | 'pending' | 'danger' | 'neutral';

export function getDocumentStatusStyle(status: string | undefined): DocumentStatusStyle {
  switch (status) {
    case 'valid':
      return 'success';
    case 'pending_review':
    case 'expiring_soon':
      return 'pending';
    case 'expired':
      return 'danger';
    default:
      return 'neutral';
  }
}

/** A picked file as an upload part; a file that comes without a type goes as raw bytes. */
export function withUploadType(file: UploadFile): UploadFile {
  return file.type ? file : { ...file, type: unknownMediaType };
}

/**
 * A stored file name reduced to ASCII letters, digits, ".", "_" and "-", each other run becoming
 * one "-". No separator survives, so the name cannot leave the folder it is saved in.
 */
export function makeSafeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '-');
}

/** The download time in milliseconds keeps two downloads of one document apart. */
export function makeDownloadFileName(storedName: string, nowMs: number): string {
  return `${nowMs}-${makeSafeFileName(storedName)}`;
}
