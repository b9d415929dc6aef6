/*
 * Builds the document actions from the core on each render and returns them through
 * useStableHandlers.
 */
import { useStableHandlers } from '@/ui/useStableHandlers';
import type { WorkerCore } from '@/worker/state/core';
import { documentActions, type DocumentActions } from './actions';

export function useDocumentActions(core: WorkerCore): DocumentActions {
  return useStableHandlers(documentActions(core));
}
