import type { StaffingRequest } from '@/employer/state/dashboard';
import { lastBillRate } from '@/employer/state/dashboard';

/** The overview offers only the first few price decisions; the rest wait on the request cards. */
export const overviewPricingLimit = 2;

export function overviewPricingRequests(
  pricesAwaiting: readonly StaffingRequest[],
): readonly StaffingRequest[] {
  return pricesAwaiting.slice(0, overviewPricingLimit);
}

export function offersPriceDecision(request: Pick<StaffingRequest, 'pricingApprovalStatus'>) {
  return request.pricingApprovalStatus === 'proposed';
}

/** The strip shows a rate only once one was proposed, whatever the status says. */
export type PriceStripContent =
  { readonly kind: 'price'; readonly billRate: number } | { readonly kind: 'waiting' };

export function priceStripContent(request: StaffingRequest): PriceStripContent {
  const billRate = lastBillRate(request);
  return billRate === undefined ? { kind: 'waiting' } : { kind: 'price', billRate };
}
