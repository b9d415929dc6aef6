import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { getEmployerTexts } from '@/employer/copy';
import { readEmployerDashboard, type EmployerTimesheet } from '@/employer/state/dashboard';
import { deriveEmployer } from '@/employer/state/derived';
import { PriceStrip } from './PriceStrip';
import { PricingCard } from './PricingCard';
import { TimesheetsSection, type TimesheetsSectionProps } from './TimesheetsSection';

const texts = getEmployerTexts('en');

afterEach(() => jest.useRealTimers());

function dashboardOf(overrides: Parameters<typeof makeEmployerDashboard>[0]) {
  return readEmployerDashboard(makeEmployerDashboard(overrides));
}

describe('pricing card and price strip', () => {
  it('shows the last proposed rate and offers both decisions', () => {
    const onApprove = jest.fn();
    const onReject = jest.fn();
    const [request] = dashboardOf({
      requests: [
        makeRequest({
          pricingApprovalStatus: 'proposed',
          pricingHistory: [
            { action: 'proposed', billRate: 20, createdAt: '2026-04-01T08:00:00.000Z' },
            { action: 'proposed', billRate: 24.5, createdAt: '2026-04-02T08:00:00.000Z' },
          ],
        }),
      ],
    }).requests;
    renderWithProviders(
      <PricingCard request={request} onApprove={onApprove} onReject={onReject} />,
      { locale: 'en' },
    );
    expect(screen.getByText('Electricians · Vilnius')).toBeTruthy();
    expect(screen.getByText(`${texts.review.lastPrice}: €24.50 / h`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.review.approvePrice }));
    fireEvent.press(screen.getByRole('button', { name: texts.review.rejectPrice }));
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('waits for a price while the history is empty, even when the status says proposed', () => {
    const [request] = dashboardOf({
      requests: [makeRequest({ pricingApprovalStatus: 'proposed', pricingHistory: [] })],
    }).requests;
    renderWithProviders(<PriceStrip request={request} />, { locale: 'en' });
    expect(screen.getByText(texts.review.pricingStatus)).toBeTruthy();
    expect(screen.getByText(texts.review.waitingForPrice)).toBeTruthy();
    expect(screen.queryByText(texts.review.lastPrice)).toBeNull();
  });
});

describe('timesheets section', () => {
  const sheets = [
    makeEmployerTimesheet({ id: 'pending', workerName: 'Ona', workedHours: 8 }),
    makeEmployerTimesheet({
      id: 'bare',
      workerName: 'Petras',
      workedHours: undefined,
      arrivalPhotoName: undefined,
      departurePhotoName: undefined,
      daySummary: undefined,
      autoApproveAt: undefined,
    }),
    makeEmployerTimesheet({
      id: 'approved',
      workerName: 'Jonas',
      status: 'approved',
      approvedHours: 7.5,
    }),
    makeEmployerTimesheet({ id: 'declined', status: 'declined' }),
    makeEmployerTimesheet({ id: 'active', status: 'active', workedHours: undefined }),
    makeEmployerTimesheet({ id: 'later', status: 'not_started', workedHours: undefined }),
  ];
  const { timesheets } = dashboardOf({ timesheets: sheets });

  const approvedOf = (list: readonly EmployerTimesheet[]) =>
    deriveEmployer({
      dashboard: { ...readEmployerDashboard({}), timesheets: list },
      latestCreatedRequestId: undefined,
    }).completedShifts;

  function renderSection(overrides: Partial<TimesheetsSectionProps> = {}) {
    const props: TimesheetsSectionProps = {
      timesheets,
      completedShifts: approvedOf(overrides.timesheets ?? timesheets),
      filter: 'pending_approval',
      hourDrafts: {},
      onChooseFilter: jest.fn(),
      onHoursChange: jest.fn(),
      onApprove: jest.fn(),
      onDecline: jest.fn(),
      onReport: jest.fn(),
      ...overrides,
    };
    renderWithProviders(<TimesheetsSection {...props} />, { locale: 'en' });
    return props;
  }

  const card = (id: string) => within(screen.getByTestId(`timesheet-${id}`));

  it('counts every timesheet on the chips and lists only those that pass the filter', () => {
    const props = renderSection();
    expect(screen.getByRole('radio', { name: 'All (6)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pending (2)', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Approved (1)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Declined (1)' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^timesheet-/).map((c) => c.props.testID)).toEqual([
      'timesheet-pending',
      'timesheet-bare',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Declined (1)' }));
    expect(props.onChooseFilter).toHaveBeenCalledWith('declined');
  });

  it('says so when no timesheet passes', () => {
    renderSection({
      timesheets: timesheets.filter((t) => t.status !== 'declined'),
      filter: 'declined',
    });
    expect(screen.getByText(texts.review.timesheetEmpty)).toBeTruthy();
  });

  it('draws a card in full and one that carries nothing optional', () => {
    renderSection();
    const full = card('pending');
    expect(full.getByText('8.00 h')).toBeTruthy();
    expect(full.getByLabelText(texts.review.approveHours).props.value).toBe('8');
    expect(full.getByText('arrival.jpg')).toBeTruthy();
    expect(full.getByText('Sumontuoti kabeliai')).toBeTruthy();
    expect(
      full.getByText(
        new RegExp(`^${texts.review.autoApprove}: \\d{4}/\\d{2}/\\d{2} \\d{2}:\\d{2}$`),
      ),
    ).toBeTruthy();
    const bare = card('bare');
    expect(bare.getByText('- h')).toBeTruthy();
    expect(bare.getByLabelText(texts.review.approveHours).props.value).toBe('');
    expect(bare.getAllByText('-')).toHaveLength(2);
    expect(bare.queryByText(texts.review.summary)).toBeNull();
    expect(bare.queryByText(new RegExp(`^${texts.review.autoApprove}`))).toBeNull();
  });

  it('shows a typed draft and reports each keystroke and decision for its own card', () => {
    const props = renderSection({ hourDrafts: { pending: '7,5' } });
    expect(card('pending').getByLabelText(texts.review.approveHours).props.value).toBe('7,5');
    fireEvent.changeText(card('bare').getByLabelText(texts.review.approveHours), '6');
    expect(props.onHoursChange).toHaveBeenCalledWith('bare', '6');
    fireEvent.press(card('pending').getByRole('button', { name: texts.review.approve }));
    fireEvent.press(card('bare').getByRole('button', { name: texts.review.decline }));
    // Each card's buttons name whose shift they decide.
    expect(
      screen
        .getAllByRole('button', { name: texts.review.approve })
        .map((b) => b.props.accessibilityHint),
    ).toEqual([expect.stringMatching(/^Ona · /), expect.stringMatching(/^Petras · /)]);
    expect(props.onApprove).toHaveBeenCalledWith(expect.objectContaining({ id: 'pending' }));
    expect(props.onDecline).toHaveBeenCalledWith('bare');
  });

  it('offers decisions only on pending cards and a report on every card but a shift not started', async () => {
    const props = renderSection({ filter: 'all' });
    // The cards below the first screen come in the frames after it.
    await screen.findByTestId('timesheet-later');
    const withReport = ['pending', 'bare', 'approved', 'declined', 'active'];
    for (const id of withReport) {
      expect(card(id).getByRole('button', { name: texts.incidents.reportIncident })).toBeTruthy();
    }
    expect(
      card('later').queryByRole('button', { name: texts.incidents.reportIncident }),
    ).toBeNull();
    expect(card('approved').queryByRole('button', { name: texts.review.approve })).toBeNull();
    expect(card('active').queryByRole('button', { name: texts.review.decline })).toBeNull();
    fireEvent.press(card('approved').getByRole('button', { name: texts.incidents.reportIncident }));
    expect(props.onReport).toHaveBeenCalledWith({
      requestId: 'request-1',
      timesheetId: 'approved',
      workerId: 'worker-1',
      workerName: 'Jonas',
    });
  });

  it('draws one screen of a long list at once and the rest in the frames after', () => {
    jest.useFakeTimers();
    const many = dashboardOf({
      timesheets: Array.from({ length: 30 }, (_, i) => makeEmployerTimesheet({ id: `t${i}` })),
    }).timesheets;
    renderSection({ timesheets: many });
    const drawn = () => screen.queryAllByTestId(/^timesheet-/).map((c) => String(c.props.testID));
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(3);
    act(() => jest.advanceTimersByTime(16));
    expect(drawn().length).toBeGreaterThan(first.length);
    for (let frame = 0; frame < 10; frame += 1) act(() => jest.runOnlyPendingTimers());
    // Below the first screen's cards, which stay where they were.
    expect(drawn()).toEqual(many.map((t) => `timesheet-${t.id}`));
  });

  it('lists approved work with its approved hours, or says there is none', () => {
    renderSection();
    expect(screen.getByText(texts.review.completedWork)).toBeTruthy();
    expect(screen.getByText(/^Elektros instaliacija · .+ · 7\.50 h$/)).toBeTruthy();
    screen.unmount();
    renderSection({ timesheets: timesheets.filter((t) => t.status !== 'approved') });
    expect(screen.getByText(texts.role.completedWorkEmpty)).toBeTruthy();
  });
});
