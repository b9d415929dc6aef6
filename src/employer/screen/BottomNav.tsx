import { StyleSheet } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { BottomNav as Bar } from '@/ui/BottomNav';
import type { EmployerSection } from '@/employer/state/employerState';
import type { Tone } from '@/employer/state/tones';
import { employerColors } from '@/employer/ui/palette';

const items: readonly { key: EmployerSection; icon: IconName; tone: Tone }[] = [
  { key: 'overview', icon: 'view-grid-outline', tone: 'navy' },
  { key: 'requests', icon: 'briefcase-plus-outline', tone: 'blue' },
  { key: 'timesheets', icon: 'clipboard-clock-outline', tone: 'cyan' },
  { key: 'finance', icon: 'cash-multiple', tone: 'red' },
];

export interface BottomNavProps {
  readonly section: EmployerSection;
  readonly onChoose: (section: EmployerSection) => void;
}

export function BottomNav({ section, onChoose }: BottomNavProps) {
  const texts = useEmployerTexts().screen;
  return (
    <Bar items={items} labels={texts} active={section} onChoose={onChoose} style={styles.bar} />
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: employerColors.border,
    backgroundColor: employerColors.card,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
});
