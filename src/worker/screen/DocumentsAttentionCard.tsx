import { memo } from 'react';
import { labelled } from '@/domain/copy';
import { formatWorkerDocumentType } from '@/domain/labels';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import type { WorkerDocument } from '@/worker/state/dashboard';
import { Line } from '@/worker/ui/blocks';

export interface DocumentsAttentionCardProps {
  /** Not empty: the card is shown only while some document needs attention. */
  readonly documents: readonly WorkerDocument[];
  readonly onOpenDocuments: () => void;
}

export const DocumentsAttentionCard = memo(function DocumentsAttentionCard({
  documents,
  onOpenDocuments,
}: DocumentsAttentionCardProps) {
  const { locale, screen } = useWorkerTexts();
  const { navigation, actions } = screen;
  return (
    <Card tone="red">
      <SectionHeader
        icon="file-alert-outline"
        title={navigation.documentsTitle}
        subtitle={navigation.documentsBody}
        tone="red"
      />
      <Line strong>{labelled(actions.documents, documents.length)}</Line>
      <Line>{formatWorkerDocumentType(documents[0]?.type, locale) ?? ''}</Line>
      {/* Only a change of tab, so it stays live while an action runs. */}
      <Button label={navigation.documentsButton} onPress={onOpenDocuments} variant="secondary" />
    </Card>
  );
});
