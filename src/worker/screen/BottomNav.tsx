import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { BottomNav as Bar } from '@/ui/BottomNav';
import { workerTabs, type WorkerTab } from '@/worker/state/workerState';
import { getTabIcon } from './navigation';

export interface BottomNavProps {
  readonly tab: WorkerTab;
  readonly onTab: (tab: WorkerTab) => void;
}

const items = workerTabs.map((key) => ({ key, icon: getTabIcon(key) }));

/** Below the list at the bottom edge, clear of the phone's home indicator; it covers nothing. */
export const BottomNav = memo(function BottomNav({ tab, onTab }: BottomNavProps) {
  const { navigation } = useWorkerTexts().screen;
  const insets = useSafeAreaInsets();
  return (
    <Bar
      items={items}
      labels={navigation}
      active={tab}
      onChoose={onTab}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingTop: 8,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: 'rgba(16,32,61,0.1)',
  },
});
