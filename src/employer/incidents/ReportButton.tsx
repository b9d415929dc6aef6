import { Button } from '@/ui/Button';
import type { EmployerCopy } from '@/employer/copy';

/** Starts a report about one worker's shift; like every small button it stays live while busy. */
export function ReportButton({
  texts,
  onPress,
  hint,
}: {
  readonly texts: EmployerCopy;
  readonly onPress: () => void;
  /** Whose shift the report is about, told to screen readers. */
  readonly hint: string;
}) {
  return (
    <Button
      variant="soft"
      size="small"
      label={texts.reportIncident}
      tone="red"
      onPress={onPress}
      hint={hint}
    />
  );
}
