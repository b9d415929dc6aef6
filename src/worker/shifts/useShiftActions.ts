import { useStableHandlers } from '@/ui/useStableHandlers';
import type { WorkerCore } from '@/worker/state/core';
import { shiftActions, type ShiftHandlers } from './actions';
import type { SiteMonitorControls } from './useSiteMonitor';

export function useShiftActions(core: WorkerCore, monitor: SiteMonitorControls): ShiftHandlers {
  return useStableHandlers(shiftActions(core, monitor));
}
