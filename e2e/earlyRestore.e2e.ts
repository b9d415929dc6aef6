import { expect, test } from '@playwright/test';

import { accounts, signInAs } from './support';

type StartEvent = 'check' | 'worker bundle' | 'root drawn';

declare global {
  interface Window {
    startEvents?: StartEvent[];
  }
}

test('a reload asks for the session check and the worker app before the root draws anything', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'worker');

  // Notes, in order, the first dashboard request, the worker app's script and the root's first
  // drawing, from the moment the reloaded page starts.
  await page.addInitScript(() => {
    const events: StartEvent[] = [];
    window.startEvents = events;
    const note = (event: StartEvent) => {
      if (!events.includes(event)) events.push(event);
    };
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith('/worker/dashboard')) note('check');
      return send(input, init);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLScriptElement && /\/App-[0-9a-f]+\.js$/.test(node.src)) {
            note('worker bundle');
          }
        }
      }
      if ((document.getElementById('root')?.childElementCount ?? 0) > 0) note('root drawn');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByText(accounts.worker.name).first()).toBeVisible();

  const events = await page.evaluate(() => window.startEvents ?? []);
  expect(events).toHaveLength(3);
  expect(events[2]).toBe('root drawn');
});
