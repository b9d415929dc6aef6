/*
 * Builds the review actions from the core and passes them through useStableHandlers.
 */
import { useStableHandlers } from '@/ui/useStableHandlers';
import { reviewActions, type ReviewActions } from './actions';

export function useReviewActions(core: Parameters<typeof reviewActions>[0]): ReviewActions {
  return useStableHandlers(reviewActions(core));
}
