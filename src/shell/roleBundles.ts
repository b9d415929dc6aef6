import type { ActorType } from '@/domain/session';
import { keepBundlesForNextVisit } from '@/platform/bundleKeeper';
import { whenBundleLoaderReady } from './bundleLoader';

type WorkerBundle = typeof import('@/worker/WorkerApp');
type EmployerBundle = typeof import('@/employer/EmployerApp');

// Each bundle once it has run, so a view drawn after that needs no loading step.
let workerBundle: WorkerBundle | undefined;
let employerBundle: EmployerBundle | undefined;

/** Once a role app has run, the page holds every script a returning visit needs. */
function ran<Bundle>(module: Bundle): Bundle {
  keepBundlesForNextVisit();
  return module;
}

// One import per role app, so the early fetch below and the lazy view share one bundle request.
export const loadWorkerBundle = () =>
  import('@/worker/WorkerApp').then((module) => (workerBundle = ran(module)));
export const loadEmployerBundle = () =>
  import('@/employer/EmployerApp').then((module) => (employerBundle = ran(module)));

/** The role's bundle if it has already run, else undefined. */
export const loadedWorkerBundle = (): WorkerBundle | undefined => workerBundle;
export const loadedEmployerBundle = (): EmployerBundle | undefined => employerBundle;

/**
 * Starts fetching a role's bundle while its session is still being checked, so the app does not
 * wait for the check and then for the bundle. A failed fetch is left to the view, which retries.
 * Asked for from the entry, it goes out as soon as the bundle loader is there.
 */
export function preloadRoleBundle(role: ActorType): void {
  void roleBundleSettled(role);
}

/**
 * The same load, once the bundle loader is there: settles once the role's bundle has run or failed
 * to arrive, and never rejects.
 */
export function roleBundleSettled(role: ActorType): Promise<void> {
  const load = role === 'worker' ? loadWorkerBundle : loadEmployerBundle;
  return new Promise((settle) => {
    whenBundleLoaderReady(() => {
      load().then(
        () => settle(),
        () => settle(),
      );
    });
  });
}
