/*
 * Builds the offer actions from the current core on each render and passes them through
 * useStableHandlers.
 */
import { useStableHandlers } from '@/ui/useStableHandlers';
import type { WorkerCore } from '@/worker/state/core';
import { offerActions, type OfferActions } from './actions';

export function useOfferActions(core: WorkerCore): OfferActions {
  return useStableHandlers(offerActions(core));
}
