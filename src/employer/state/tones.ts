import type { Tone } from '@/domain/tone';
import type { StaffingRequest } from './dashboard';

export type { Tone };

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

export function getTimesheetTone(status: string): Tone {
  if (status === 'approved') return 'cyan';
  if (status === 'declined') return 'navy';
  if (status === 'pending_approval') return 'red';
  return 'blue';
}

export function getInvoiceTone(collectionStatus: string): Tone {
  if (collectionStatus === 'partial') return 'cyan';
  if (collectionStatus === 'overdue') return 'red';
  if (collectionStatus === 'paid') return 'blue';
  return 'navy';
}
