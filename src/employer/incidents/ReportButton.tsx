import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';

/** Starts a report about one worker's shift; like every small button it stays live while busy. */
export function ReportButton({
  onPress,
  hint,
}: {
  readonly onPress: () => void;
  /** Whose shift the report is about, told to screen readers. */
  readonly hint: string;
}) {
  const texts = useEmployerTexts().incidents;
  return <MiniButton label={texts.reportIncident} tone="red" onPress={onPress} hint={hint} />;
}
