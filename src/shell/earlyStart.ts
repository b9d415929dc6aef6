/**
 * The entry imports this module before anything else: the stored session is read and its check
 * and role bundle asked for while React and the screens are still to be evaluated (in a browser
 * within this module's own evaluation, the store answering at once), not after the root's first
 * render.
 */
import { dashboardFormatterSteps } from '@/domain/format';
import { beginEarlyRestore } from './earlyRestore';
import { lengthenRenderSlices } from '@/platform/renderSlices';
import { INSTALLED_ROLE, MOBILE_API_BASE_URL } from './endpoints';

beginEarlyRestore({
  installedRole: INSTALLED_ROLE,
  apiBaseUrl: MOBILE_API_BASE_URL,
  // The first dashboard opens in the default locale. Each step in a task of its own, after the
  // requests have gone out and the entry has been evaluated: one step's task schedules the next,
  // as timers that fall due together may run in one task.
  whileWaiting: () => inTasksOfTheirOwn(dashboardFormatterSteps('lt')),
});

// Before React renders anything, after the requests have gone out.
lengthenRenderSlices();

function inTasksOfTheirOwn(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  setTimeout(() => {
    first();
    inTasksOfTheirOwn(rest);
  }, 0);
}
