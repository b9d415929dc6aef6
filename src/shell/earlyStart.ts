/**
 * The entry imports this module before anything else: the stored session is read (and checked)
 * while React and the screens are still being evaluated, not after the root's first render.
 */
import { prepareDashboardFormatters } from '@/domain/format';
import { beginEarlyRestore } from './earlyRestore';
import { INSTALLED_ROLE, MOBILE_API_BASE_URL } from './endpoints';

beginEarlyRestore({
  installedRole: INSTALLED_ROLE,
  apiBaseUrl: MOBILE_API_BASE_URL,
  // The first dashboard opens in the default locale; a task of its own keeps the request first.
  whileWaiting: () => setTimeout(() => prepareDashboardFormatters('lt'), 0),
});
