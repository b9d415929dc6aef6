import type { EmployerCopy } from '../copy';
import { MiniButton } from '../ui/blocks';

/** Starts a report about one worker's shift; like every small button it stays live while busy. */
export function ReportButton({
  texts,
  onPress,
}: {
  readonly texts: EmployerCopy;
  readonly onPress: () => void;
}) {
  return <MiniButton label={texts.reportIncident} tone="red" onPress={onPress} />;
}
