import { StyleSheet, Text, View } from 'react-native';

import { workerDocumentTypes, type WorkerDocumentType } from '@/domain/catalogues';
import { formatDateOnly, missingValueText } from '@/domain/format';
import { formatWorkerDocumentStatus, formatWorkerDocumentType } from '@/domain/labels';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { UploadProgressBar } from '@/ui/UploadProgress';
import { uploadingLine } from '@/worker/copy/roleCopy';
import { SectionHeader } from '@/ui/SectionHeader';
import type { WorkerDocument } from '@/worker/state/dashboard';
import { uploadIds } from '@/worker/ui/uploadIds';
import type { DocumentDraft, DocumentDrafts } from '@/worker/state/workerState';
import { Line } from '@/worker/ui/blocks';
import { workerInk } from '@/worker/ui/palette';
import { getDocumentByType, getDocumentStatusStyle } from './documents';
import { StatusChip } from './StatusChip';

export interface DocumentsCardProps {
  readonly documents: readonly WorkerDocument[];
  readonly drafts: DocumentDrafts;
  readonly busy: boolean;
  readonly onboardingLocked: boolean;
  readonly onPick: (type: WorkerDocumentType) => void;
  readonly onUpload: (type: WorkerDocumentType) => void;
  readonly onDownload: (type: WorkerDocumentType, storedFileName: string) => void;
}

/** The documents tab: one card per document type with its state, a file to pick and upload, and the stored file. */
export function DocumentsCard({ documents, ...rest }: DocumentsCardProps) {
  const { documents: copy } = useWorkerTexts();
  return (
    <Card>
      <SectionHeader
        icon="folder-account-outline"
        title={copy.title}
        subtitle={copy.body}
        tone="blue"
      />
      {workerDocumentTypes.map((type) => (
        <DocumentTypeCard
          key={type}
          type={type}
          stored={getDocumentByType(documents, type)}
          draft={rest.drafts[type]}
          {...rest}
        />
      ))}
    </Card>
  );
}

interface DocumentTypeCardProps extends Omit<DocumentsCardProps, 'documents' | 'drafts'> {
  readonly type: WorkerDocumentType;
  readonly stored: WorkerDocument | undefined;
  readonly draft: DocumentDraft;
}

function DocumentTypeCard({
  type,
  stored,
  draft,
  busy,
  onboardingLocked,
  onPick,
  onUpload,
  onDownload,
}: DocumentTypeCardProps) {
  const { locale, documents: copy, connection } = useWorkerTexts();
  const status = stored?.status ?? 'missing';
  // A status without a label shows nothing in its place, never the service's key.
  const statusLabel = formatWorkerDocumentStatus(status, locale);
  const storedName = stored?.fileName;
  // Every type's card has the same three buttons; the type's name tells them apart.
  const typeLabel = formatWorkerDocumentType(type, locale) ?? type;
  return (
    <View style={styles.card} testID={`document-${type}`}>
      <View style={styles.headerRow}>
        <Text style={styles.title}>{typeLabel}</Text>
        {statusLabel ? (
          <StatusChip text={statusLabel} look={getDocumentStatusStyle(status)} />
        ) : null}
      </View>
      <Line>
        {copy.currentFile}: {storedName ?? copy.missing}
      </Line>
      <Line>
        {copy.uploadedAt}: {formatDateOnly(stored?.uploadedAt, locale)}
      </Line>
      <Line>
        {copy.expiresAt}: {formatDateOnly(stored?.expiresAt, locale)}
      </Line>
      <Button
        variant="secondary"
        label={copy.choose}
        hint={typeLabel}
        disabled={busy || onboardingLocked}
        onPress={() => onPick(type)}
      />
      <Line>
        {copy.selectedFile}: {draft.fileName || missingValueText}
      </Line>
      <View style={styles.buttons}>
        <Button
          label={copy.upload}
          hint={typeLabel}
          disabled={busy || onboardingLocked || !draft.file}
          onPress={() => onUpload(type)}
          style={styles.fill}
        />
        {storedName ? (
          <Button
            variant="secondary"
            label={copy.download}
            hint={typeLabel}
            disabled={busy}
            onPress={() => onDownload(type, storedName)}
            style={styles.fill}
          />
        ) : null}
      </View>
      <UploadProgressBar
        id={uploadIds.document(type)}
        label={connection.documentUpload}
        text={(percent) => uploadingLine(connection, percent)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 8,
    borderRadius: 18,
    padding: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.08)',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { flex: 1, fontSize: 15, fontWeight: '800', color: workerInk },
  buttons: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
