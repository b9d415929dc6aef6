import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import type { UploadFile } from '@/api/http';
import { TextField } from '@/ui/TextField';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Button } from '@/ui/Button';
import { PhotoThumbnail } from '@/platform/PhotoThumbnail';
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
    <PhotoCard
      icon="camera-plus-outline"
      title={shifts.arrivalPhoto}
      subtitle={shifts.needArrivalPhoto}
      tone="cyan"
      photo={photo}
      busy={busy}
      hint={hint}
      onTakePhoto={onTakePhoto}
    />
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
    <PhotoCard
      icon="camera-off-outline"
      title={shifts.departurePhoto}
      subtitle={shifts.needDeparturePhoto}
      tone="red"
      photo={draft.photo}
      busy={busy}
      hint={hint}
      onTakePhoto={onTakePhoto}
    >
      <TextField
        label={shifts.daySummary}
        value={draft.daySummary}
        onChangeText={onDaySummaryChange}
        placeholder={shifts.daySummaryPlaceholder}
        multiline
      />
    </PhotoCard>
  );
}

interface PhotoCardProps {
  readonly icon: 'camera-plus-outline' | 'camera-off-outline';
  readonly title: string;
  readonly subtitle: string;
  readonly tone: 'cyan' | 'red';
  readonly photo: UploadFile | null | undefined;
  readonly busy: boolean;
  readonly hint?: string;
  readonly onTakePhoto: () => void;
  readonly children?: ReactNode;
}

/** A photo step of a shift: what it proves, the camera button and the photo taken so far. */
function PhotoCard({
  icon,
  title,
  subtitle,
  tone,
  photo,
  busy,
  hint,
  onTakePhoto,
  children,
}: PhotoCardProps) {
  const { shifts } = useWorkerTexts();
  return (
    <View style={styles.card}>
      <SectionHeader icon={icon} title={title} subtitle={subtitle} tone={tone} />
      <Button
        label={shifts.takePhoto}
        hint={hint}
        onPress={onTakePhoto}
        disabled={busy}
        variant="secondary"
      />
      <SelectedPhoto photo={photo} />
      {children}
    </View>
  );
}

/** The selected-photo line, with a small picture of the photo before it once one is taken. */
function SelectedPhoto({ photo }: { readonly photo: UploadFile | null | undefined }) {
  const { shifts } = useWorkerTexts();
  const name = getSelectedFileName(photo);
  return (
    <View style={styles.photoRow}>
      {photo?.uri ? (
        <PhotoThumbnail
          uri={photo.uri}
          label={labelled(shifts.photoPreview, name)}
          size={56}
          radius={10}
          backgroundColor="#eef4ff"
        />
      ) : null}
      <Text style={[styles.fill, styles.line]}>{labelled(shifts.selectedPhoto, name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, backgroundColor: '#ffffff', borderRadius: 14, padding: 10 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  line: { fontSize: 14, color: workerInk },
});
