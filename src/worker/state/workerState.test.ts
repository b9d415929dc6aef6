import type { UploadFile } from '@/api/http';
import { makeSession } from '@/test/fixtures';
import { readWorkerDashboard, type WorkerDashboard } from './dashboard';
import {
  createInitialState,
  workerReducer,
  type WorkerAction,
  type WorkerState,
} from './workerState';

const photo: UploadFile = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const pdf: UploadFile = { uri: 'file:///id.pdf', name: 'id.pdf', type: 'application/pdf' };

function dashboardJson(city: string, distance: number, title = 'Mūrininkas') {
  return {
    worker: {
      name: 'Tomas',
      travelBaseCity: city,
      travelBaseAddress: 'Laisvės al. 1',
      maxDistanceKm: distance,
      onboardingStatus: 'approved',
    },
    offers: [{ id: 'o1', title, status: 'sent' }],
  };
}

function dashboardWith(city: string, distance: number, title?: string): WorkerDashboard {
  return readWorkerDashboard(dashboardJson(city, distance, title));
}

const shown = dashboardWith('Vilnius', 40);
const newer = dashboardWith('Klaipeda', 120, 'Betonuotojas');

/** A worker mid-way: something typed, picked and photographed, a read's answer shown. */
function busyWorker(): WorkerState {
  let state = createInitialState(makeSession('worker'), shown);
  const steps: WorkerAction[] = [
    { type: 'dashboardArrived', dashboard: shown },
    { type: 'tabChosen', tab: 'profile' },
    { type: 'localeChosen', locale: 'en' },
    { type: 'profileFormChanged', patch: { maxDistanceKm: '75' } },
    { type: 'documentPicked', documentType: 'identity_document', file: pdf },
    { type: 'photoTaken', kind: 'arrival', offerId: 'o1', photo },
    { type: 'daySummaryChanged', offerId: 'o2', daySummary: 'Sienos' },
    { type: 'onboardingPhoneChanged', phone: '+37060000000' },
    { type: 'noticeShown', text: 'earlier notice' },
    { type: 'errorShown', text: 'earlier error' },
  ];
  for (const step of steps) state = workerReducer(state, step);
  return state;
}

/** What a dashboard replacement must leave alone. */
function keptDrafts(state: WorkerState) {
  return {
    tab: state.tab,
    locale: state.locale,
    arrival: state.arrivalPhotos.get('o1'),
    summary: state.departureDrafts.get('o2')?.daySummary,
    phone: state.onboardingPhone,
  };
}

describe('createInitialState', () => {
  it('opens in Lithuanian on the work tab with the stored profile in the form', () => {
    const state = createInitialState(makeSession('worker'), shown);
    expect(state).toMatchObject({
      locale: 'lt',
      tab: 'work',
      onboardingPhone: '+370',
      pushStatus: 'idle',
      historyFilter: 'current',
      profileForm: {
        travelBaseCity: 'Vilnius',
        travelBaseAddress: 'Laisvės al. 1',
        maxDistanceKm: '40',
      },
    });
  });

  it('keeps the default form when no worker record came', () => {
    const state = createInitialState(makeSession('worker'), readWorkerDashboard({}));
    expect(state.profileForm).toEqual({
      travelBaseCity: 'Kaunas',
      travelBaseAddress: '',
      maxDistanceKm: '50',
    });
  });
});

