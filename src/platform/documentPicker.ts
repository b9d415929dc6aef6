import * as DocumentPicker from 'expo-document-picker';

import type { UploadFile } from '@/api/http';
import { WORKER_DOCUMENT_MEDIA_TYPES } from './documentKinds';

/**
 * One file of the kinds a worker's documents take (PDF, JPEG, PNG, WebP), copied into the app's
 * cache so it stays readable until the upload; null when the user cancelled.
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
  };
}
