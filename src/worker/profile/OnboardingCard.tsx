import { OnboardingBanner } from '@/ui/OnboardingBanner';
import { TextField } from '@/ui/TextField';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { onboardingPhonePlaceholder } from '@/worker/copy/constants';
import type { WorkerTexts } from '@/worker/copy/texts';

export interface OnboardingCardProps {
  readonly texts: WorkerTexts;
  readonly phone: string;
  readonly busy: boolean;
  readonly onChangePhone: (phone: string) => void;
  readonly onSavePhone: () => void;
}

/** Shown while the service has still to call the worker; it never hides itself. */
export function OnboardingCard({
  texts,
  phone,
  busy,
  onChangePhone,
  onSavePhone,
}: OnboardingCardProps) {
  return (
    <Card>
      <OnboardingBanner
        title={texts.main.onboardingBannerTitle}
        body={texts.main.onboardingBannerBody}
      />
      <TextField
        label={texts.onboardingPhone.label}
        placeholder={onboardingPhonePlaceholder}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={phone}
        onChangeText={onChangePhone}
      />
      <Button label={texts.onboardingPhone.button} onPress={onSavePhone} disabled={busy} />
    </Card>
  );
}
