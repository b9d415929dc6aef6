import { useMemo } from 'react';

import { incidentActions, type IncidentActions } from './actions';

/** The incident feature's handlers over the employer core, built again when the core changes. */
export function useIncidentActions(core: Parameters<typeof incidentActions>[0]): IncidentActions {
  return useMemo(() => incidentActions(core), [core]);
}
