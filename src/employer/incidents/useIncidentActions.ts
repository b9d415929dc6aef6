import { useStableHandlers } from '@/ui/useStableHandlers';
import { incidentActions, type IncidentActions } from './actions';

export function useIncidentActions(core: Parameters<typeof incidentActions>[0]): IncidentActions {
  return useStableHandlers(incidentActions(core));
}
