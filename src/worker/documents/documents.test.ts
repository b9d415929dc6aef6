import {
  getDocumentByType,
  getDocumentStatusStyle,
  getDocumentsNeedingAttention,
  makeDownloadFileName,
  makeSafeFileName,
  withUploadType,
} from './documents';
import type { WorkerDocument } from '@/worker/state/dashboard';

describe('makeSafeFileName', () => {
  it.each([
    { name: 'a plain name stays', stored: 'passport_2026-v1.pdf', safe: 'passport_2026-v1.pdf' },
    {
      name: 'each run of blanks and brackets becomes one "-"',
      stored: 'my scan (1).pdf',
      safe: 'my-scan-1-.pdf',
    },
    {
      name: 'letters with diacritics are replaced',
      stored: 'Asmens tapatybė ąžuolas.png',
      safe: 'Asmens-tapatyb-uolas.png',
    },
    {
      name: 'separators cannot climb out of the folder',
      stored: '../../secret/x.pdf',
      safe: '..-..-secret-x.pdf',
    },
    { name: 'a backslash path', stored: 'C:\\docs\\id.jpg', safe: 'C-docs-id.jpg' },
  ])('$name', ({ stored, safe }) => {
    expect(makeSafeFileName(stored)).toBe(safe);
  });

  it('starts the saved name with the download time in milliseconds', () => {
    expect(makeDownloadFileName('id card.pdf', 1775000000123)).toBe('1775000000123-id-card.pdf');
  });
});

describe('document status and attention', () => {
  it.each([
    { status: 'valid', style: 'success' },
    { status: 'pending_review', style: 'pending' },
    { status: 'expiring_soon', style: 'pending' },
    { status: 'expired', style: 'danger' },
    { status: 'missing', style: 'neutral' },
    { status: 'something_new', style: 'neutral' },
    { status: undefined, style: 'neutral' },
  ])('"$status" is drawn $style', ({ status, style }) => {
    expect(getDocumentStatusStyle(status)).toBe(style);
  });

  it.each([
    { status: 'valid', counted: false },
    { status: 'pending_review', counted: true },
    { status: 'expiring_soon', counted: true },
    { status: 'expired', counted: true },
    { status: 'missing', counted: true },
    { status: 'something_new', counted: true },
  ])('a stored "$status" document needs attention: $counted', ({ status, counted }) => {
    const documents: WorkerDocument[] = [
      { type: 'identity_document', status: 'valid' },
      { type: 'transparent_worker_id', status },
    ];
    expect(getDocumentsNeedingAttention(documents).map((d) => d.type)).toEqual(
      counted ? ['transparent_worker_id'] : [],
    );
  });

  it('counts every stored document of a type but shows only the first', () => {
    const documents: WorkerDocument[] = [
      { type: 'identity_document', status: 'expired', fileName: 'first.pdf' },
      { type: 'identity_document', status: 'pending_review', fileName: 'second.pdf' },
    ];
    expect(getDocumentsNeedingAttention(documents)).toHaveLength(2);
    expect(getDocumentByType(documents, 'identity_document')?.fileName).toBe('first.pdf');
    expect(getDocumentByType(documents, 'individual_activity_certificate')).toBeUndefined();
  });
});

describe('picked files', () => {
  it.each([
    { name: 'keeps the picked type', type: 'image/png', sent: 'image/png' },
    { name: 'sends an untyped file as raw bytes', type: '', sent: 'application/octet-stream' },
  ])('$name', ({ type, sent }) => {
    expect(withUploadType({ uri: 'file:///cache/a', name: 'a', type })).toEqual({
      uri: 'file:///cache/a',
      name: 'a',
      type: sent,
    });
  });
});
