import type { Tone } from '@/domain/tone';

/** The card's colour, by what the offer asks of the worker now. */
export function getOfferTone(offerStatus: string, timesheetStatus: string | undefined): Tone {
  if (timesheetStatus === 'active' || timesheetStatus === 'pending_approval') return 'red';
  if (offerStatus === 'accepted') return 'cyan';
  if (offerStatus === 'withdrawn') return 'navy';
  return 'blue';
}

/** The status badge's glyph: the reply state first, then what the shift is doing. */
export function getOfferBadgeIcon(
  offerStatus: string,
  timesheetStatus: string | undefined,
): 'email-seal-outline' | 'run-fast' | 'progress-clock' | 'briefcase-check-outline' {
  if (offerStatus === 'sent') return 'email-seal-outline';
  if (timesheetStatus === 'active') return 'run-fast';
  if (timesheetStatus === 'pending_approval') return 'progress-clock';
  return 'briefcase-check-outline';
}
