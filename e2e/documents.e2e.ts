import { expect, test, type Page, type Response } from '@playwright/test';

import { noticeLine, resetService, signInAs, snap } from './support';

interface Entry {
  startsAt: string;
  workedHours: number;
  approvedHours?: number;
}

/** The worker's finished shifts as the first dashboard carried them. */
async function historyOf(answer: Response): Promise<Entry[]> {
  const body = (await answer.json()) as { historyMonths?: { entries?: Entry[] }[] };
  return (body.historyMonths ?? []).flatMap((month) => month.entries ?? []);
}

function previousMonth(key: string): string {
  const [year, month] = key.split('-').map(Number);
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`;
}

/** The summary's hours for the shifts of a month ("" for all), rounded at every step as the app does. */
function totalHours(entries: Entry[], month: string): string {
  const total = entries
    .filter((entry) => month === '' || entry.startsAt.startsWith(month))
    .reduce(
      (sum, entry) => Number((sum + (entry.approvedHours ?? entry.workedHours)).toFixed(2)),
      0,
    );
  return `${total.toFixed(2)} h`;
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

// Each file starts from the seeded story, whatever the files before it changed.
test.beforeEach(async ({ request }) => resetService(request));

test('the worker uploads a document, downloads it and reads earnings by month', async ({
  page,
}, testInfo) => {
  const firstDashboard = page.waitForResponse(
    (response) => response.url().endsWith('/worker/dashboard') && response.status() === 200,
  );
  await page.goto('/');
  await signInAs(page, 'worker');
  const entries = await historyOf(await firstDashboard);
  // A browser is no phone: the registration stops at its first step.
  await expect(page.getByText('Push pranesimai veikia tik fiziniame irenginyje.')).toBeVisible();

  await tab(page, 'Dokumentai').click();
  const permit = page.getByTestId('document-work_permit_lithuania');
  const upload = permit.getByRole('button', { name: 'Ikelti', exact: true });
  await expect(upload).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await permit.getByRole('button', { name: 'Pasirinkti faila', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'leidimas dirbti (2026).pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await expect(permit.getByText('Pasirinktas failas: leidimas dirbti (2026).pdf')).toBeVisible();

  await upload.click();
  await expect(
    noticeLine(page, 'Dokumentas ikeltas. Galiojimo data patvirtins admin komanda.'),
  ).toBeVisible();
  await expect(permit.getByText('Laukia peržiūros', { exact: true })).toBeVisible();
  await expect(permit.getByText('Esamas failas: leidimas dirbti (2026).pdf')).toBeVisible();
  await expect(permit.getByText('Pasirinktas failas: -')).toBeVisible();
  await snap(page, testInfo, 'documents-uploaded');

  const download = page.waitForEvent('download');
  await permit.getByRole('button', { name: 'Atsisiusti', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}-leidimas-dirbti-2026-\.pdf$/);
  await expect(noticeLine(page, 'Dokumentas atsisiustas.')).toBeVisible();

  await tab(page, 'Uzdarbis').click();
  expect(entries.length).toBeGreaterThan(0);
  const current = entries
    .map((entry) => entry.startsAt)
    .sort()
    .reverse()[0]
    .slice(0, 7);
  const previous = previousMonth(current);
  const chips = page.getByTestId('history-filters').getByRole('button');
  await expect(chips).toHaveCount(3);
  const summaryHours = (month: string) =>
    page.getByTestId('history-summary').getByText(totalHours(entries, month), { exact: true });

  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(summaryHours(current)).toBeVisible();

  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(summaryHours(previous)).toBeVisible();
  if (!entries.some((entry) => entry.startsAt.startsWith(previous))) {
    await expect(page.getByText('Paskutines pamainos atsiras cia.')).toBeVisible();
  }

  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await expect(summaryHours('')).toBeVisible();
  await snap(page, testInfo, 'earnings-all');
});
