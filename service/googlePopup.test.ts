/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { completeGoogleLogin } from '../src/api';
import { parseGoogleReturn } from '../src/shell/session';
import { baseUrl, inProcess, webOrigin, type InProcess } from './testing/inProcess';

let env: InProcess;
afterEach(() => env.restore());

const START = '/auth/google/start?actorType=worker&returnTo=%2Flt%2Fworker&platform=mobile';
const APP = webOrigin;

function scripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** Runs the start page's own script over its links, as in a window with or without an opener. */
async function startPageLinks(opener: boolean, referrer = `${APP}/`): Promise<string[]> {
  const html = await (await env.raw(START)).text();
  const links = [...html.matchAll(/<a href="([^"]*)"/g)].map((m) => {
    const written = m[1].replace(/&amp;/g, '&');
    let href = written;
    return {
      getAttribute: (name: string) => (name === 'href' ? written : null),
      get href() {
        return href;
      },
      set href(value: string) {
        href = value;
      },
    };
  });
  const document = {
    referrer,
    querySelectorAll: (selector: string) =>
      selector === 'a[href^="choose?"]' ? links.filter((a) => a.href.startsWith('choose?')) : [],
  };
  const window = { opener: opener ? {} : null };
  for (const script of scripts(html)) runInNewContext(script, { window, document, URL });
  return links.map((a) => a.href);
}

/** Opens a link of the start page and runs the page it answers, catching what it posts. */
async function follow(href: string) {
  const answer = await env.raw(`/auth/google/${href}`);
  const posted: { message: unknown; target: string }[] = [];
  const window = {
    opener: { postMessage: (message: unknown, target: string) => posted.push({ message, target }) },
    close: jest.fn(),
  };
  if (answer.status === 200) {
    for (const script of scripts(await answer.text())) runInNewContext(script, { window });
  }
  return { answer, posted, closed: window.close.mock.calls.length > 0 };
}

describe('Google sign-in from the web app, in a popup', () => {
  it('leaves the links alone outside a popup, so a phone still gets the return link', async () => {
    env = inProcess();
    const links = await startPageLinks(false);
    const tomas = links.find((link) => link.startsWith('choose?account=w-1&start='));
    expect(tomas).toBeDefined();
    for (const link of links) expect(link).not.toContain('popup=');
    const { answer } = await follow(tomas as string);
    expect(answer.status).toBe(302);
    expect(parseGoogleReturn(answer.headers.get('location') ?? '')?.code).toEqual(
      expect.any(String),
    );
  });

  it("posts the return link to the app's origin only, closes itself, and the code signs in", async () => {
    env = inProcess();
    const links = await startPageLinks(true);
    const tomas = links.find((link) => link.startsWith('choose?account=w-1&'));
    expect(tomas).toMatch(
      new RegExp(`^choose\\?account=w-1&start=[\\w-]+&popup=1&opener=${encodeURIComponent(APP)}$`),
    );

    const { answer, posted, closed } = await follow(tomas as string);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(posted).toEqual([
      {
        message: { type: 'brivana:auth-return', url: expect.any(String) },
        target: APP,
      },
    ]);
    expect(closed).toBe(true);
    const back = parseGoogleReturn((posted[0].message as { url: string }).url);
    expect(back).toEqual({ code: expect.any(String), error: null });
    const session = await completeGoogleLogin({ code: back?.code as string }, baseUrl);
    expect(session).toMatchObject({ actorType: 'worker', actorId: 'w-1' });
  });

  it.each(['account_not_found', 'pending_approval'])(
    'posts the error %s the same way',
    async (error) => {
      env = inProcess();
      const link = (await startPageLinks(true)).find((l) => l.includes(`account=${error}&`));
      const { posted } = await follow(link as string);
      expect(posted).toHaveLength(1);
      expect(posted[0].target).toBe(APP);
      expect(parseGoogleReturn((posted[0].message as { url: string }).url)).toEqual({
        code: null,
        error,
      });
    },
  );

  it.each([
    { name: 'a site elsewhere', referrer: 'https://evil.test/page' },
    { name: 'no referrer', referrer: '' },
  ])('refuses to post anything when the popup was opened by $name', async ({ referrer }) => {
    env = inProcess();
    const link = (await startPageLinks(true, referrer)).find((l) => l.includes('account=w-1&'));
    const { answer, posted } = await follow(link as string);
    expect(answer.status).toBe(400);
    expect(posted).toEqual([]);
  });

  it.each([
    'https://evil.test',
    'http://127.0.0.1.evil.test',
    `${webOrigin}/path`,
    'http://127.0.0.1:8182',
    'javascript:alert(1)',
    '*',
  ])('refuses the opener %s', async (opener) => {
    env = inProcess();
    const link = (await startPageLinks(false)).find((l) => l.startsWith('choose?account=w-1&'));
    const { answer, posted } = await follow(`${link}&popup=1&opener=${encodeURIComponent(opener)}`);
    expect(answer.status).toBe(400);
    expect(posted).toEqual([]);
  });
});
