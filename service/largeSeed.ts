/**
 * Large dashboards for measuring the app under load: one worker with many offers and a long
 * history, one employer with many requests and timesheets. Added beside the demo accounts only
 * when asked for, so the ordinary seed stays as the browser tests expect it.
 */
import type { FileStore } from './files';
import type {
  Offer,
  PricingEntry,
  StaffingRequest,
  State,
  StoredPhoto,
  Timesheet,
  Worker,
} from './model';

export interface LargeDashboards {
  /** Offers of the worker and requests of the employer. */
  items: number;
  /** History entries of the worker and timesheets of the employer. */
  entries: number;
}

export const largeAccounts = {
  worker: { identifier: 'daug.pasiulymu@demo.brivana.lt', displayName: 'Paulius Daugėla' },
  employer: {
    identifier: 'daug.uzsakymu@demo.brivana.lt',
    displayName: 'Greta Daugėlienė',
    company: 'UAB Didelis rangovas',
  },
} as const;

const hourMs = 3600 * 1000;
const dayMs = 24 * hourMs;

const cities = [
  { city: 'Kaunas', latitude: 54.8985, longitude: 23.9036 },
  { city: 'Vilnius', latitude: 54.6872, longitude: 25.2797 },
  { city: 'Jonava', latitude: 55.0722, longitude: 24.2797 },
  { city: 'Klaipeda', latitude: 55.7033, longitude: 21.1443 },
];

const titles = [
  'Elektros instaliacija',
  'Apšvietimo montavimas',
  'Kabelių tiesimas',
  'Skydinės montavimas',
  'Silpnų srovių tinklas',
];

/**
 * The employer's requests are spread from `entries / 4` days back to four weeks ahead; the worker
 * holds one offer on each of them and `entries` approved shifts, four a day, on the past ones.
 * Beside those the employer has one waiting timesheet for every ten and one declined for every
 * thirty, which the worker's history does not list.
 */
