import type { Context } from 'hono';

import { cancelRequest, decidePricing, decideTimesheet, settlementHours } from '../business';
import { cityPoints } from '../cities';
import { employerOf, pathId, type App, type Env, type ServiceContext } from '../context';
import {
  badRequest,
  conflict,
  notFound,
  readJsonObject,
  requireInstant,
  requireNumber,
  requireText,
} from '../input';
import { newId, type Employer, type EmployerUser, type StaffingRequest } from '../model';
import {
  brivanaDefaultSiteRadiusMeters,
  constructionProfessions,
  roundMoney,
  supportedCities,
} from '../rules';
import { employerDashboard, invoiceTotals } from '../views';
import { normalizePhone } from './phone';
import { binary } from './worker';

const incidentTypes = ['no_show', 'late_arrival', 'time_dispute', 'conduct_issue'];

export function registerEmployerRoutes(app: App, ctx: ServiceContext): void {
  const dashboard = (c: Context<Env>, who: { employer: Employer; user: EmployerUser }) =>
    c.json(employerDashboard(ctx.state, who.employer, who.user, ctx.now()));

  /** Another company's request does not exist for this employer. */
  const ownRequest = (c: Context<Env>, employer: Employer, id = pathId(c, 'requestId')) => {
    const request = ctx.state.requests.get(id);
    if (!request || request.employerId !== employer.id) throw notFound('Užsakymas nerastas.');
    return request;
  };

  const ownTimesheet = (c: Context<Env>, employer: Employer, id = pathId(c, 'timesheetId')) => {
    const timesheet = ctx.state.timesheets.get(id);
    const request = timesheet && ctx.state.requests.get(timesheet.requestId);
    if (!timesheet || !request || request.employerId !== employer.id) {
      throw notFound('Darbo laiko įrašas nerastas.');
    }
    return timesheet;
  };

  app.get('/employer/dashboard', (c) => dashboard(c, employerOf(ctx, c)));

  app.post('/employer/requests', async (c) => {
    const who = employerOf(ctx, c);
    if (who.employer.onboardingStatus === 'needs_call') {
      throw conflict('Užsakymus galėsite kurti, kai patvirtinsime jūsų paskyrą telefonu.');
    }
    const body = await readJsonObject(c);
    const title = requireText(body, 'title', { max: 120 });
    const profession = requireText(body, 'profession', { max: 60 });
    if (!(constructionProfessions as readonly string[]).includes(profession)) {
      throw badRequest('Nežinoma profesija.');
    }
    const city = requireText(body, 'city', { max: 40 });
    if (!(supportedCities as readonly string[]).includes(city)) {
      throw badRequest('Šiame mieste darbuotojų dar neteikiame.');
    }
    const siteAddress = requireText(body, 'siteAddress', { max: 200 });
    const workersNeeded = body.workersNeeded;
    if (
      typeof workersNeeded !== 'number' ||
      !Number.isInteger(workersNeeded) ||
      workersNeeded < 1 ||
      workersNeeded > 30
    ) {
      throw badRequest('Darbuotojų skaičius turi būti nuo 1 iki 30.');
    }
    const startsAt = requireInstant(body, 'startsAt');
    const staffingDeadlineAt = requireInstant(body, 'staffingDeadlineAt');
    const now = ctx.now();
    if (startsAt <= now) throw badRequest('Darbų pradžia turi būti ateityje.');
    // A request whose deadline has passed could never be offered to anyone.
    if (staffingDeadlineAt <= now) throw badRequest('Komplektavimo terminas turi būti ateityje.');
    if (staffingDeadlineAt > startsAt) {
      throw badRequest('Komplektavimo terminas negali būti vėlesnis už darbų pradžią.');
    }
    const request: StaffingRequest = {
      id: newId(ctx.state, 'req'),
      employerId: who.employer.id,
      createdBy: who.user.id,
      title,
      profession,
      city,
      siteAddress,
      // Without a geocoder the site is taken at the city's centre.
      siteLocation: { ...cityPoints[city], radiusMeters: brivanaDefaultSiteRadiusMeters },
      workersNeeded,
      startsAt,
      staffingDeadlineAt,
      cancelled: false,
      pricingApprovalStatus: 'not_set',
      pricingHistory: [],
      contactName: who.user.name,
      contactPhone: who.user.phone ?? who.employer.onboardingPhone ?? '',
      contactEmail: who.user.email,
      createdAt: now,
    };
    ctx.state.requests.set(request.id, request);
    ctx.onRequestCreated(request);
    return dashboard(c, who);
  });

  app.post('/employer/requests/:requestId/approve-pricing', (c) => {
    const who = employerOf(ctx, c);
    const request = ownRequest(c, who.employer);
    decidePricing(request, 'approved', ctx.now());
    ctx.onPricingApproved(request);
    return dashboard(c, who);
  });

  app.post('/employer/requests/:requestId/reject-pricing', (c) => {
    const who = employerOf(ctx, c);
    decidePricing(ownRequest(c, who.employer), 'rejected', ctx.now());
    return dashboard(c, who);
  });

  app.post('/employer/requests/:requestId/cancel', (c) => {
    const who = employerOf(ctx, c);
    cancelRequest(ctx.state, ownRequest(c, who.employer));
    return dashboard(c, who);
  });

  app.post('/employer/timesheets/:timesheetId/approve', async (c) => {
    const who = employerOf(ctx, c);
    const timesheet = ownTimesheet(c, who.employer);
    const hours = requireNumber(await readJsonObject(c), 'approvedHours');
    if (hours < 0 || hours > 24) throw badRequest('Patvirtintos valandos turi būti nuo 0 iki 24.');
    decideTimesheet(ctx.state, timesheet, { approvedHours: roundMoney(hours) }, ctx.now());
    return dashboard(c, who);
  });

  app.post('/employer/timesheets/:timesheetId/decline', async (c) => {
    const who = employerOf(ctx, c);
    const timesheet = ownTimesheet(c, who.employer);
    await readJsonObject(c, true);
    decideTimesheet(ctx.state, timesheet, 'declined', ctx.now());
    return dashboard(c, who);
  });

  app.get('/employer/timesheets/:timesheetId/photos/:photo', (c) => {
    const who = employerOf(ctx, c);
    const timesheet = ownTimesheet(c, who.employer);
    const kind = c.req.param('photo');
    const photo =
      kind === 'arrival'
        ? timesheet.arrivalPhoto
        : kind === 'departure'
          ? timesheet.departurePhoto
          : undefined;
    const bytes = photo && ctx.files.get(photo.fileId);
    if (!photo || !bytes) throw notFound('Nuotrauka nerasta.');
    return binary(c, bytes, photo.mediaType, photo.name);
  });

  app.post('/employer/incidents', async (c) => {
    const who = employerOf(ctx, c);
    const body = await readJsonObject(c);
    const request = ownRequest(c, who.employer, requireText(body, 'requestId', { max: 100 }));
    const timesheet = ownTimesheet(c, who.employer, requireText(body, 'timesheetId', { max: 100 }));
    const workerId = requireText(body, 'workerId', { max: 100 });
    if (timesheet.requestId !== request.id || timesheet.workerId !== workerId) {
      throw badRequest('Darbo laiko įrašas nepriklauso šiam užsakymui ar darbuotojui.');
    }
    const type = requireText(body, 'type', { max: 40 });
    if (!incidentTypes.includes(type)) throw badRequest('Nežinomas incidento tipas.');
    const note = requireText(body, 'note', { max: 2000 });
    if (note.length < 3) throw badRequest('Parašykite trumpą aprašymą.');
    const id = newId(ctx.state, 'inc');
    ctx.state.incidents.set(id, {
      id,
      employerId: who.employer.id,
      requestId: request.id,
      timesheetId: timesheet.id,
      workerId,
      type,
      note,
      createdAt: ctx.now(),
      status: 'open',
    });
    return dashboard(c, who);
  });

  app.post('/employer/onboarding/phone', async (c) => {
    const who = employerOf(ctx, c);
    const body = await readJsonObject(c);
    who.employer.onboardingPhone = normalizePhone(requireText(body, 'phone', { max: 40 }));
    return dashboard(c, who);
  });

  app.get('/employer/finance/invoice-batches/:batchId/csv', (c) => {
    const who = employerOf(ctx, c);
    const batch = ctx.state.invoiceBatches.get(pathId(c, 'batchId'));
    if (!batch || batch.employerId !== who.employer.id) throw notFound('Sąskaita nerasta.');
    const { lines } = invoiceTotals(ctx.state, batch, ctx.now());
    const rows = [['darbuotojas', 'darbas', 'miestas', 'valandos', 'kaina', 'suma']];
    for (const t of lines) {
      const request = ctx.state.requests.get(t.requestId);
      const hours = settlementHours(t);
      rows.push([
        ctx.state.workers.get(t.workerId)?.name ?? '',
        request?.title ?? '',
        request?.city ?? '',
        String(hours),
        String(t.billRate),
        String(roundMoney(hours * t.billRate)),
      ]);
    }
    const csv = rows.map((r) => r.map(csvCell).join(';')).join('\n');
    return c.body(`${csv}\n`, 200, {
      'content-type': 'text/csv; charset=utf-8',
      'content-disposition': `attachment; filename="${batch.invoiceNumber}.csv"`,
    });
  });
}

/** Quotes a cell and defuses a leading formula character, so a spreadsheet shows plain text. */
function csvCell(value: string): string {
  const safe = /^[=+\-@]/.test(value) ? `'${value}` : value;
  return `"${safe.replace(/"/g, '""')}"`;
}
