import { StyleSheet, Text } from 'react-native';

import { supportedCities } from '@/domain/catalogues';
import { TextField } from '@/ui/TextField';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip, ChipGroup } from '@/ui/Chip';
import { SectionHeader } from '@/ui/SectionHeader';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { ProfileForm } from '@/worker/state/workerState';
import { workerInk } from '@/worker/ui/palette';

export interface ProfileCardProps {
  readonly form: ProfileForm;
  readonly busy: boolean;
  readonly onChange: (patch: Partial<ProfileForm>) => void;
  readonly onSave: () => void;
}

export function ProfileCard({ form, busy, onChange, onSave }: ProfileCardProps) {
  const { profile } = useWorkerTexts();
  return (
    <Card tone="cyan">
      <SectionHeader icon="radar" title={profile.title} subtitle={profile.body} tone="cyan" />
      <Text style={styles.label}>{profile.city}</Text>
      <ChipGroup label={profile.city}>
        {supportedCities.map((city) => (
          // City chips stay live while busy, like every chip of the app.
          <Chip
            key={city}
            variant="tinted"
            tone="cyan"
            label={city}
            selected={city === form.travelBaseCity}
            onPress={() => onChange({ travelBaseCity: city })}
          />
        ))}
      </ChipGroup>
      <TextField
        label={profile.address}
        placeholder={profile.address}
        value={form.travelBaseAddress}
        onChangeText={(travelBaseAddress) => onChange({ travelBaseAddress })}
      />
      <TextField
        label={profile.maxDistance}
        placeholder={profile.distancePlaceholder}
        keyboardType="numeric"
        value={form.maxDistanceKm}
        onChangeText={(maxDistanceKm) => onChange({ maxDistanceKm })}
      />
      <Button label={profile.save} onPress={onSave} disabled={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: workerInk },
});
