import type { FileStore } from './files';
import { invoiceTotals } from './views';
import {
  emptyState,
  type InvoiceBatch,
  type Offer,
  type PricingEntry,
  type SitePoint,
  type State,
  type StaffingRequest,
  type Timesheet,
  type Worker,
} from './model';

/** The sign-ins a person or a browser test uses; every one signs in by an e-mail code. */
export const demoAccounts = {
  worker: { identifier: 'tomas@demo.brivana.lt', displayName: 'Tomas Petrauskas' },
  employer: {
    identifier: 'ruta@demo.brivana.lt',
    displayName: 'Rūta Kazlauskienė',
    company: 'UAB Statybų ritmas',
  },
  admin: { identifier: 'admin@demo.brivana.lt', displayName: 'Eglė Marcinkevičienė' },
  workerAwaitingCall: { identifier: 'darius@demo.brivana.lt', displayName: 'Darius Jankauskas' },
  employerAwaitingCall: { identifier: 'lina@demo.brivana.lt', displayName: 'Lina Vaitkutė' },
} as const;

const hourMs = 3600 * 1000;
const dayMs = 24 * hourMs;

const sites = {
  islandijos: { latitude: 54.8894, longitude: 23.9386, radiusMeters: 150 },
  taikos: { latitude: 54.903, longitude: 23.966, radiusMeters: 200 },
  savanoriu: { latitude: 54.9112, longitude: 23.9412 },
  jonava: { latitude: 55.0741, longitude: 24.2764, radiusMeters: 250 },
  vilnius: { latitude: 54.7003, longitude: 25.2681 },
} satisfies Record<string, SitePoint>;

const pdfBytes = (title: string) =>
  new TextEncoder().encode(
    `%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n% ${title}\ntrailer << /Root 1 0 R >>\n%%EOF\n`,
  );

