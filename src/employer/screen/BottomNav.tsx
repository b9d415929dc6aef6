import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { Icon } from '@/ui/Icon';
import { PressableBase } from '@/ui/PressableBase';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import type { EmployerSection } from '@/employer/state/employerState';
import type { Tone } from '@/employer/state/tones';
import { employerColors, getToneStyles } from '@/employer/ui/palette';

const items: readonly { section: EmployerSection; icon: IconName; tone: Tone }[] = [
  { section: 'overview', icon: 'view-grid-outline', tone: 'navy' },
  { section: 'requests', icon: 'briefcase-plus-outline', tone: 'blue' },
  { section: 'timesheets', icon: 'clipboard-clock-outline', tone: 'cyan' },
  { section: 'finance', icon: 'cash-multiple', tone: 'red' },
];

export interface BottomNavProps {
  readonly section: EmployerSection;
  readonly onChoose: (section: EmployerSection) => void;
}

export function BottomNav({ section, onChoose }: BottomNavProps) {
  const texts = useEmployerTexts().screen;
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {items.map((item) => {
        const chosen = item.section === section;
        const t = getToneStyles(item.tone);
        return (
          <PressableBase
            key={item.section}
            role="tab"
            label={texts[item.section]}
            selected={chosen}
            onPress={() => onChoose(item.section)}
            style={styles.item}
          >
            <View style={[styles.iconTile, chosen && t.surface]}>
              <Icon
                name={item.icon}
                size={22}
                color={chosen ? employerColors.onSurface : t.iconColor}
              />
            </View>
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{texts[item.section]}</Text>
          </PressableBase>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: employerColors.border,
    backgroundColor: employerColors.card,
    paddingVertical: 8,
  },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  iconTile: {
    width: 44,
    height: 32,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, fontWeight: '600', color: employerColors.body },
  chosenLabel: { fontWeight: '900', color: employerColors.title },
});
