import { useEffect, useState } from 'react';

import { labelled } from '@/domain/copy';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { DetailRow } from '@/worker/ui/blocks';
import { formatElapsed, minutesSince, msToNextMinute } from './shifts';

/**
 * The time since clock-in of a shift under way. It keeps its own clock, waking as each minute
 * turns, so only this line draws again while the shift runs.
 */
export function RunningTime({ since }: { readonly since: string }) {
  const { shifts } = useWorkerTexts();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), msToNextMinute(since, Date.now()));
    return () => clearTimeout(timer);
  }, [since, now]);
  const minutes = minutesSince(since, now);
  if (minutes === null) return null;
  return (
    <DetailRow
      icon="clock-outline"
      tone="cyan"
      text={labelled(shifts.runningTime, formatElapsed(minutes, shifts.elapsed))}
    />
  );
}
