import type { App, ServiceContext } from '../context';
import { badRequest, HttpError, readJsonObject, requireText } from '../input';
import type { Role } from '../model';

const roles: readonly Role[] = ['worker', 'employer', 'admin'];

export const googleReturnUrl = 'brivana://google-auth/lt/worker';

export function registerAuthRoutes(app: App, ctx: ServiceContext): void {
  app.post('/auth/request-code', async (c) => {
    const body = await readJsonObject(c);
    requireText(body, 'identifier', { max: 254 });
    const actorType = requireText(body, 'actorType', { max: 20 }) as Role;
    if (!roles.includes(actorType)) throw badRequest('Nežinomas paskyros tipas.');
    // Passed as sent: the sign-in state checks it whole, line breaks at the ends included.
    const typed = body.identifier as string;
    return c.json(ctx.auth.requestCode(typed, actorType, ctx.clientAddress(c)));
  });

  app.post('/auth/verify-code', async (c) => {
    const body = await readJsonObject(c);
    const challengeId = requireText(body, 'challengeId', { max: 100 });
    const code = requireText(body, 'code', { max: 20 });
    if (!/^\d{6}$/.test(code)) throw badRequest('Kodą sudaro 6 skaitmenys.');
    return c.json(ctx.auth.verifyCode(challengeId, code, ctx.clientAddress(c)));
  });

  app.post('/auth/google/complete', async (c) => {
    const body = await readJsonObject(c);
    return c.json(ctx.auth.completeGoogle(requireText(body, 'code', { max: 200 })));
  });

  app.post('/auth/logout', (c) => {
    const session = ctx.auth.authenticate(c.req.header('authorization'));
    ctx.auth.endSession(session.key);
    return c.json({ loggedOut: true });
  });

  // The stand-in consent page names every worker, so it exists only on a development service.
  if (!ctx.development) return;

  /** Stands in for Google's consent screen: the person picks who they are. */
  app.get('/auth/google/start', (c) => {
    if (c.req.query('actorType') !== 'worker' || c.req.query('returnTo') !== '/lt/worker') {
      throw badRequest('Google prisijungimas galimas tik darbuotojams.');
    }
    const start = encodeURIComponent(ctx.auth.openGoogleStart());
    const link = (account: string) =>
      `choose?account=${encodeURIComponent(account)}&amp;start=${start}`;
    const choices = [...ctx.state.workers.values()].map(
      (w) =>
        `<li><a href="${link(w.id)}">${escapeHtml(w.name)} ` +
        `<small>${escapeHtml(w.email)}</small></a></li>`,
    );
    choices.push(
      `<li><a href="${link('account_not_found')}">Neregistruota Google paskyra</a></li>`,
      `<li><a href="${link('pending_approval')}">Registracija dar tikrinama</a></li>`,
    );
    return c.html(
      `<!doctype html><html lang="lt"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Prisijungimas su Google (bandomasis)</title></head>` +
        `<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto">` +
        `<h1>Pasirinkite Google paskyrą</h1>` +
        `<p>Bandomoji aplinka: tikras Google prisijungimas nenaudojamas.</p>` +
        `<ul>${choices.join('')}</ul>${popupScript}</body></html>`,
    );
  });

  app.get('/auth/google/choose', (c) => {
    const account = c.req.query('account') ?? '';
    const popup = c.req.query('popup') === '1';
    const opener = popup ? allowedOrigin(ctx, c.req.query('opener') ?? '') : null;
    if (popup && !opener) {
      throw badRequest('Grįžti galima tik į šio serviso programėlę.');
    }
    const known = account === 'account_not_found' || account === 'pending_approval';
    if (!known && !ctx.state.workers.has(account)) throw new HttpError(404, 'Paskyra nerasta.');
    // One pick per start page: a code comes only from a page this service just showed.
    if (!ctx.auth.takeGoogleStart(c.req.query('start') ?? '')) {
      throw badRequest('Pasirinkimo laikas baigėsi. Pradėkite prisijungimą iš naujo.');
    }
    const target = new URL(googleReturnUrl);
    if (known) target.searchParams.set('google_auth_error', account);
    else target.searchParams.set('google_auth_code', ctx.auth.issueGoogleCode(account));
    // The return address is fixed; nothing from the request decides where the browser goes.
    if (!opener) return c.redirect(target.toString(), 302);
    const message = scriptJson({ type: 'brivana:auth-return', url: target.toString() });
    return c.html(
      `<!doctype html><html lang="lt"><head><meta charset="utf-8">` +
        `<title>Grįžtama į programėlę</title></head><body><p>Grįžtama į programėlę…</p>` +
        `<script>if (window.opener) window.opener.postMessage(${message}, ${scriptJson(opener)});` +
        `window.close();</script></body></html>`,
    );
  });
}

/**
 * Inside the app's popup the picks go back by message, not by the brivana:// link a browser cannot
 * follow. The opening page's origin comes from the referrer; `choose` checks it.
 */
const popupScript =
  `<script>if (window.opener) {` +
  `var from = ''; try { from = new URL(document.referrer).origin; } catch (e) {}` +
  `document.querySelectorAll('a[href^="choose?"]').forEach(function (a) {` +
  `a.href = a.getAttribute('href') + '&popup=1&opener=' + encodeURIComponent(from); });` +
  `}</script>`;

/**
 * The one-time code is posted only to an origin the service's CORS admits: the browser then
 * delivers it to no other opener, where "*" would hand it to any site that opened the start page.
 */
function allowedOrigin(ctx: ServiceContext, text: string): string | null {
  return ctx.allowedOrigins.has(text) ? text : null;
}

/** JSON that cannot end the script element it is written into. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