/** A believable month of business for two companies, relative to `now`. */
export function seedState(now: number, files: FileStore): State {
  const state = emptyState();
  const dayStart = Math.floor(now / dayMs) * dayMs;
  // Shifts start at 07:00 Lithuanian time, which is 04:00 or 05:00 UTC.
  const at = (days: number, hourUtc = 5) => dayStart + days * dayMs + hourUtc * hourMs;

  state.admins.set('adm-1', {
    id: 'adm-1',
    email: demoAccounts.admin.identifier,
    name: demoAccounts.admin.displayName,
  });

  state.employers.set('emp-1', {
    id: 'emp-1',
    company: demoAccounts.employer.company,
    onboardingStatus: 'approved',
    onboardingPhone: '+37061234567',
  });
  state.employerUsers.set('eu-1', {
    id: 'eu-1',
    employerId: 'emp-1',
    email: demoAccounts.employer.identifier,
    phone: '+37061234567',
    name: demoAccounts.employer.displayName,
  });
  state.employers.set('emp-2', {
    id: 'emp-2',
    company: 'UAB Baltijos fasadai',
    onboardingStatus: 'approved',
  });
  state.employerUsers.set('eu-2', {
    id: 'eu-2',
    employerId: 'emp-2',
    email: 'jonas@baltijosfasadai.lt',
    phone: '+37065554433',
    name: 'Jonas Jonaitis',
  });
  state.employers.set('emp-3', {
    id: 'emp-3',
    company: 'MB Vaitkutės remontas',
    onboardingStatus: 'needs_call',
  });
  state.employerUsers.set('eu-3', {
    id: 'eu-3',
    employerId: 'emp-3',
    email: demoAccounts.employerAwaitingCall.identifier,
    name: demoAccounts.employerAwaitingCall.displayName,
  });
  state.leads.set('lead-1', {
    id: 'lead-1',
    actorType: 'employer',
    subjectId: 'emp-3',
    status: 'needs_call',
    createdAt: now - 2 * dayMs,
  });

  const worker = (w: Omit<Worker, 'documents' | 'push'>): Worker => {
    const record = { ...w, documents: [], push: [] };
    state.workers.set(w.id, record);
    return record;
  };
  const tomas = worker({
    id: 'w-1',
    email: demoAccounts.worker.identifier,
    phone: '+37060011223',
    name: demoAccounts.worker.displayName,
    profession: 'elektrikai',
    preferredCities: ['Kaunas', 'Jonava', 'Vilnius'],
    travelBaseCity: 'Kaunas',
    travelBaseAddress: 'Savanorių pr. 120, Kaunas',
    maxDistanceKm: 50,
    onboardingStatus: 'approved',
    onboardingPhone: '+37060011223',
  });
  const mindaugas = worker({
    id: 'w-3',
    email: 'mindaugas.stankevicius@gmail.com',
    phone: '+37062233445',
    name: 'Mindaugas Stankevičius',
    profession: 'elektrikai',
    preferredCities: ['Jonava', 'Kaunas'],
    travelBaseCity: 'Jonava',
    travelBaseAddress: 'Chemikų g. 45, Jonava',
    maxDistanceKm: 60,
    onboardingStatus: 'approved',
  });
  const andrius = worker({
    id: 'w-4',
    email: 'andrius.paulauskas@gmail.com',
    name: 'Andrius Paulauskas',
    profession: 'santechnikai',
    preferredCities: ['Kaunas'],
    travelBaseCity: 'Kaunas',
    travelBaseAddress: 'Baltų pr. 7, Kaunas',
    maxDistanceKm: 40,
    onboardingStatus: 'approved',
  });
  worker({
    id: 'w-2',
    email: demoAccounts.workerAwaitingCall.identifier,
    name: demoAccounts.workerAwaitingCall.displayName,
    profession: 'murininkai',
    preferredCities: ['Vilnius'],
    travelBaseCity: 'Vilnius',
    travelBaseAddress: 'Žirmūnų g. 68, Vilnius',
    maxDistanceKm: 50,
    onboardingStatus: 'needs_call',
  });
  state.leads.set('lead-2', {
    id: 'lead-2',
    actorType: 'worker',
    subjectId: 'w-2',
    status: 'needs_call',
    createdAt: now - dayMs,
  });

  const document = (
    w: Worker,
    type: string,
    fileName: string,
    uploadedDaysAgo: number,
    expiresInDays?: number,
  ) => {
    w.documents.push({
      type,
      fileId: files.put(pdfBytes(fileName)),
      fileName,
      mediaType: 'application/pdf',
      uploadedAt: now - uploadedDaysAgo * dayMs,
      review: expiresInDays === undefined ? 'pending_review' : 'approved',
      expiresAt: expiresInDays === undefined ? undefined : now + expiresInDays * dayMs,
    });
  };
  document(tomas, 'identity_document', 'asmens-tapatybes-kortele.pdf', 120, 900);
  document(tomas, 'individual_activity_certificate', 'iv-pazyma-2025.pdf', 200, 12);
  document(tomas, 'transparent_worker_id', 'skaidraus-darbuotojo-id.pdf', 1);
  document(tomas, 'work_permit_lithuania', 'leidimas-dirbti.pdf', 400, -10);
  document(mindaugas, 'identity_document', 'pasas.pdf', 300, 1500);
  document(mindaugas, 'individual_activity_certificate', 'iv-pazyma.pdf', 100, 200);
  document(mindaugas, 'transparent_worker_id', 'sd-id.pdf', 100, 200);

  const ruta = state.employerUsers.get('eu-1');
  const jonas = state.employerUsers.get('eu-2');
  const electrician: PricingEntry[] = [
    { action: 'proposed', billRate: 22.5, workerRate: 15.75, at: now - 40 * dayMs },
    { action: 'approved', billRate: 22.5, workerRate: 15.75, at: now - 40 * dayMs + hourMs },
  ];
  const request = (
    r: Pick<StaffingRequest, 'id' | 'title' | 'profession' | 'city' | 'siteAddress'> & {
      employerId?: string;
      site: SitePoint;
      workersNeeded: number;
      startsAt: number;
      pricing: PricingEntry[];
      cancelled?: boolean;
    },
  ): StaffingRequest => {
    const contact = r.employerId === 'emp-2' ? jonas : ruta;
    const last = r.pricing[r.pricing.length - 1];
    const record: StaffingRequest = {
      id: r.id,
      employerId: r.employerId ?? 'emp-1',
      createdBy: contact?.id ?? '',
      title: r.title,
      profession: r.profession,
      city: r.city,
      siteAddress: r.siteAddress,
      siteLocation: r.site,
      workersNeeded: r.workersNeeded,
      startsAt: r.startsAt,
      staffingDeadlineAt: r.startsAt - 15 * hourMs,
      cancelled: r.cancelled ?? false,
      pricingApprovalStatus: last ? last.action : 'not_set',
      pricingHistory: r.pricing.map((p) => ({ ...p })),
      contactName: contact?.name ?? '',
      contactPhone: contact?.phone ?? '',
      contactEmail: contact?.email,
      createdAt: Math.min(r.startsAt - 3 * dayMs, now - hourMs),
    };
    state.requests.set(record.id, record);
    return record;
  };
  const offer = (
    id: string,
    req: StaffingRequest,
    w: Worker,
    status: Offer['status'],
    claimedAt?: number,
  ): Offer => {
    const record: Offer = {
      id,
      requestId: req.id,
      workerId: w.id,
      status,
      sentAt: Math.min(req.createdAt + hourMs, now - 30 * 60 * 1000),
      deadlineAt: req.staffingDeadlineAt,
      claimedAt,
    };
    state.offers.set(id, record);
    return record;
  };
  const photo = (name: string) => ({
    fileId: files.put(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
    name,
    mediaType: 'image/jpeg',
  });
  const timesheet = (
    id: string,
    o: Offer,
    status: Timesheet['status'],
    shift?: {
      hours: number;
      approved?: number;
      summary: string;
      payout?: Timesheet['payoutStatus'];
    },
  ): Timesheet => {
    const req = state.requests.get(o.requestId) as StaffingRequest;
    const last = req.pricingHistory[req.pricingHistory.length - 1];
    const clockInAt = status === 'not_started' ? undefined : req.startsAt + 10 * 60 * 1000;
    const finished = shift !== undefined && clockInAt !== undefined;
    const record: Timesheet = {
      id,
      offerId: o.id,
      requestId: req.id,
      workerId: o.workerId,
      status,
      clockInAt,
      arrivalPhoto: clockInAt === undefined ? undefined : photo(`atvykimas-${id}.jpg`),
      clockOutAt: finished ? clockInAt + shift.hours * hourMs : undefined,
      departurePhoto: finished ? photo(`isvykimas-${id}.jpg`) : undefined,
      daySummary: shift?.summary,
      workedHours: shift?.hours,
      approvedHours: status === 'approved' ? (shift?.approved ?? shift?.hours) : undefined,
      payoutStatus: status === 'approved' ? (shift?.payout ?? 'approved') : undefined,
      autoApproveAt:
        status === 'pending_approval' && finished
          ? clockInAt + shift.hours * hourMs + 2 * dayMs
          : undefined,
      decidedAt: status === 'approved' || status === 'declined' ? req.startsAt + dayMs : undefined,
      billRate: last?.billRate ?? 0,
      workerRate: last?.workerRate ?? 0,
    };
    state.timesheets.set(id, record);
    return record;
  };

  // Finished shifts, oldest first, spread over the last three months.
  const history: [number, string, string, Worker, number, number | undefined, string][] = [
    [
      -70,
      'Elektros instaliacija daugiabutyje',
      'Taikos pr. 88, Kaunas',
      tomas,
      8,
      undefined,
      'Sumontuoti 24 kištukiniai lizdai ir 12 jungiklių.',
    ],
    [
      -66,
      'Kabelių tiesimas gamybos ceche',
      'Pramonės pr. 16, Kaunas',
      mindaugas,
      9,
      8.5,
      'Nutiesta 180 m kabelio kanaluose.',
    ],
    [
      -64,
      'Apšvietimo montavimas prekybos centre',
      'Islandijos pl. 32, Kaunas',
      tomas,
      7.5,
      undefined,
      'Sumontuoti 40 LED šviestuvų.',
    ],
    [
      -40,
      'Skydinės atnaujinimas mokykloje',
      'Savanorių pr. 201, Kaunas',
      tomas,
      8,
      7.5,
      'Pakeisti automatiniai jungikliai dviejuose skyduose.',
    ],
    [
      -36,
      'Vamzdynų keitimas rūsyje',
      'Baltų pr. 7, Kaunas',
      andrius,
      6,
      undefined,
      'Pakeista 30 m vandentiekio vamzdžių.',
    ],
    [
      -33,
      'Elektros instaliacija biurų pastate',
      'Islandijos pl. 32, Kaunas',
      tomas,
      8,
      undefined,
      'Įrengtos trasos trečiame aukšte.',
    ],
    [
      -12,
      'Įžeminimo kontūro įrengimas',
      'Jonavos g. 254, Kaunas',
      mindaugas,
      8,
      undefined,
      'Įrengtas įžeminimo kontūras ir atlikti matavimai.',
    ],
    [
      -5,
      'Silpnų srovių tinklo montavimas',
      'Taikos pr. 88, Kaunas',
      tomas,
      8.25,
      undefined,
      'Nutiesti 36 tinklo kabeliai, sumontuotos spintos.',
    ],
    [
      -2,
      'Apšvietimo valdymo derinimas',
      'Islandijos pl. 32, Kaunas',
      tomas,
      6.5,
      undefined,
      'Suderinti judesio jutikliai ir scenarijai.',
    ],
  ];
  const approved: Timesheet[] = [];
  history.forEach(([days, title, address, w, hours, approvedHours, summary], index) => {
    const req = request({
      id: `req-h${index + 1}`,
      title,
      profession: w.profession,
      city: 'Kaunas',
      siteAddress: address,
      site: sites.savanoriu,
      workersNeeded: 1,
      startsAt: at(days),
      pricing:
        w.profession === 'elektrikai'
          ? electrician
          : [
              { action: 'proposed', billRate: 21, workerRate: 14.7, at: at(days - 5) },
              { action: 'approved', billRate: 21, workerRate: 14.7, at: at(days - 5) + hourMs },
            ],
    });
    const o = offer(`off-h${index + 1}`, req, w, 'accepted', at(days - 2));
    approved.push(
      timesheet(`ts-h${index + 1}`, o, 'approved', {
        hours,
        approved: approvedHours,
        summary,
        // Older shifts are paid out, recent ones approved for payout, the newest only earned.
        payout: days < -30 ? 'paid_out' : days < -3 ? 'approved' : 'earned',
      }),
    );
  });

  // A shift the employer declined: the worker did not finish the agreed work.
  const declinedReq = request({
    id: 'req-d1',
    title: 'Šviestuvų keitimas sporto salėje',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Aukštaičių g. 5, Kaunas',
    site: sites.savanoriu,
    workersNeeded: 1,
    startsAt: at(-20),
    pricing: electrician,
  });
  timesheet('ts-d1', offer('off-d1', declinedReq, tomas, 'accepted', at(-22)), 'declined', {
    hours: 3,
    summary: 'Darbai nutraukti, trūko medžiagų.',
  });

  // Yesterday's shift, waiting for the employer.
  const pendingReq = request({
    id: 'req-3',
    title: 'Skydinės montavimas gyvenamajame name',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Vytauto pr. 71, Kaunas',
    site: sites.taikos,
    workersNeeded: 1,
    startsAt: at(-1),
    pricing: electrician,
  });
  timesheet('ts-3', offer('off-3', pendingReq, tomas, 'accepted', at(-3)), 'pending_approval', {
    hours: 8.5,
    summary: 'Sumontuota skydinė, prijungtos 14 grupių, atlikti izoliacijos matavimai.',
  });

  // Today's shift: Tomas is at work, Mindaugas has not started yet.
  const activeReq = request({
    id: 'req-2',
    title: 'Apšvietimo montavimas sandėlyje',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Taikos pr. 88, Kaunas',
    site: sites.taikos,
    workersNeeded: 2,
    startsAt: Math.min(at(0), now - 2 * hourMs),
    pricing: electrician,
  });
  const activeOffer = offer('off-2', activeReq, tomas, 'accepted', now - 2 * dayMs);
  timesheet('ts-2', activeOffer, 'active').clockInAt = now - 2 * hourMs;
  timesheet(
    'ts-2b',
    offer('off-2b', activeReq, mindaugas, 'accepted', now - 2 * dayMs),
    'not_started',
  );

  // Tomorrow: accepted by Tomas twenty minutes ago, so he may still withdraw.
  const acceptedReq = request({
    id: 'req-1',
    title: 'Elektros instaliacija biurų pastate',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Islandijos pl. 32, Kaunas',
    site: sites.islandijos,
    workersNeeded: 3,
    startsAt: at(1),
    pricing: electrician,
  });
  timesheet(
    'ts-1',
    offer('off-1', acceptedReq, tomas, 'accepted', now - 20 * 60 * 1000),
    'not_started',
  );
  offer('off-1b', acceptedReq, mindaugas, 'sent');

  // Offers waiting for Tomas's reply.
  const schoolReq = request({
    id: 'req-8',
    title: 'Elektros skydų keitimas mokykloje',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Kovo 11-osios g. 98, Kaunas',
    site: sites.savanoriu,
    workersNeeded: 2,
    startsAt: at(3),
    pricing: electrician,
  });
  offer('off-8', schoolReq, tomas, 'sent');
  offer('off-8b', schoolReq, mindaugas, 'sent');
  const facadeReq = request({
    id: 'req-9',
    employerId: 'emp-2',
    title: 'Fasado apšvietimo montavimas',
    profession: 'elektrikai',
    city: 'Jonava',
    siteAddress: 'Žeimių g. 15, Jonava',
    site: sites.jonava,
    workersNeeded: 2,
    startsAt: at(4),
    pricing: [
      { action: 'proposed', billRate: 23.4, workerRate: 16.2, at: now - 2 * dayMs },
      { action: 'approved', billRate: 23.4, workerRate: 16.2, at: now - 2 * dayMs + hourMs },
    ],
  });
  offer('off-9', facadeReq, tomas, 'sent');
  // An offer Tomas took and gave back within the hour.
  offer(
    'off-7',
    request({
      id: 'req-7',
      title: 'Laidų tiesimas garaže',
      profession: 'elektrikai',
      city: 'Kaunas',
      siteAddress: 'Raudondvario pl. 150, Kaunas',
      site: sites.savanoriu,
      workersNeeded: 1,
      startsAt: at(6),
      pricing: electrician,
    }),
    tomas,
    'withdrawn',
    now - 3 * dayMs,
  );

  // An offer the service took back when the client picked another crew, and one left unanswered
  // until its reply time passed.
  offer(
    'off-11',
    request({
      id: 'req-11',
      employerId: 'emp-2',
      title: 'Apšvietimo įrengimas parduotuvėje',
      profession: 'elektrikai',
      city: 'Kaunas',
      siteAddress: 'Savanorių pr. 255, Kaunas',
      site: sites.savanoriu,
      workersNeeded: 1,
      startsAt: at(2),
      pricing: [
        { action: 'proposed', billRate: 22, workerRate: 15.4, at: now - 3 * dayMs },
        { action: 'approved', billRate: 22, workerRate: 15.4, at: now - 3 * dayMs + hourMs },
      ],
    }),
    tomas,
    'declined',
  );
  offer(
    'off-12',
    request({
      id: 'req-12',
      employerId: 'emp-2',
      title: 'Kabelių kanalų montavimas',
      profession: 'elektrikai',
      city: 'Jonava',
      siteAddress: 'Prieplaukos g. 3, Jonava',
      site: sites.jonava,
      workersNeeded: 1,
      startsAt: at(-8),
      pricing: [
        { action: 'proposed', billRate: 22, workerRate: 15.4, at: at(-14) },
        { action: 'approved', billRate: 22, workerRate: 15.4, at: at(-14) + hourMs },
      ],
    }),
    tomas,
    'sent',
  );

  // Requests of Rūta in the other pricing states.
  request({
    id: 'req-4',
    title: 'Kabelių tiesimas naujame sandėlyje',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: 'Veiverių g. 134, Kaunas',
    site: sites.savanoriu,
    workersNeeded: 4,
    startsAt: at(5),
    pricing: [{ action: 'proposed', billRate: 22.5, workerRate: 15.75, at: now - 3 * hourMs }],
  });
  request({
    id: 'req-5',
    title: 'Santechnikos darbai biurų pastate',
    profession: 'santechnikai',
    city: 'Kaunas',
    siteAddress: 'Islandijos pl. 32, Kaunas',
    site: sites.islandijos,
    workersNeeded: 2,
    startsAt: at(7),
    pricing: [],
  });
  request({
    id: 'req-6',
    title: 'Vėdinimo sistemos montavimas',
    profession: 'svok_meistrai',
    city: 'Vilnius',
    siteAddress: 'Konstitucijos pr. 21, Vilnius',
    site: sites.vilnius,
    workersNeeded: 2,
    startsAt: at(9),
    pricing: [
      { action: 'proposed', billRate: 25, workerRate: 17.5, at: now - 2 * dayMs },
      { action: 'rejected', billRate: 25, workerRate: 17.5, at: now - dayMs },
    ],
  });
  request({
    id: 'req-10',
    title: 'Fasado apšiltinimas',
    profession: 'fasadininkai',
    city: 'Kaunas',
    siteAddress: 'Pramonės pr. 16, Kaunas',
    site: sites.savanoriu,
    workersNeeded: 3,
    startsAt: at(8),
    pricing: [],
    cancelled: true,
  });

  // Invoices in every collection state; the newest stays open for new approved work.
  const batch = (
    id: string,
    number: string,
    lines: Timesheet[],
    status: 'draft' | 'ready' | 'exported',
    issuedDaysAgo?: number,
    paid: 'none' | 'part' | 'all' = 'none',
  ) => {
    const starts = lines.map((t) => t.clockInAt ?? now);
    const record: InvoiceBatch = {
      id,
      employerId: 'emp-1',
      invoiceNumber: `BRV-${new Date(now).getUTCFullYear()}-${number}`,
      periodStart: Math.min(...starts),
      periodEnd: Math.max(...starts),
      status,
      timesheetIds: lines.map((t) => t.id),
      issuedAt: issuedDaysAgo === undefined ? undefined : now - issuedDaysAgo * dayMs,
      dueAt: issuedDaysAgo === undefined ? undefined : now - (issuedDaysAgo - 14) * dayMs,
      paidTotal: 0,
    };
    state.invoiceBatches.set(id, record);
    if (paid !== 'none') {
      const { totalWithVat } = invoiceTotals(state, record, now);
      record.paidTotal = paid === 'all' ? totalWithVat : 150;
    }
  };
  const [h1, h2, h3, h4, h5, h6, h7, h8, h9] = approved;
  batch('inv-1', '0041', [h1, h2, h3], 'exported', 60, 'all');
  batch('inv-2', '0057', [h4, h5], 'exported', 30);
  batch('inv-3', '0063', [h6], 'exported', 10, 'part');
  batch('inv-4', '0070', [h7], 'ready', 2);
  batch('inv-5', '0074', [h8, h9], 'draft');

  return state;
}
