import {
  approveLead,
  defaultRates,
  proposePricing,
  requireRequest,
  sendEligibleOffers,
} from '../business';
import { pathId, sessionOf, type App, type ServiceContext } from '../context';
import { badRequest, optionalNumber, optionalText, readJsonObject } from '../input';
import { adminDashboard } from '../views';
import { normalizePhone } from './phone';

/** The few console operations that move the story along; the rest of the console is not here. */
export function registerAdminRoutes(app: App, ctx: ServiceContext): void {
  app.get('/admin/dashboard', (c) => {
    sessionOf(c, 'admin');
    return c.json(adminDashboard(ctx.state, ctx.now()));
  });

  app.post('/admin/requests/:requestId/pricing', async (c) => {
    sessionOf(c, 'admin');
    const request = requireRequest(ctx.state, pathId(c, 'requestId'));
    const body = await readJsonObject(c, true);
    const fallback = defaultRates(request.profession);
    const billRate = optionalNumber(body, 'billRate') ?? fallback.billRate;
    const workerRate = optionalNumber(body, 'workerRate') ?? fallback.workerRate;
    if (billRate <= 0 || billRate > 500 || workerRate <= 0 || workerRate > billRate) {
      throw badRequest('Kaina turi būti teigiama, o darbuotojo tarifas ne didesnis už kainą.');
    }
    proposePricing(request, { billRate, workerRate }, ctx.now());
    return c.json(adminDashboard(ctx.state, ctx.now()));
  });

  app.post('/admin/requests/:requestId/send-offers', (c) => {
    sessionOf(c, 'admin');
    const request = requireRequest(ctx.state, pathId(c, 'requestId'));
    const sent = sendEligibleOffers(ctx.state, request, ctx.now());
    return c.json({ offersSent: sent.length, ...adminDashboard(ctx.state, ctx.now()) });
  });

  app.post('/admin/onboarding/:leadId/approve', async (c) => {
    sessionOf(c, 'admin');
    const leadId = pathId(c, 'leadId');
    const body = await readJsonObject(c, true);
    const phone = optionalText(body, 'phone', { max: 40 });
    approveLead(ctx.state, leadId, phone ? normalizePhone(phone) : undefined);
    return c.json(adminDashboard(ctx.state, ctx.now()));
  });
}
