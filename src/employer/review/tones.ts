/*
 * Maps a timesheet status to its tone; any status not named gets blue.
 */
import type { Tone } from '@/domain/tone';

export function getTimesheetTone(status: string): Tone {
  if (status === 'approved') return 'cyan';
  if (status === 'declined') return 'navy';
  if (status === 'pending_approval') return 'red';
  return 'blue';
}
