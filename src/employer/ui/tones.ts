import type { Tone } from '@/domain/tone';
import type { StaffingRequest } from '@/employer/state/dashboard';

// A request's tones, drawn by the request cards and by the price decisions alike.

export function getPricingTone(status: string): Tone {
  if (status === 'approved') return 'cyan';
  if (status === 'proposed') return 'red';
  if (status === 'rejected') return 'navy';
  return 'blue';
}

/** Cancelled first, then a price waiting for a decision, then a full crew. */
export function getRequestTone(
  request: Pick<StaffingRequest, 'status' | 'pricingApprovalStatus'>,
): Tone {
  if (request.status === 'cancelled') return 'navy';
  if (request.pricingApprovalStatus === 'proposed') return 'red';
  if (request.status === 'filled') return 'cyan';
  return 'blue';
}
