import '@/test/platformMocks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import {
  makeEmployerDashboard,
  makeEmployerTimesheet,
  makeRequest,
  type EmployerDashboardJson,
} from '@/test/builders';
import { FakeFetch, jsonResponse, resetFakes, type FakeAnswer } from '@/test/fakes';
import { fault, faultRows, type Fault } from '@/test/faults';
import { makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { getEmployerTexts } from './copy';
import { EmployerScreen } from './screen/EmployerScreen';
import type { EmployerSection, EmployerState } from './state/employerState';
import { useEmployerApp, type EmployerAppModel } from './state/useEmployerApp';

const BASE = 'http://service.test/api';
const en = getEmployerTexts('en');
const session = makeSession('employer');

const opening = makeEmployerDashboard({
  requests: [
    makeRequest({
      id: 'r-prop',
      title: 'Pirmas',
      pricingApprovalStatus: 'proposed',
      pricingHistory: [
        { action: 'proposed', billRate: 22.5, createdAt: '2026-04-01T08:00:00.000Z' },
      ],
    }),
    makeRequest({ id: 'r-solo', title: 'Vienas' }),
  ],
  timesheets: [makeEmployerTimesheet({ id: 't-pend', requestId: 'r-solo', workerId: 'w1' })],
});
const locked = makeEmployerDashboard({ ...opening, onboardingStatus: 'needs_call' });

let service: FakeFetch;
const realFetch = global.fetch;
const shown: { current: EmployerAppModel | null } = { current: null };
const app = () => {
  if (!shown.current) throw new Error('the screen is not open');
  return shown.current;
};

/** The employer screen as it composes itself, with the app's state in reach of the test. */
function Harness({ dashboard }: { readonly dashboard: EmployerDashboardJson }) {
  const scrollRef = useRef<ScrollView | null>(null);
  const employer = useEmployerApp({
    initialSession: session,
    initialDashboard: dashboard,
    locale: 'en',
    apiBaseUrl: BASE,
    scrollRef,
  });
  useEffect(() => {
    shown.current = employer;
  });
  return <EmployerScreen app={employer} onLocaleChange={() => {}} scrollRef={scrollRef} />;
}

beforeEach(() => {
  resetFakes();
  service = new FakeFetch();
  global.fetch = service.fetch as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  shown.current = null;
});

/** Opens the screen with its opening refresh answered by `refresh`, and fills every draft. */
async function openWithDrafts(
  dashboard: EmployerDashboardJson,
  refresh: () => FakeAnswer | Promise<FakeAnswer>,
) {
  service.on('GET /api/employer/dashboard', refresh);
  renderWithProviders(<Harness dashboard={dashboard} />);
  await act(async () => {});
  await act(async () => {
    const { requests, onboarding, dispatch } = app();
    requests.changeAddress('Savanorių pr. 5');
    requests.stepWorkers(1);
    requests.applyPreset(7, 8);
    onboarding.changeOnboardingPhone('+37061234567');
    dispatch({ type: 'hourDraftChanged', timesheetId: 't-pend', text: '7.5' });
    dispatch({
      type: 'incidentOpened',
      target: { requestId: 'r-solo', timesheetId: 't-pend', workerId: 'w1', workerName: 'Ona' },
    });
    dispatch({ type: 'incidentNoteChanged', note: 'Vėlavo dvi valandas' });
  });
  const { form, scheduleDraft, incidentDraft, hourDrafts } = app().state;
  expect(form).toMatchObject({ siteAddress: 'Savanorių pr. 5', workersNeeded: '2' });
  expect(scheduleDraft).toBeDefined();
  expect(incidentDraft?.note).toBe('Vėlavo dvi valandas');
  expect(hourDrafts['t-pend']).toBe('7.5');
}

/** Everything but the two lines, which an action is meant to change. */
function kept(state: EmployerState) {
  const { notice, error, ...rest } = state;
  return rest;
}

function buttons() {
  return screen
    .getAllByRole('button')
    .map((node) => [node.props.accessibilityLabel, !!node.props.accessibilityState?.disabled]);
}

const alertText = () => screen.queryByRole('alert');

function pressIn(testID: string, name: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name }));
}

interface EmployerActionRow {
  readonly name: string;
  readonly section: EmployerSection;
  readonly route: string;
  readonly press?: () => void;
  readonly dashboard?: EmployerDashboardJson;
}

