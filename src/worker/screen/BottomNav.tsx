import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { workerTabs, type WorkerTab } from '@/worker/state/workerState';
import { WorkerBottomNavItem } from '@/worker/ui/blocks';
import { getTabIcon } from './navigation';

export interface BottomNavProps {
  readonly tab: WorkerTab;
  readonly onTab: (tab: WorkerTab) => void;
}

export function BottomNav({ tab, onTab }: BottomNavProps) {
  const { navigation } = useWorkerTexts().screen;
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      {workerTabs.map((key) => (
        <WorkerBottomNavItem
          key={key}
          icon={getTabIcon(key)}
          label={navigation[key]}
          active={key === tab}
          onPress={() => onTab(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 6,
    paddingTop: 8,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: 'rgba(16,32,61,0.1)',
  },
});
