/** The file kinds the service takes for a worker's documents. */
export const WORKER_DOCUMENT_MEDIA_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
] as const;