export function seedLargeDashboards(
  state: State,
  now: number,
  files: FileStore,
  size: LargeDashboards,
): void {
  const items = Math.max(1, Math.floor(size.items));
  const entries = Math.max(0, Math.floor(size.entries));
  const dayStart = Math.floor(now / dayMs) * dayMs;
  const photoId = files.put(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  const photo = (name: string): StoredPhoto => ({ fileId: photoId, name, mediaType: 'image/jpeg' });

  state.employers.set('emp-large', {
    id: 'emp-large',
    company: largeAccounts.employer.company,
    onboardingStatus: 'approved',
    onboardingPhone: '+37061112233',
  });
  state.employerUsers.set('eu-large', {
    id: 'eu-large',
    employerId: 'emp-large',
    email: largeAccounts.employer.identifier,
    phone: '+37061112233',
    name: largeAccounts.employer.displayName,
  });
  const worker: Worker = {
    id: 'w-large',
    email: largeAccounts.worker.identifier,
    phone: '+37060099887',
    name: largeAccounts.worker.displayName,
    profession: 'elektrikai',
    preferredCities: ['Kaunas', 'Vilnius'],
    travelBaseCity: 'Kaunas',
    travelBaseAddress: 'Pramonės pr. 8, Kaunas',
    maxDistanceKm: 250,
    onboardingStatus: 'approved',
    documents: [],
    push: [],
  };
  state.workers.set(worker.id, worker);

  const historyDays = Math.max(1, Math.ceil(entries / 4));
  const futureDays = 28;
  const requests: StaffingRequest[] = [];
  const offerOf = new Map<string, string>();
  for (let i = 0; i < items; i += 1) {
    const place = cities[i % cities.length];
    // Evenly from the oldest history day to four weeks ahead, at 07:00 Lithuanian time.
    const day = Math.round(-historyDays + ((historyDays + futureDays) * i) / items);
    const startsAt = dayStart + day * dayMs + 5 * hourMs;
    const pricing: PricingEntry[] = [
      { action: 'proposed', billRate: 22.5, workerRate: 15.75, at: startsAt - 10 * dayMs },
      { action: 'approved', billRate: 22.5, workerRate: 15.75, at: startsAt - 10 * dayMs + hourMs },
    ];
    // A few future requests still wait for the employer's word on the price.
    if (day > 0 && i % 12 === 0) pricing.pop();
    const request: StaffingRequest = {
      id: `req-large-${i + 1}`,
      employerId: 'emp-large',
      createdBy: 'eu-large',
      title: `${titles[i % titles.length]} Nr. ${i + 1}`,
      profession: 'elektrikai',
      city: place.city,
      siteAddress: `Statybininkų g. ${(i % 90) + 1}, ${place.city}`,
      siteLocation: {
        latitude: place.latitude + (i % 7) * 0.002,
        longitude: place.longitude + (i % 5) * 0.002,
        radiusMeters: 200,
      },
      workersNeeded: 10 + (i % 3),
      startsAt,
      staffingDeadlineAt: startsAt - 15 * hourMs,
      cancelled: i % 40 === 39,
      pricingApprovalStatus: pricing[pricing.length - 1].action,
      pricingHistory: pricing,
      contactName: largeAccounts.employer.displayName,
      contactPhone: '+37061112233',
      contactEmail: largeAccounts.employer.identifier,
      createdAt: Math.min(startsAt - 12 * dayMs, now - hourMs),
    };
    state.requests.set(request.id, request);
    requests.push(request);

    const future = startsAt > now;
    const offer: Offer = {
      id: `off-large-${i + 1}`,
      requestId: request.id,
      workerId: worker.id,
      status: future ? (i % 9 === 0 ? 'accepted' : i % 13 === 0 ? 'declined' : 'sent') : 'accepted',
      sentAt: request.createdAt + hourMs,
      deadlineAt: request.staffingDeadlineAt,
    };
    if (offer.status === 'accepted') offer.claimedAt = offer.sentAt + hourMs;
    state.offers.set(offer.id, offer);
    offerOf.set(request.id, offer.id);
  }

  // Past requests carry the shifts; each past day gets up to four of them.
  const past = requests.filter((r) => r.startsAt <= now && !r.cancelled);
  const carriers = past.length > 0 ? past : requests;
  const waiting = Math.floor(entries / 10);
  const declined = Math.floor(entries / 30);
  for (let n = 0; n < entries + waiting + declined; n += 1) {
    const request = carriers[n % carriers.length];
    // The waiting and declined ones are the newest, in the last weeks.
    const slot = n < entries ? n : n - entries;
    const clockInAt = dayStart - (1 + Math.floor(slot / 4)) * dayMs + (5 + (slot % 4) * 3) * hourMs;
    const hours = 6 + (n % 5) * 0.5;
    const status: Timesheet['status'] =
      n < entries ? 'approved' : n < entries + waiting ? 'pending_approval' : 'declined';
    const id = `ts-large-${n + 1}`;
    const timesheet: Timesheet = {
      id,
      offerId: offerOf.get(request.id) ?? '',
      requestId: request.id,
      workerId: worker.id,
      status,
      clockInAt,
      clockOutAt: clockInAt + hours * hourMs,
      arrivalPhoto: photo(`atvykimas-${id}.jpg`),
      departurePhoto: photo(`isvykimas-${id}.jpg`),
      daySummary: `Atlikti darbai pagal planą, diena ${n + 1}.`,
      workedHours: hours,
      approvedHours: status === 'approved' ? hours : undefined,
      payoutStatus: status === 'approved' ? (n > 60 ? 'paid_out' : 'approved') : undefined,
      // A waiting timesheet is approved by the service two days after clock-out; these wait longer.
      autoApproveAt: status === 'pending_approval' ? now + 30 * dayMs : undefined,
      decidedAt: status === 'pending_approval' ? undefined : clockInAt + dayMs,
      billRate: 22.5,
      workerRate: 15.75,
    };
    state.timesheets.set(id, timesheet);
  }
}
