import { expect, test } from '@playwright/test';

import { codeField, emailField, requestCodeAs, signInAs } from './support';

test('the form tells the browser which locale is chosen and names its fields', async ({ page }) => {
  await page.goto('/');
  const chip = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(chip('LT')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('EN')).toHaveAttribute('aria-pressed', 'false');
  await requestCodeAs(page, 'worker');
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'email');
  await expect(codeField(page)).toHaveAttribute('autocomplete', 'one-time-code');

  await chip('EN').click();
  await expect(chip('EN')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('LT')).toHaveAttribute('aria-pressed', 'false');
});

test("the role app's icons are drawn from the shipped glyph font, hidden from the reader", async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'employer');
  const icon = page.locator('[data-testid^="icon-"]').first();
  await expect(icon).toHaveAttribute('aria-hidden', 'true');
  // The glyph appears only once the font has loaded; an empty box means it never did.
  await expect(icon).not.toHaveText('');
  const iconFonts = await page.evaluate(() => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'BrivanaIcons') statuses.push(face.status);
    });
    return statuses;
  });
  expect(iconFonts).toContain('loaded');
  const box = await icon.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
});
