import { OnboardingBanner } from '@/ui/OnboardingBanner';
import { TextField } from '@/ui/TextField';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { onboardingPhonePlaceholder, type EmployerCopy } from '@/employer/copy';

export interface OnboardingPanelProps {
  readonly texts: EmployerCopy;
  readonly phone: string;
  readonly busy: boolean;
  readonly onChangePhone: (phone: string) => void;
  readonly onSave: () => void;
}

/** Shown while the service has still to confirm the employer by phone. */
export function OnboardingPanel({
  texts,
  phone,
  busy,
  onChangePhone,
  onSave,
}: OnboardingPanelProps) {
  return (
    <Card>
      <OnboardingBanner title={texts.onboardingBannerTitle} body={texts.onboardingBannerBody} />
      <TextField
        label={texts.onboardingPhoneLabel}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={onboardingPhonePlaceholder}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Button label={texts.onboardingPhoneSave} tone="blue" onPress={onSave} disabled={busy} />
    </Card>
  );
}
