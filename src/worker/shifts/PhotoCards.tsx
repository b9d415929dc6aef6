import { StyleSheet, Text, View } from 'react-native';

import type { UploadFile } from '@/api/http';
import { TextField } from '@/ui/TextField';
import { Button } from '@/ui/Button';
import { SectionHeader } from '@/ui/SectionHeader';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { DepartureDraft } from '@/worker/state/workerState';
import { workerInk } from '@/worker/ui/palette';
import { getSelectedFileName } from './shifts';

export interface ArrivalCardProps {
  readonly texts: WorkerTexts;
  readonly photo: UploadFile | undefined;
  readonly busy: boolean;
  /** Names the offer, as every card's photo button has the same label. */
  readonly hint?: string;
  readonly onTakePhoto: () => void;
}

export function ArrivalCard({ texts: { main }, photo, busy, hint, onTakePhoto }: ArrivalCardProps) {
  return (
    <View style={styles.card}>
      <SectionHeader
        icon="camera-plus-outline"
        title={main.arrivalPhoto}
        subtitle={main.needArrivalPhoto}
        tone="cyan"
      />
      <Button
        label={main.takePhoto}
        hint={hint}
        onPress={onTakePhoto}
        disabled={busy}
        variant="secondary"
      />
      <Text style={styles.line}>{`${main.selectedPhoto}: ${getSelectedFileName(photo)}`}</Text>
    </View>
  );
}

export interface DepartureCardProps {
  readonly texts: WorkerTexts;
  readonly draft: DepartureDraft;
  readonly busy: boolean;
  readonly hint?: string;
  readonly onTakePhoto: () => void;
  readonly onDaySummaryChange: (text: string) => void;
}

export function DepartureCard({
  texts: { main },
  draft,
  busy,
  hint,
  onTakePhoto,
  onDaySummaryChange,
}: DepartureCardProps) {
  return (
    <View style={styles.card}>
      <SectionHeader
        icon="camera-off-outline"
        title={main.departurePhoto}
        subtitle={main.needDeparturePhoto}
        tone="red"
      />
      <Button
        label={main.takePhoto}
        hint={hint}
        onPress={onTakePhoto}
        disabled={busy}
        variant="secondary"
      />
      <Text style={styles.line}>
        {`${main.selectedPhoto}: ${getSelectedFileName(draft.photo)}`}
      </Text>
      <TextField
        label={main.daySummary}
        value={draft.daySummary}
        onChangeText={onDaySummaryChange}
        placeholder={main.daySummaryPlaceholder}
        multiline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  line: { fontSize: 14, color: workerInk },
});
