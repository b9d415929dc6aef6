import * as DocumentPicker from 'expo-document-picker';

import type { UploadFile } from '@/api/http';

/** The file kinds the service takes for a worker's documents. */
const WORKER_DOCUMENT_MEDIA_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
] as const;

/**
 * One file of the kinds a worker's documents take (PDF, JPEG, PNG, WebP), copied into the app's cache so it stays readable until the
 * upload; null when the user cancelled. In a browser the picked `File` travels on as `blob`.
 */
export async function pickDocument(): Promise<UploadFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...WORKER_DOCUMENT_MEDIA_TYPES],
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType || 'application/octet-stream',
    ...(asset.file ? { blob: asset.file } : {}),
  };
}
