import '@/test/platformMocks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  makeAcceptedOffer,
  makeDocument,
  makeHistoryEntry,
  makeHistoryMonth,
  makeOffer,
  makeTimesheet,
  makeWorkerDashboard,
} from '@/test/builders';
import {
  FakeFetch,
  fakeAppInfo,
  fakeFileStore,
  fakeNotifications,
  jsonResponse,
  resetFakes,
  type FakeAnswer,
} from '@/test/fakes';
import { fault, faultRows, type Fault } from '@/test/faults';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { getWorkerTexts } from './copy/texts';
import { WorkerScreen } from './screen/WorkerScreen';
import { useWorkerApp, type WorkerAppModel } from './state/useWorkerApp';
import type { WorkerState, WorkerTab } from './state/workerState';

const lt = getWorkerTexts('lt');
const session = makeSession('worker');

// No site points: the monitor's pings would be requests of their own beside the action's.
const opening = makeWorkerDashboard({
  worker: {
    documents: [
      makeDocument({ type: 'identity_document', fileName: 'pasas.pdf' }),
      makeDocument({ type: 'work_permit_lithuania', fileName: undefined, status: 'missing' }),
    ],
  },
  offers: [
    makeOffer({ id: 'o-sent', title: 'Mūro darbai' }),
    makeAcceptedOffer({ id: 'o-wait', title: 'Stogo dengimas', siteLocation: undefined }),
    makeAcceptedOffer({ id: 'o-run', title: 'Elektra', siteLocation: undefined }),
  ],
  timesheets: [makeTimesheet({ offerId: 'o-run', status: 'active', siteLocation: undefined })],
  historyMonths: [makeHistoryMonth([makeHistoryEntry()])],
});
const locked = { ...opening, worker: { ...opening.worker, onboardingStatus: 'needs_call' } };

let service: FakeFetch;
const shown: { current: WorkerAppModel | null } = { current: null };
const app = () => {
  if (!shown.current) throw new Error('the app is not open');
  return shown.current;
};

/** The worker app as `App` composes it, with the app's state in reach of the test. */
function Harness({ dashboard }: { readonly dashboard: unknown }) {
  const worker = useWorkerApp({
    initialSession: session,
    initialDashboard: dashboard,
    onLogout: logOutAsTheRootDoes,
    apiBaseUrl: TEST_API_BASE_URL,
  });
  useEffect(() => {
    shown.current = worker;
  });
  return <WorkerScreen app={worker} />;
}

/** The root ends a session on a 2xx or a 401 and fails the logout on anything else. */
async function logOutAsTheRootDoes() {
  const response = await fetch(`${TEST_API_BASE_URL}/auth/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}` },
  });
  if (!response.ok && response.status !== 401) throw new Error('logout refused');
}

beforeEach(() => {
  resetFakes();
  // Push registration stays out of the way: it sends nothing off a physical device.
  fakeAppInfo.isDevice = false;
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  shown.current = null;
  jest.restoreAllMocks();
});

async function openWithDrafts(dashboard: unknown) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  renderWithProviders(<Harness dashboard={dashboard} />);
  await act(async () => {});
  await act(async () => {
    app().shift.onTakePhoto('arrival', 'o-wait');
    app().shift.onTakePhoto('departure', 'o-run');
  });
  await act(async () => {
    app().shift.onDaySummaryChange('o-run', 'Sumontuoti kabeliai');
    app().documents.pickDocument('work_permit_lithuania');
  });
  await act(async () => {
    app().profile.changeProfileForm({ travelBaseAddress: 'Taikos pr. 5', maxDistanceKm: '70' });
    app().profile.changeOnboardingPhone('+37061234567');
    app().actions.chooseHistoryFilter('all');
  });
  // The drafts are really there, so that losing one shows.
  const { arrivalPhotos, departureDrafts, documentDrafts } = app().state;
  expect(arrivalPhotos.get('o-wait')?.name).toBe('photo-1.jpg');
  expect(departureDrafts.get('o-run')).toMatchObject({ daySummary: 'Sumontuoti kabeliai' });
  expect(departureDrafts.get('o-run')?.photo?.name).toBe('photo-2.jpg');
  expect(documentDrafts.work_permit_lithuania.fileName).toBe('document-1.pdf');
}

/** Everything but the two lines, which an action is meant to change. */
function kept(state: WorkerState) {
  const { notice, errorNotice, ...rest } = state;
  return rest;
}

/** Each button on screen with whether it is disabled, in screen order. */
function buttons() {
  return screen
    .getAllByRole('button')
    .map((node) => [node.props.accessibilityLabel, !!node.props.accessibilityState?.disabled]);
}

const alertText = () => screen.queryByRole('alert')?.props.children ?? null;
const noticeText = () =>
  screen.root.findAll(
    (node: typeof screen.root) =>
      node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string',
  )[0]?.props.children ?? null;

function pressIn(testID: string, name: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name }));
}

function pressNamed(name: string) {
  const [only] = screen
    .getAllByRole('button', { name })
    .filter((node) => node.props.accessibilityLabel === name);
  fireEvent.press(only);
}

interface WorkerAction {
  readonly name: string;
  readonly tab: WorkerTab;
  /** The service route the fault answers on; none for the download, which the file store makes. */
  readonly route?: string;
  readonly press: () => void;
  readonly dashboard?: unknown;
  readonly meets?: (fault: Fault) => boolean;
  /** Which line shows the failure, and what it says; the error line with the fault's text else. */
  readonly failure?: (fault: Fault) => { line: 'notice' | 'error'; text: string };
}

