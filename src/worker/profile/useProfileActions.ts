/*
 * Builds the profile actions from the current core on each render and passes them through
 * useStableHandlers.
 */
import { useStableHandlers } from '@/ui/useStableHandlers';
import type { WorkerCore } from '@/worker/state/core';
import { profileActions, type ProfileActions } from './actions';

export function useProfileActions(core: WorkerCore): ProfileActions {
  return useStableHandlers(profileActions(core));
}
