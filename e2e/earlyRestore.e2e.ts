import { expect, test } from '@playwright/test';

import { accounts, signInAs } from './support';

type StartEvent = 'check' | 'worker bundle' | 'root drawn';

declare global {
  interface Window {
    startEvents?: { event: StartEvent; rootCreated: boolean }[];
  }
}

test('a reload asks for the session check and the worker app while the shell is still being evaluated', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'worker');

  // Notes, in order, the first dashboard request, the worker app's script and the root's first
  // drawing, from the moment the reloaded page starts, each with whether React's root existed
  // yet: the shell creates it in its last step, so a request made before that was made while the
  // shell was still being evaluated.
  await page.addInitScript(() => {
    const events: { event: StartEvent; rootCreated: boolean }[] = [];
    window.startEvents = events;
    const rootCreated = () =>
      Object.keys(document.getElementById('root') ?? {}).some((k) =>
        k.startsWith('__reactContainer'),
      );
    const note = (event: StartEvent) => {
      if (!events.some((e) => e.event === event))
        events.push({ event, rootCreated: rootCreated() });
    };
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.endsWith('/worker/dashboard')) note('check');
      return send(input, init);
    };
    // At the moment the loader adds the script, not when an observer hears of it.
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (node instanceof HTMLScriptElement && /\/WorkerApp-[0-9a-f]+\.js$/.test(node.src)) {
        note('worker bundle');
      }
      return append.call(this, node) as T;
    };
    new MutationObserver(() => {
      if ((document.getElementById('root')?.childElementCount ?? 0) > 0) note('root drawn');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByText(accounts.worker.name).first()).toBeVisible();

  const events = await page.evaluate(() => window.startEvents ?? []);
  expect(events).toEqual([
    { event: 'check', rootCreated: false },
    { event: 'worker bundle', rootCreated: false },
    { event: 'root drawn', rootCreated: true },
  ]);
});
