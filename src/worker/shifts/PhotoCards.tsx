import { StyleSheet, Text, View } from 'react-native';

import type { UploadFile } from '@/api/http';
import { TextField } from '@/ui/TextField';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Button } from '@/ui/Button';
import { SectionHeader } from '@/ui/SectionHeader';
import type { DepartureDraft } from '@/worker/state/workerState';
import { workerInk } from '@/worker/ui/palette';
import { getSelectedFileName } from './shifts';

export interface ArrivalCardProps {
  readonly photo: UploadFile | undefined;
  readonly busy: boolean;
  /** Names the offer, as every card's photo button has the same label. */
  readonly hint?: string;
  readonly onTakePhoto: () => void;
}

export function ArrivalCard({ photo, busy, hint, onTakePhoto }: ArrivalCardProps) {
  const { shifts } = useWorkerTexts();
  return (
    <View style={styles.card}>
      <SectionHeader
        icon="camera-plus-outline"
        title={shifts.arrivalPhoto}
        subtitle={shifts.needArrivalPhoto}
        tone="cyan"
      />
      <Button
        label={shifts.takePhoto}
        hint={hint}
        onPress={onTakePhoto}
        disabled={busy}
        variant="secondary"
      />
      <Text style={styles.line}>{`${shifts.selectedPhoto}: ${getSelectedFileName(photo)}`}</Text>
    </View>
  );
}

export interface DepartureCardProps {
  readonly draft: DepartureDraft;
  readonly busy: boolean;
  readonly hint?: string;
  readonly onTakePhoto: () => void;
  readonly onDaySummaryChange: (text: string) => void;
}

export function DepartureCard({
  draft,
  busy,
  hint,
  onTakePhoto,
  onDaySummaryChange,
}: DepartureCardProps) {
  const { shifts } = useWorkerTexts();
  return (
    <View style={styles.card}>
      <SectionHeader
        icon="camera-off-outline"
        title={shifts.departurePhoto}
        subtitle={shifts.needDeparturePhoto}
        tone="red"
      />
      <Button
        label={shifts.takePhoto}
        hint={hint}
        onPress={onTakePhoto}
        disabled={busy}
        variant="secondary"
      />
      <Text style={styles.line}>
        {`${shifts.selectedPhoto}: ${getSelectedFileName(draft.photo)}`}
      </Text>
      <TextField
        label={shifts.daySummary}
        value={draft.daySummary}
        onChangeText={onDaySummaryChange}
        placeholder={shifts.daySummaryPlaceholder}
        multiline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  line: { fontSize: 14, color: workerInk },
});
