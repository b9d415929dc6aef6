import type { WorkerProfileUpdate } from '@/api/worker';
import type { ProfileForm } from '@/worker/state/workerState';

export const MIN_DISTANCE_KM = 5;
export const MAX_DISTANCE_KM = 250;

// Digits with at most one decimal point; a comma is not a decimal separator here.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The typed distance as a number: blanks around it are ignored and an empty text counts as 0;
 * anything that is not a plain decimal number gives NaN.
 */
export function readDistanceText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return decimalPattern.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * The update to send, or null when the distance is no number or lies outside 5 to 250 km. The
 * range is checked before rounding, so 4.6 and 250.4 are refused; halves round up.
 */
export function buildProfileUpdate(form: ProfileForm): WorkerProfileUpdate | null {
  const distance = readDistanceText(form.maxDistanceKm);
  if (!Number.isFinite(distance) || distance < MIN_DISTANCE_KM || distance > MAX_DISTANCE_KM) {
    return null;
  }
  return {
    travelBaseCity: form.travelBaseCity,
    travelBaseAddress: form.travelBaseAddress.trim(),
    maxDistanceKm: Math.round(distance),
  };
}
