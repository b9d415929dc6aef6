import type { ActorType } from '@/domain/session';

// Each role app's module records when it is loaded, and fails to load while asked to.
const mockLoads: string[] = [];
let mockFailing = false;
function mockBundle(role: ActorType) {
  mockLoads.push(role);
  if (mockFailing) throw new Error('bundle unavailable');
  return {};
}
jest.mock('@/worker/WorkerApp', () => mockBundle('worker'));
jest.mock('@/employer/EmployerApp', () => mockBundle('employer'));

/** A fresh module registry, so each test sees which bundle its own call loads. */
async function preloadInFreshModules(role: ActorType) {
  await jest.isolateModulesAsync(async () => {
    const { preloadRoleBundle } = await import('./roleBundles');
    preloadRoleBundle(role);
    // Let the load run to its end.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockLoads.length = 0;
  mockFailing = false;
});

describe('preloadRoleBundle', () => {
  it.each<{ role: ActorType }>([{ role: 'worker' }, { role: 'employer' }])(
    'loads the $role bundle and not the other',
    async ({ role }) => {
      await preloadInFreshModules(role);
      expect(mockLoads).toEqual([role]);
    },
  );

  it('leaves a failed load to the view without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockFailing = true;
      await preloadInFreshModules('worker');
      await new Promise((resolve) => setImmediate(resolve));
      expect(mockLoads).toEqual(['worker']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('roleBundleSettled', () => {
  it.each([
    { failing: false, loaded: true },
    { failing: true, loaded: false },
  ])(
    'settles without rejecting when the load fails: $failing; the bundle kept: $loaded',
    async ({ failing, loaded }) => {
      mockFailing = failing;
      await jest.isolateModulesAsync(async () => {
        const { roleBundleSettled, loadedWorkerBundle, loadedEmployerBundle } =
          await import('./roleBundles');
        expect(loadedWorkerBundle()).toBeUndefined();
        await expect(roleBundleSettled('worker')).resolves.toBeUndefined();
        expect(loadedWorkerBundle() !== undefined).toBe(loaded);
        expect(loadedEmployerBundle()).toBeUndefined();
      });
    },
  );
});