describe('workerReducer', () => {
  it.each<{ name: string; action: WorkerAction; expected: Partial<WorkerState> }>([
    {
      name: 'a busy action clears both lines',
      action: { type: 'actionStarted' },
      expected: { notice: '', errorNotice: '' },
    },
    {
      name: 'a failure shows its text beside the earlier notice',
      action: { type: 'actionFailed', error: 'Refused' },
      expected: { errorNotice: 'Refused', notice: 'earlier notice', dashboard: shown },
    },
    {
      name: 'clearing the error line keeps the notice',
      action: { type: 'errorCleared' },
      expected: { errorNotice: '', notice: 'earlier notice' },
    },
    {
      name: 'a load failure shows its text beside the earlier notice',
      action: { type: 'loadFailed', error: 'Offline' },
      expected: { errorNotice: 'Offline', notice: 'earlier notice' },
    },
  ])('$name', ({ action, expected }) => {
    const before = busyWorker();
    const after = workerReducer(before, action);
    expect(after).toMatchObject(expected);
    expect(keptDrafts(after)).toEqual(keptDrafts(before));
    expect(after.documentDrafts.identity_document.fileName).toBe('id.pdf');
  });

  const scan: UploadFile = { uri: 'file:///scan.pdf', name: 'scan.pdf', type: 'application/pdf' };
  const storedForm = { travelBaseCity: 'Klaipeda', travelBaseAddress: 'Laisvės al. 1' };
  const saved = (state: WorkerState): WorkerAction => ({
    type: 'profileSaved',
    sent: state.profileForm,
  });
  const arrives: WorkerAction = { type: 'dashboardArrived', dashboard: newer };
  const answered: WorkerAction = { type: 'actionSucceeded', notice: 'done', dashboard: newer };

  // The worker has typed a distance and picked a file; dashboards arrive on their own meanwhile.
  it.each<{
    name: string;
    steps: (before: WorkerState) => WorkerAction[];
    form: Partial<WorkerState['profileForm']>;
    file: string;
  }>([
    {
      name: "a plain read's answer (a push, a reload)",
      steps: () => [arrives],
      form: { ...storedForm, maxDistanceKm: '75' },
      file: 'id.pdf',
    },
    {
      name: "another action's answer",
      steps: () => [answered],
      form: { ...storedForm, maxDistanceKm: '75' },
      file: 'id.pdf',
    },
    {
      name: "the save's own answer",
      steps: (before) => [saved(before), answered],
      form: { ...storedForm, maxDistanceKm: '120' },
      file: 'id.pdf',
    },
    {
      name: "the save's answer after the distance was typed again meanwhile",
      steps: (before) => [
        { type: 'profileFormChanged', patch: { maxDistanceKm: '80' } },
        saved(before),
        answered,
      ],
      form: { ...storedForm, maxDistanceKm: '80' },
      file: 'id.pdf',
    },
    {
      name: "the upload's own answer",
      steps: () => [
        { type: 'documentUploaded', documentType: 'identity_document', file: pdf },
        answered,
      ],
      form: { ...storedForm, maxDistanceKm: '75' },
      file: '',
    },
    {
      name: "an upload's answer after another file was picked for it",
      steps: () => [
        { type: 'documentPicked', documentType: 'identity_document', file: scan },
        { type: 'documentUploaded', documentType: 'identity_document', file: pdf },
        answered,
      ],
      form: { ...storedForm, maxDistanceKm: '75' },
      file: 'scan.pdf',
    },
    {
      name: 'a dashboard without a worker record',
      steps: () => [{ type: 'dashboardArrived', dashboard: readWorkerDashboard({}) }],
      form: { travelBaseCity: 'Vilnius', travelBaseAddress: 'Laisvės al. 1', maxDistanceKm: '75' },
      file: 'id.pdf',
    },
  ])(
    '$name: untouched fields follow it, drafts wait for their own answer',
    ({ steps, form, file }) => {
      const before = busyWorker();
      const after = steps(before).reduce(workerReducer, before);
      expect(after.profileForm).toEqual(form);
      expect(after.documentDrafts.identity_document.fileName).toBe(file);
      expect(keptDrafts(after)).toEqual(keptDrafts(before));
    },
  );

  it('the first dashboard after none could be read clears the error line that said so', () => {
    const opened = { ...createInitialState(makeSession('worker'), null), errorNotice: 'none' };
    const after = workerReducer(opened, arrives);
    expect(after).toMatchObject({ dashboard: newer, errorNotice: '' });
    // Once one is shown, a later read leaves the error line to whoever wrote it.
    expect(workerReducer({ ...after, errorNotice: 'later' }, arrives).errorNotice).toBe('later');
  });

  it('a field the save took follows the next dashboards again', () => {
    const before = busyWorker();
    const after = [saved(before), answered, arrives].reduce(workerReducer, before);
    expect(after.profileTouched).toEqual({});
    const later = workerReducer(after, {
      type: 'dashboardArrived',
      dashboard: dashboardWith('Vilnius', 30),
    });
    expect(later.profileForm).toMatchObject({ travelBaseCity: 'Vilnius', maxDistanceKm: '30' });
  });

  it.each([
    {
      name: 'the same content again',
      offers: [{ id: 'o1', title: 'Mūrininkas', status: 'sent' }],
      kept: ['o1'],
    },
    {
      name: 'one offer changed beside one unchanged',
      offers: [
        { id: 'o0', title: 'Naujas', status: 'sent' },
        { id: 'o1', title: 'Mūrininkas', status: 'sent' },
      ],
      kept: ['o1'],
    },
  ])('a replacement with $name keeps the unchanged records and counts', ({ offers, kept }) => {
    const before = createInitialState(makeSession('worker'), shown);
    const arrived = readWorkerDashboard({ ...dashboardJson('Vilnius', 40), offers });
    const after = workerReducer(before, { type: 'dashboardArrived', dashboard: arrived });
    expect(after.dashboard).toEqual(arrived);
    expect(after.dashboard?.worker).toBe(shown.worker);
    expect(after.profileForm).toBe(before.profileForm);
    expect(after.documentDrafts).toBe(before.documentDrafts);
    const keptIds = after.dashboard?.offers
      .filter((o) => shown.offers.includes(o))
      .map((o) => o.id);
    expect(keptIds).toEqual(kept);
    // The site monitor checks again on every replacement, also one that kept every record.
    expect(after.dashboardReplacements).toBe(before.dashboardReplacements + 1);
  });

  it('reports a success that brings no dashboard to show, keeping the form', () => {
    const before = workerReducer(busyWorker(), { type: 'actionStarted' });
    const after = workerReducer(before, { type: 'actionSucceeded', notice: 'Profile updated.' });
    expect(after).toMatchObject({ notice: 'Profile updated.', dashboard: shown });
    expect(after.profileForm.maxDistanceKm).toBe('75');
  });

  it('keeps the day summary when a departure photo is taken, and resets both after finishing', () => {
    let state = busyWorker();
    state = workerReducer(state, { type: 'photoTaken', kind: 'departure', offerId: 'o2', photo });
    expect(state.departureDrafts.get('o2')).toEqual({ photo, daySummary: 'Sienos' });
    state = workerReducer(state, { type: 'departureDraftReset', offerId: 'o2' });
    expect(state.departureDrafts.get('o2')).toEqual({ photo: null, daySummary: '' });
  });

  it('treats an offer id that names an object member as plain data', () => {
    const state = workerReducer(busyWorker(), {
      type: 'photoTaken',
      kind: 'arrival',
      offerId: '__proto__',
      photo,
    });
    expect(state.arrivalPhotos.get('__proto__')).toBe(photo);
    expect(state.arrivalPhotos.get('constructor')).toBeUndefined();
  });

  it.each<{ name: string; action: WorkerAction; from: Partial<WorkerState> }>([
    {
      name: 'the push status already shown',
      action: { type: 'pushStatusChanged', status: 'physical_device_required' },
      from: { pushStatus: 'physical_device_required' },
    },
  ])('$name keeps the very same state, so nothing draws again', ({ action, from }) => {
    const state = { ...busyWorker(), ...from };
    expect(workerReducer(state, action)).toBe(state);
  });

  it('logging out drops the session and dashboard and stops the monitor', () => {
    let state = workerReducer(busyWorker(), {
      type: 'monitorChosen',
      offerId: 'o1',
      enabled: true,
    });
    state = workerReducer(state, { type: 'loggedOut' });
    expect(state).toMatchObject({
      session: null,
      dashboard: null,
      tab: 'work',
      highlightedOfferId: null,
      monitoredOfferId: null,
      monitoringEnabled: false,
    });
  });
});
