import type { IconName } from '@/ui/Icon';
import { workerTabs, type WorkerTab } from '@/worker/state/workerState';

/** The bottom bar's glyph for a tab; "work"'s glyph for anything else. */
export function getTabIcon(tab: WorkerTab | string): IconName {
  switch (tab) {
    case 'documents':
      return 'file-document-multiple-outline';
    case 'profile':
      return 'account-badge-outline';
    case 'history':
      return 'chart-timeline-variant';
    default:
      return 'briefcase-variant-outline';
  }
}

/** The bottom bar's tabs, in the order drawn. */
export const workerNavItems = workerTabs.map((key) => ({ key, icon: getTabIcon(key) }));
