import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';
import { useFeedback } from '@/ui/feedback';
import { REPORT_PANEL } from './IncidentPanel';

/**
 * Starts a report about one worker's shift; like every small button it stays live while busy.
 * The view goes up to the report's panel, and back to this card once the panel closes.
 */
export function ReportButton({
  from,
  onPress,
  hint,
}: {
  /** The view key of the card the button stands on. */
  readonly from: string;
  readonly onPress: () => void;
  /** Whose shift the report is about, told to screen readers. */
  readonly hint: string;
}) {
  const texts = useEmployerTexts().incidents;
  const feedback = useFeedback();
  const open = () => {
    feedback.leaveFor(REPORT_PANEL, from);
    onPress();
  };
  return <MiniButton label={texts.reportIncident} tone="red" onPress={open} hint={hint} />;
}
