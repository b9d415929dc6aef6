import type { ActorType } from '@/domain/session';
import { whenBundleLoaderReady } from './bundleLoader';

// One import per role app, so the early fetch below and the lazy view share one bundle request.
export const loadWorkerBundle = () => import('@/worker/WorkerApp');
export const loadEmployerBundle = () => import('@/employer/EmployerApp');

/**
 * Starts fetching a role's bundle while its session is still being checked, so the app does not
 * wait for the check and then for the bundle. A failed fetch is left to the view, which retries.
 * Asked for from the entry, it goes out as soon as the bundle loader is there.
 */
export function preloadRoleBundle(role: ActorType): void {
  const load = role === 'worker' ? loadWorkerBundle : loadEmployerBundle;
  whenBundleLoaderReady(() => {
    load().catch(() => undefined);
  });
}
