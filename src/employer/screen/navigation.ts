import type { Tone } from '@/domain/tone';
import type { IconName } from '@/ui/Icon';
import type { EmployerSection } from '@/employer/state/employerState';

/** The bottom bar's tabs, in their order; their labels are the section names of the screen texts. */
export const navigationItems: readonly {
  readonly key: EmployerSection;
  readonly icon: IconName;
  readonly tone: Tone;
}[] = [
  { key: 'overview', icon: 'view-grid-outline', tone: 'navy' },
  { key: 'requests', icon: 'briefcase-plus-outline', tone: 'blue' },
  { key: 'timesheets', icon: 'clipboard-clock-outline', tone: 'cyan' },
  { key: 'finance', icon: 'cash-multiple', tone: 'red' },
];
