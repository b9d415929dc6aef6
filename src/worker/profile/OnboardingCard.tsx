import { OnboardingBanner } from '@/ui/OnboardingBanner';
import { TextField } from '@/ui/TextField';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';

export interface OnboardingCardProps {
  readonly phone: string;
  readonly busy: boolean;
  readonly onChangePhone: (phone: string) => void;
  readonly onSavePhone: () => void;
}

/** Shown while the service has still to call the worker; it never hides itself. */
export function OnboardingCard({ phone, busy, onChangePhone, onSavePhone }: OnboardingCardProps) {
  const { profile } = useWorkerTexts();
  return (
    <Card>
      <OnboardingBanner title={profile.onboardingBannerTitle} body={profile.onboardingBannerBody} />
      <TextField
        label={profile.onboardingPhone.label}
        placeholder={profile.phonePlaceholder}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={phone}
        onChangeText={onChangePhone}
      />
      <Button label={profile.onboardingPhone.button} onPress={onSavePhone} disabled={busy} />
    </Card>
  );
}
