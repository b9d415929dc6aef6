import { useMemo } from 'react';

import { reviewActions, type ReviewActions } from './actions';

/** The review feature's handlers over the employer core, built again when the core changes. */
export function useReviewActions(core: Parameters<typeof reviewActions>[0]): ReviewActions {
  return useMemo(() => reviewActions(core), [core]);
}
