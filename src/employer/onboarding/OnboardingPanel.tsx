import { OnboardingBanner } from '@/ui/OnboardingBanner';
import { TextField } from '@/ui/TextField';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

export interface OnboardingPanelProps {
  readonly phone: string;
  readonly busy: boolean;
  readonly onChangePhone: (phone: string) => void;
  readonly onSave: () => void;
}

/** Shown while the service has still to confirm the employer by phone. */
export function OnboardingPanel({ phone, busy, onChangePhone, onSave }: OnboardingPanelProps) {
  const texts = useEmployerTexts().onboarding;
  return (
    <Card>
      <OnboardingBanner title={texts.onboardingBannerTitle} body={texts.onboardingBannerBody} />
      <TextField
        label={texts.onboardingPhoneLabel}
        value={phone}
        onChangeText={onChangePhone}
        placeholder={texts.onboardingPhonePlaceholder}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Button label={texts.onboardingPhoneSave} tone="blue" onPress={onSave} disabled={busy} />
    </Card>
  );
}
