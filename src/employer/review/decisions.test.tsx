import '@/test/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { FakeFetch, jsonResponse, type FakeAnswer } from '@/test/fakes';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';
import { drawFrames } from '@/test/walk';

const texts = getEmployerTexts('en');
const proposed = (id: string, title: string) =>
  makeRequest({
    id,
    title,
    pricingApprovalStatus: 'proposed',
    pricingHistory: [{ action: 'proposed', billRate: 22.5, createdAt: '2026-04-01T08:00:00.000Z' }],
  });

const dashboard = makeEmployerDashboard({
  requests: [
    proposed('r1', 'Pirmas'),
    proposed('r2', 'Antras'),
    proposed('r3', 'Trečias'),
    makeRequest({ id: 'r4', title: 'Ketvirtas' }),
  ],
  timesheets: [
    makeEmployerTimesheet({ id: 't1', requestId: 'r4', workerName: 'Ona', workedHours: 8 }),
    makeEmployerTimesheet({ id: 't2', requestId: 'r2', workerName: 'Jonas', workedHours: 6 }),
    makeEmployerTimesheet({ id: 't3', requestId: 'r2', workerName: 'Rita', workedHours: 5 }),
  ],
});

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeService().on('GET /api/employer/dashboard', jsonResponse(200, dashboard));
});