const actions: WorkerAction[] = [
  {
    name: 'refresh',
    tab: 'work',
    route: 'GET /api/worker/dashboard',
    press: () => pressNamed(lt.screen.refresh),
  },
  {
    name: 'accept',
    tab: 'work',
    route: 'POST /api/worker/offers/o-sent/claim',
    press: () => pressIn('offer-o-sent', lt.offers.accept),
  },
  {
    name: 'withdraw',
    tab: 'work',
    route: 'POST /api/worker/offers/o-wait/withdraw',
    press: () => pressIn('offer-o-wait', lt.offers.withdraw),
  },
  {
    name: 'start work',
    tab: 'work',
    route: 'POST /api/worker/offers/o-wait/clock-in',
    press: () => pressIn('offer-o-wait', lt.shifts.clockIn),
  },
  {
    name: 'finish work',
    tab: 'work',
    route: 'POST /api/worker/offers/o-run/clock-out',
    press: () => pressIn('offer-o-run', lt.shifts.clockOut),
  },
  {
    name: 'profile save',
    tab: 'profile',
    route: 'POST /api/worker/profile',
    press: () => pressNamed(lt.profile.save),
  },
  {
    name: 'onboarding phone save',
    tab: 'work',
    dashboard: locked,
    route: 'POST /api/worker/onboarding/phone',
    press: () => pressNamed(lt.profile.onboardingPhone.button),
  },
  {
    name: 'document upload',
    tab: 'documents',
    route: 'POST /api/worker/documents/work_permit_lithuania',
    press: () => pressIn('document-work_permit_lithuania', lt.documents.upload),
  },
  {
    name: 'document download',
    tab: 'documents',
    press: () => pressIn('document-identity_document', lt.documents.download),
    meets: (fault) => fault.download !== undefined,
    failure: (fault) => ({ line: 'error', text: fault.download?.text ?? '' }),
  },
  {
    name: 'logout',
    tab: 'work',
    route: 'POST /api/auth/logout',
    press: () => pressNamed(lt.screen.logout),
    // A 401 or any success ends the session: the root closes the app, nothing failed.
    meets: (fault) => fault.name !== '401 mid-session' && fault.name !== '200 not JSON',
    failure: () => ({ line: 'notice', text: lt.screen.logoutFailed }),
  },
];

const tabNames: Record<WorkerTab, string> = {
  work: lt.screen.navigation.work,
  documents: lt.screen.navigation.documents,
  profile: lt.screen.navigation.profile,
  history: lt.screen.navigation.history,
};

describe('a failed action keeps the dashboard and every draft', () => {
  it.each(faultRows(actions))('$name', async ({ action, fault }) => {
    await openWithDrafts(action.dashboard ?? opening);
    fireEvent.press(screen.getByRole('tab', { name: tabNames[action.tab] }));
    // Where the answer was lost the app reads the dashboard again; the connection stays as bad.
    if (fault.lost) service.on('GET /api/worker/dashboard', fault.answer);
    if (action.route) service.on(action.route, fault.answer);
    else fakeFileStore.fail('download', fault.download?.error());
    const before = kept(app().state);
    const enabledBefore = buttons();

    await act(async () => action.press());
    const shownText = fault.cutShort ? lt.connection.answerCutShort : fault.text;
    const { line, text } = action.failure?.(fault) ?? { line: 'error', text: shownText };
    await waitFor(() => expect(line === 'error' ? alertText() : noticeText()).toBe(text));

    if (line === 'notice') expect(alertText()).toBeNull();
    expect(app().busy).toBe(false);
    expect(buttons()).toEqual(enabledBefore);
    expect(kept(app().state)).toEqual(before);
    if (action.route) {
      const [method, path] = action.route.split(' ');
      expect(service.to(method, path.replace('/api', '')).length).toBeGreaterThan(0);
    }
  });
});

describe('a failure that overlaps a push reload', () => {
  it('keeps the newer dashboard the reload brought and the drafts, and shows the failure', async () => {
    await openWithDrafts(opening);
    let answerClaim: (answer: FakeAnswer) => void = () => {};
    service.on(
      'POST /api/worker/offers/o-sent/claim',
      () => new Promise<FakeAnswer>((resolve) => (answerClaim = resolve)),
    );
    const pushed = makeWorkerDashboard({
      ...opening,
      offers: [...opening.offers, makeOffer({ id: 'o-new', title: 'Naujas pasiūlymas' })],
    });
    await act(async () => pressIn('offer-o-sent', lt.offers.accept));
    const drafts = kept(app().state);

    service.on('GET /api/worker/dashboard', jsonResponse(200, pushed));
    await act(async () => fakeNotifications.open());
    // Cards past the first screen follow in the frames after.
    expect(await screen.findByTestId('offer-o-new')).toBeTruthy();
    await act(async () => answerClaim(fault('503 with a JSON body').answer()));

    expect(alertText()).toBe(fault('503 with a JSON body').text);
    expect(app().busy).toBe(false);
    expect(screen.getByTestId('offer-o-new')).toBeTruthy();
    // The reload brought a new worker record; what the worker typed, picked and photographed
    // waits for its own save, upload or shift action.
    const { arrivalPhotos, departureDrafts, profileForm, documentDrafts } = app().state;
    expect({ arrivalPhotos, departureDrafts, profileForm, documentDrafts }).toEqual({
      arrivalPhotos: drafts.arrivalPhotos,
      departureDrafts: drafts.departureDrafts,
      profileForm: drafts.profileForm,
      documentDrafts: drafts.documentDrafts,
    });
    expect(profileForm.travelBaseAddress).toBe('Taikos pr. 5');
  });
});
