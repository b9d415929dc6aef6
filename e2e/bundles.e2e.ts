import { expect, test, type Page } from '@playwright/test';

import { emailField, roleOption, signInAs, type Role } from './support';

// The web export names each bundle after its entry module: the shell's "index", the worker app's
// "App" and the employer app's "EmployerMobileScreen".
const bundleOf: Record<Role, RegExp> = {
  worker: /\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js$/,
  employer: /\/_expo\/static\/js\/web\/EmployerMobileScreen-[0-9a-f]+\.js$/,
};
const shellBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Every script the page asks for from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

test('the sign-in form fetches the shell and neither role app', async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
  expect(scripts.some((url) => shellBundle.test(url))).toBe(true);
  expect(scripts.filter((url) => bundleOf.worker.test(url) || bundleOf.employer.test(url))).toEqual(
    [],
  );
});

for (const [role, other] of [
  ['worker', 'employer'],
  ['employer', 'worker'],
] as const) {
  test(`a restored ${role} fetches the ${role} app only`, async ({ page }) => {
    await page.goto('/');
    await signInAs(page, role);
    const scripts = recordScripts(page);
    await page.reload();
    // The development build opens on the worker role; choosing the employer restores its session.
    if (role === 'employer') await roleOption(page, 'employer').click();
    await expect(page.getByRole('toolbar')).toBeVisible();
    expect(scripts.filter((url) => bundleOf[role].test(url))).toHaveLength(1);
    expect(scripts.filter((url) => bundleOf[other].test(url))).toEqual([]);
  });
}
