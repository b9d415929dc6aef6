/*
 * Builds the onboarding actions from the given core and returns them through the stable-handlers
 * hook.
 */
import { useStableHandlers } from '@/ui/useStableHandlers';
import { onboardingActions, type OnboardingActions } from './actions';

export function useOnboardingActions(
  core: Parameters<typeof onboardingActions>[0],
): OnboardingActions {
  return useStableHandlers(onboardingActions(core));
}
