import { useStableHandlers } from '@/ui/useStableHandlers';
import { requestActions, type RequestActions } from './actions';

export function useRequestActions(core: Parameters<typeof requestActions>[0]): RequestActions {
  return useStableHandlers(requestActions(core));
}
