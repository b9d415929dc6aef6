import { StyleSheet, Text, View } from 'react-native';

import { supportedCities } from '@/domain/catalogues';
import { PressableBase } from '@/ui/PressableBase';
import { TextField } from '@/ui/TextField';
import { distancePlaceholder } from '@/worker/copy/constants';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { ProfileForm } from '@/worker/state/workerState';
import { Button } from '@/worker/ui/Button';
import { Card, SectionHeader } from '@/worker/ui/blocks';
import { getToneStyles, workerInk } from '@/worker/ui/tones';

export interface ProfileCardProps {
  readonly form: ProfileForm;
  readonly busy: boolean;
  readonly onChange: (patch: Partial<ProfileForm>) => void;
  readonly onSave: () => void;
}

const cyan = getToneStyles('cyan');

export function ProfileCard({ form, busy, onChange, onSave }: ProfileCardProps) {
  const { profile } = useWorkerTexts();
  return (
    <Card tone="cyan">
      <SectionHeader icon="radar" title={profile.title} subtitle={profile.body} tone="cyan" />
      <Text style={styles.label}>{profile.city}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={profile.city} style={styles.chips}>
        {supportedCities.map((city) => {
          const chosen = city === form.travelBaseCity;
          return (
            // City chips stay live while busy, like every chip of the app.
            <PressableBase
              key={city}
              role="radio"
              label={city}
              selected={chosen}
              onPress={() => onChange({ travelBaseCity: city })}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{city}</Text>
            </PressableBase>
          );
        })}
      </View>
      <TextField
        label={profile.address}
        placeholder={profile.address}
        value={form.travelBaseAddress}
        onChangeText={(travelBaseAddress) => onChange({ travelBaseAddress })}
      />
      <TextField
        label={profile.maxDistance}
        placeholder={distancePlaceholder}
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    paddingVertical: 7,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: cyan.badgeFill,
  },
  chipChosen: { backgroundColor: cyan.strongSurface, borderColor: cyan.strongSurface },
  chipText: { fontSize: 13, fontWeight: '700', color: cyan.textColor },
  chipTextChosen: { color: workerInk },
});
