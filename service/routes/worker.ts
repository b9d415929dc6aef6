import type { Context } from 'hono';

import { claimOffer, clockIn, clockOut, recordPing, withdrawOffer } from '../business';
import { pathId, workerOf, type App, type Env, type ServiceContext } from '../context';
import {
  attachmentName,
  badRequest,
  notFound,
  optionalNumber,
  optionalText,
  readJsonObject,
  readMultipart,
  requireFile,
  requireNumber,
  requireText,
  type UploadedFile,
} from '../input';
import type { Offer, Worker } from '../model';
import { supportedCities, workerDocumentTypes } from '../rules';
import { workerDashboard } from '../views';
import { normalizePhone } from './phone';

export const photoMediaTypes = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'] as const;
export const documentMediaTypes = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

const maxAccuracyMeters = 100_000;

/** A device push token is some hundred characters; this leaves room for every kind. */
const maxPushTokenLength = 512;
/** Push registrations kept per worker, newest last: a worker has a phone or two. */
export const pushTokensKept = 10;

export function registerWorkerRoutes(app: App, ctx: ServiceContext): void {
  const dashboard = (c: Context<Env>, worker: Worker) =>
    c.json(workerDashboard(ctx.state, worker, ctx.now(), ctx.rules));

  /** Only offers sent to this worker exist for them; any other id is simply not found. */
  const ownOffer = (c: Context<Env>, worker: Worker): Offer => {
    const offer = ctx.state.offers.get(pathId(c, 'offerId'));
    if (!offer || offer.workerId !== worker.id) throw notFound('Pasiūlymas nerastas.');
    return offer;
  };

  /** Reads the photo part; it is stored only when the action that carries it is accepted. */
  const photo = async (c: Context<Env>, missing: string) => {
    const form = await readMultipart(c, ctx.maxBodyBytes);
    const file = await requireFile(form, 'photo', {
      mediaTypes: photoMediaTypes,
      maxBytes: ctx.maxUploadBytes,
      missing,
    });
    return { form, store: () => store(file) };
  };

  const store = (file: UploadedFile) => ({
    fileId: ctx.files.put(file.bytes),
    name: file.name,
    mediaType: file.mediaType,
  });

  app.get('/worker/dashboard', (c) => dashboard(c, workerOf(ctx, c)));

  app.post('/worker/offers/:offerId/claim', (c) => {
    const worker = workerOf(ctx, c);
    claimOffer(ctx.state, worker, ownOffer(c, worker), ctx.now());
    return dashboard(c, worker);
  });

  app.post('/worker/offers/:offerId/withdraw', (c) => {
    const worker = workerOf(ctx, c);
    withdrawOffer(ctx.state, ownOffer(c, worker), ctx.now(), ctx.rules);
    return dashboard(c, worker);
  });

  app.post('/worker/offers/:offerId/clock-in', async (c) => {
    const worker = workerOf(ctx, c);
    const offer = ownOffer(c, worker);
    const { store: arrival } = await photo(c, 'Darbo pradžiai reikia atvykimo nuotraukos.');
    clockIn(ctx.state, offer, arrival, ctx.now());
    return dashboard(c, worker);
  });

  app.post('/worker/offers/:offerId/clock-out', async (c) => {
    const worker = workerOf(ctx, c);
    const offer = ownOffer(c, worker);
    const { form, store: departure } = await photo(c, 'Darbo pabaigai reikia išvykimo nuotraukos.');
    const summary = form.get('daySummary');
    const daySummary = typeof summary === 'string' ? summary.trim() : '';
    if (daySummary === '') throw badRequest('Parašykite, ką šiandien atlikote.');
    if (daySummary.length > 2000) throw badRequest('Dienos aprašymas per ilgas.');
    clockOut(ctx.state, offer, departure, daySummary, ctx.now(), ctx.rules);
    return dashboard(c, worker);
  });

  app.post('/worker/offers/:offerId/location-ping', async (c) => {
    const worker = workerOf(ctx, c);
    const offer = ownOffer(c, worker);
    const body = await readJsonObject(c);
    const latitude = requireNumber(body, 'latitude');
    const longitude = requireNumber(body, 'longitude');
    const accuracyMeters = optionalNumber(body, 'accuracyMeters');
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw badRequest('Neteisingos koordinatės.');
    }
    // A reading vaguer than this says nothing about where the worker is.
    if (
      accuracyMeters !== undefined &&
      (accuracyMeters < 0 || accuracyMeters > maxAccuracyMeters)
    ) {
      throw badRequest('Neteisingas vietos tikslumas.');
    }
    const presence = recordPing(
      ctx.state,
      worker,
      offer,
      { latitude, longitude, accuracyMeters },
      ctx.now(),
      ctx.rules,
    );
    return c.json({ presence });
  });

  app.post('/worker/profile', async (c) => {
    const worker = workerOf(ctx, c);
    const body = await readJsonObject(c);
    const city = requireText(body, 'travelBaseCity', { max: 40 });
    if (!(supportedCities as readonly string[]).includes(city)) {
      throw badRequest('Pasirinkite miestą iš sąrašo.');
    }
    const address = optionalText(body, 'travelBaseAddress', { max: 200 }) ?? '';
    const distance = body.maxDistanceKm;
    if (
      typeof distance !== 'number' ||
      !Number.isInteger(distance) ||
      distance < 5 ||
      distance > 250
    ) {
      throw badRequest('Distance must be between 5 and 250 km.');
    }
    worker.travelBaseCity = city;
    worker.travelBaseAddress = address;
    worker.maxDistanceKm = distance;
    return dashboard(c, worker);
  });

  app.post('/worker/documents/:documentType', async (c) => {
    const worker = workerOf(ctx, c);
    const type = documentType(c);
    const form = await readMultipart(c, ctx.maxBodyBytes);
    const file = await requireFile(form, 'file', {
      mediaTypes: documentMediaTypes,
      maxBytes: ctx.maxUploadBytes,
      missing: 'Pasirinkite dokumento failą.',
    });
    // The expiry is set by staff on review; a date the worker sends is not taken over.
    const replaced = worker.documents.filter((d) => d.type === type);
    worker.documents = worker.documents.filter((d) => d.type !== type);
    for (const old of replaced) ctx.files.delete(old.fileId);
    worker.documents.push({
      type,
      fileId: ctx.files.put(file.bytes),
      fileName: file.name,
      mediaType: file.mediaType,
      uploadedAt: ctx.now(),
      review: 'pending_review',
    });
    return dashboard(c, worker);
  });

  app.get('/worker/documents/:documentType/download', (c) => {
    const worker = workerOf(ctx, c);
    const type = documentType(c);
    const doc = worker.documents.find((d) => d.type === type);
    const bytes = doc && ctx.files.get(doc.fileId);
    if (!doc || !bytes) throw notFound('Dokumentas dar neįkeltas.');
    return binary(c, bytes, doc.mediaType, doc.fileName);
  });

  app.post('/worker/push/register', async (c) => {
    const worker = workerOf(ctx, c);
    const body = await readJsonObject(c);
    const token = requireText(body, 'token', { max: maxPushTokenLength });
    const platform = requireText(body, 'platform', { max: 20 });
    const kind = optionalText(body, 'kind', { max: 20 }) ?? 'fcm';
    if (!['android', 'ios'].includes(platform)) throw badRequest('Nežinoma platforma.');
    if (!['fcm', 'expo', 'apns'].includes(kind)) throw badRequest('Nežinomas pranešimų tipas.');
    const registration = {
      token,
      platform,
      kind,
      deviceName: optionalText(body, 'deviceName', { max: 200 }),
      appVersion: optionalText(body, 'appVersion', { max: 40 }),
      registeredAt: ctx.now(),
    };
    // A device that registers again moves to the end; only the newest devices are kept.
    worker.push = [...worker.push.filter((p) => p.token !== token), registration].slice(
      -pushTokensKept,
    );
    return c.json({ registered: true, platform, kind });
  });

  app.post('/worker/onboarding/phone', async (c) => {
    const worker = workerOf(ctx, c);
    const body = await readJsonObject(c);
    worker.onboardingPhone = normalizePhone(requireText(body, 'phone', { max: 40 }));
    return c.json({ saved: true, onboardingStatus: worker.onboardingStatus });
  });
}

function documentType(c: Context<Env>): string {
  const type = c.req.param('documentType') ?? '';
  if (!(workerDocumentTypes as readonly string[]).includes(type)) {
    throw notFound('Nežinomas dokumento tipas.');
  }
  return type;
}

export function binary(c: Context<Env>, bytes: Uint8Array, mediaType: string, name: string) {
  return c.body(bytes.slice().buffer as ArrayBuffer, 200, {
    'content-type': mediaType,
    'content-disposition': `attachment; filename="${attachmentName(name, mediaType)}"`,
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
}