async function openScreen() {
  await openEmployerApp(dashboard);
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** A route whose answer the test gives when it chooses. */
function held() {
  let answer: (value: FakeAnswer) => void = () => {};
  const promise = new Promise<FakeAnswer>((resolve) => {
    answer = resolve;
  });
  return { route: () => promise, answer };
}

const timesheetCard = (id: string) => within(screen.getByTestId(`timesheet-${id}`));

async function openTimesheets() {
  await press(screen.getByRole('tab', { name: texts.role.timesheets }));
}

describe('price decisions', () => {
  it('offers the first two prices in the overview and approves one', async () => {
    const approved = makeEmployerDashboard({
      requests: [makeRequest({ id: 'r1' }), proposed('r2', 'Antras'), proposed('r3', 'Trečias')],
    });
    fake.on('POST /api/employer/requests/r1/approve-pricing', jsonResponse(200, approved));
    await openScreen();
    expect(screen.getAllByTestId(/^pricing-/).map((c) => c.props.testID)).toEqual([
      'pricing-r1',
      'pricing-r2',
    ]);
    await press(
      within(screen.getByTestId('pricing-r1')).getByRole('button', {
        name: texts.review.approvePrice,
      }),
    );
    expect(fake.to('POST', '/requests/r1/approve-pricing')).toHaveLength(1);
    expect(screen.getByText(texts.review.latestNoticeApproved)).toBeTruthy();
    expect(screen.getAllByTestId(/^pricing-/).map((c) => c.props.testID)).toEqual([
      'pricing-r2',
      'pricing-r3',
    ]);
  });

  it('puts the price buttons on every proposed request card and rejects from there', async () => {
    fake.on('POST /api/employer/requests/r3/reject-pricing', jsonResponse(200, dashboard));
    await openScreen();
    await press(screen.getByRole('tab', { name: texts.role.requests }));
    // The cards below the first screen follow in the next frames.
    await drawFrames();
    for (const id of ['r1', 'r2', 'r3']) {
      expect(
        within(screen.getByTestId(`request-card-${id}`)).getByRole('button', {
          name: texts.review.rejectPrice,
        }),
      ).toBeTruthy();
    }
    expect(
      within(screen.getByTestId('request-card-r4')).queryByRole('button', {
        name: texts.review.approvePrice,
      }),
    ).toBeNull();
    await press(
      within(screen.getByTestId('request-card-r3')).getByRole('button', {
        name: texts.review.rejectPrice,
      }),
    );
    expect(fake.to('POST', '/requests/r3/reject-pricing')).toHaveLength(1);
    expect(screen.getByText(texts.review.latestNoticeRejected)).toBeTruthy();
  });
});

describe('timesheet decisions', () => {
  it('approves the hours typed into the field and declines with an empty body', async () => {
    fake
      .on('POST /api/employer/timesheets/t1/approve', jsonResponse(200, dashboard))
      .on('POST /api/employer/timesheets/t2/decline', jsonResponse(200, dashboard));
    await openScreen();
    await openTimesheets();
    fireEvent.changeText(timesheetCard('t1').getByLabelText(texts.review.approveHours), '7,5');
    await press(timesheetCard('t1').getByRole('button', { name: texts.review.approve }));
    expect(fake.to('POST', '/timesheets/t1/approve').map((r) => r.body)).toEqual([
      '{"approvedHours":7.5}',
    ]);
    expect(screen.getByText(texts.review.latestNoticeHoursApproved)).toBeTruthy();
    // The draft outlives the decision.
    expect(timesheetCard('t1').getByLabelText(texts.review.approveHours).props.value).toBe('7,5');

    await press(timesheetCard('t2').getByRole('button', { name: texts.review.decline }));
    expect(fake.to('POST', '/timesheets/t2/decline').map((r) => r.body)).toEqual(['{}']);
    expect(screen.getByText(texts.review.latestNoticeHoursDeclined)).toBeTruthy();
  });

  it('reads hours and minutes, and refuses other text without sending it', async () => {
    fake.on('POST /api/employer/timesheets/t1/approve', jsonResponse(200, dashboard));
    await openScreen();
    await openTimesheets();
    const field = () => timesheetCard('t1').getByLabelText(texts.review.approveHours);
    fireEvent.changeText(field(), '7 h');
    await press(timesheetCard('t1').getByRole('button', { name: texts.review.approve }));
    expect(fake.to('POST', '/timesheets/t1/approve')).toEqual([]);
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
      getEmployerTexts('en').review.hoursNotNumber,
    ]);
    expect(screen.queryByText(texts.review.latestNoticeHoursApproved)).toBeNull();
    expect(field().props.value).toBe('7 h');

    fireEvent.changeText(field(), '7:30');
    await press(timesheetCard('t1').getByRole('button', { name: texts.review.approve }));
    expect(fake.to('POST', '/timesheets/t1/approve').map((r) => r.body)).toEqual([
      '{"approvedHours":7.5}',
    ]);
    expect(screen.getByText(texts.review.latestNoticeHoursApproved)).toBeTruthy();
  });

  it('approves an untouched field with the worked hours', async () => {
    fake.on('POST /api/employer/timesheets/t3/approve', jsonResponse(200, dashboard));
    await openScreen();
    await openTimesheets();
    await press(timesheetCard('t3').getByRole('button', { name: texts.review.approve }));
    expect(fake.to('POST', '/timesheets/t3/approve')[0].body).toBe('{"approvedHours":5}');
  });

  it('lets a second decision start while the first still runs', async () => {
    const first = held();
    fake
      .on('POST /api/employer/timesheets/t1/approve', first.route)
      .on('POST /api/employer/timesheets/t2/decline', jsonResponse(200, dashboard));
    await openScreen();
    await openTimesheets();
    await press(timesheetCard('t1').getByRole('button', { name: texts.review.approve }));
    await press(timesheetCard('t2').getByRole('button', { name: texts.review.decline }));
    expect(fake.to('POST', '/timesheets/t2/decline')).toHaveLength(1);
    expect(screen.getByText(texts.review.latestNoticeHoursDeclined)).toBeTruthy();
    await act(async () => first.answer(jsonResponse(200, dashboard)));
    expect(screen.getByText(texts.review.latestNoticeHoursApproved)).toBeTruthy();
  });

  it('keeps the drafts and the earlier notice when a decision fails', async () => {
    fake
      .on('POST /api/employer/timesheets/t2/decline', jsonResponse(200, dashboard))
      .on(
        'POST /api/employer/timesheets/t1/approve',
        jsonResponse(400, { message: 'Patvirtintos valandos turi būti nuo 0 iki 24.' }),
      );
    await openScreen();
    await openTimesheets();
    await press(timesheetCard('t2').getByRole('button', { name: texts.review.decline }));
    fireEvent.changeText(timesheetCard('t1').getByLabelText(texts.review.approveHours), '30');
    fireEvent.changeText(timesheetCard('t3').getByLabelText(texts.review.approveHours), '4,25');
    await press(timesheetCard('t1').getByRole('button', { name: texts.review.approve }));

    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
      'Patvirtintos valandos turi būti nuo 0 iki 24.',
    ]);
    expect(screen.getByText(texts.review.latestNoticeHoursDeclined)).toBeTruthy();
    expect(timesheetCard('t1').getByLabelText(texts.review.approveHours).props.value).toBe('30');
    expect(timesheetCard('t3').getByLabelText(texts.review.approveHours).props.value).toBe('4,25');
    expect(screen.getByRole('radio', { name: 'Pending (3)', checked: true })).toBeTruthy();
  });
});