const actions: EmployerActionRow[] = [
  // The opening refresh is the screen's only load: the fault answers it once the drafts are in.
  { name: 'refresh', section: 'overview', route: 'GET /api/employer/dashboard' },
  {
    name: 'create request',
    section: 'requests',
    route: 'POST /api/employer/requests',
    press: () => fireEvent.press(screen.getByRole('button', { name: en.requests.createRequest })),
  },
  {
    name: 'cancel request',
    section: 'requests',
    route: 'POST /api/employer/requests/r-prop/cancel',
    press: () => pressIn('request-card-r-prop', en.requests.cancelRequest),
  },
  {
    name: 'approve price',
    section: 'overview',
    route: 'POST /api/employer/requests/r-prop/approve-pricing',
    press: () => pressIn('pricing-r-prop', en.review.approvePrice),
  },
  {
    name: 'reject price',
    section: 'overview',
    route: 'POST /api/employer/requests/r-prop/reject-pricing',
    press: () => pressIn('pricing-r-prop', en.review.rejectPrice),
  },
  {
    name: 'approve timesheet',
    section: 'timesheets',
    route: 'POST /api/employer/timesheets/t-pend/approve',
    press: () => pressIn('timesheet-t-pend', en.review.approve),
  },
  {
    name: 'decline timesheet',
    section: 'timesheets',
    route: 'POST /api/employer/timesheets/t-pend/decline',
    press: () => pressIn('timesheet-t-pend', en.review.decline),
  },
  {
    name: 'incident report',
    section: 'overview',
    route: 'POST /api/employer/incidents',
    press: () => fireEvent.press(screen.getByRole('button', { name: en.incidents.incidentSubmit })),
  },
  {
    name: 'onboarding phone save',
    section: 'overview',
    dashboard: locked,
    route: 'POST /api/employer/onboarding/phone',
    press: () =>
      fireEvent.press(screen.getByRole('button', { name: en.onboarding.onboardingPhoneSave })),
  },
];

const sectionNames: Record<EmployerSection, string> = {
  overview: en.role.overview,
  requests: en.role.requests,
  timesheets: en.role.timesheets,
  finance: en.role.finance,
};

describe('a failed action keeps the dashboard, the form and every draft', () => {
  it.each(faultRows(actions))(
    '$name',
    async ({ action, fault }: { action: EmployerActionRow; fault: Fault }) => {
      const dashboard = action.dashboard ?? opening;
      let answerOpening: (answer: FakeAnswer) => void = () => {};
      const held = new Promise<FakeAnswer>((resolve) => {
        answerOpening = resolve;
      });
      await openWithDrafts(
        dashboard,
        action.press ? () => jsonResponse(200, dashboard) : () => held,
      );
      fireEvent.press(screen.getByRole('tab', { name: sectionNames[action.section] }));
      const before = kept(app().state);
      const enabledBefore = buttons();

      if (action.press) {
        // Where the answer was lost the app reads again; the connection stays as bad.
        if (fault.lost) service.on('GET /api/employer/dashboard', fault.answer);
        service.on(action.route, fault.answer);
        await act(async () => action.press?.());
      } else {
        await act(async () => answerOpening(fault.answer()));
      }
      const shownText = fault.cutShort ? en.role.answerCutShortNotice : fault.text;
      await waitFor(() => expect(alertText()).toHaveTextContent(shownText));

      expect(app().busy).toBe(false);
      expect(buttons()).toEqual(enabledBefore);
      expect(kept(app().state)).toEqual(before);
      const [method, path] = action.route.split(' ');
      expect(service.to(method, path.replace('/api', '')).length).toBeGreaterThan(0);
    },
  );
});

describe('a failure that overlaps another decision', () => {
  it('keeps the dashboard the later decision brought, its notice and the drafts', async () => {
    await openWithDrafts(opening, () => jsonResponse(200, opening));
    let answerPrice: (answer: FakeAnswer) => void = () => {};
    service.on(
      'POST /api/employer/requests/r-prop/approve-pricing',
      () => new Promise<FakeAnswer>((resolve) => (answerPrice = resolve)),
    );
    const declined = makeEmployerDashboard({
      ...opening,
      company: 'UAB Po sprendimo',
      timesheets: [{ ...opening.timesheets[0], status: 'declined' }],
    });
    service.on('POST /api/employer/timesheets/t-pend/decline', jsonResponse(200, declined));

    await act(async () => pressIn('pricing-r-prop', en.review.approvePrice));
    fireEvent.press(screen.getByRole('tab', { name: en.role.timesheets }));
    const drafts = kept(app().state);
    await act(async () => pressIn('timesheet-t-pend', en.review.decline));
    expect(screen.getByText('UAB Po sprendimo')).toBeTruthy();
    await act(async () => answerPrice(fault('500 with an HTML page').answer()));

    expect(alertText()).toHaveTextContent(fault('500 with an HTML page').text);
    expect(screen.getByText(en.review.latestNoticeHoursDeclined)).toBeTruthy();
    expect(screen.getByText('UAB Po sprendimo')).toBeTruthy();
    expect(app().busy).toBe(false);
    expect(kept(app().state)).toEqual({ ...drafts, dashboard: app().state.dashboard });
    expect(app().state.dashboard.company).toBe('UAB Po sprendimo');
  });
});
