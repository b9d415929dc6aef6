import { screen } from '@testing-library/react-native';

import { formatCurrency } from '@/domain/format';
import { formatTimesheetStatus } from '@/domain/labels';
import { makeAcceptedOffer, makeTimesheet } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { getWorkerTexts } from '@/worker/copy/texts';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { emptyDepartureDraft } from '@/worker/state/workerState';
import type { ShiftHandlers } from './actions';
import { ShiftSections } from './ShiftSections';
import { SiteMonitorProvider } from './SiteBlock';
import { createSiteMonitorStore } from './siteMonitor';

const texts = getWorkerTexts('en');
const { shifts } = texts;
const { presence } = shifts;

const handlers: ShiftHandlers = {
  onSitePress: jest.fn(),
  onTakePhoto: jest.fn(),
  onDaySummaryChange: jest.fn(),
  onStartWork: jest.fn(),
  onFinishWork: jest.fn(),
};

function renderShift(
  offerOverrides: Parameters<typeof makeAcceptedOffer>[0],
  sheet?: Parameters<typeof makeTimesheet>[0],
) {
  const dashboard = readWorkerDashboard({
    offers: [makeAcceptedOffer(offerOverrides)],
    timesheets: sheet ? [makeTimesheet(sheet)] : [],
  });
  renderWithProviders(
    <SiteMonitorProvider
      monitoredOfferId="another"
      monitoringEnabled
      siteMonitor={createSiteMonitorStore({
        state: 'ready',
        reading: {
          status: 'at_site',
          distanceMeters: 12,
          checkedAt: '2026-04-08T07:00:00.000Z',
          latitude: 1,
          longitude: 2,
        },
      })}
    >
      <ShiftSections
        offer={dashboard.offers[0]}
        timesheet={dashboard.timesheets[0]}
        busy={false}
        arrivalPhoto={undefined}
        departureDraft={emptyDepartureDraft}
        handlers={handlers}
      />
    </SiteMonitorProvider>,
    { locale: 'en' },
  );
}

describe('the shift sections of an offer card', () => {
  it.each([
    {
      name: 'approved: 7.5 of 8 hours paid',
      sheet: { status: 'approved' as const, workedHours: 8, approvedHours: 7.5 },
      tiles: ['8.00', '7.50', formatCurrency(7.5 * 17.25, 'en')],
      notice: shifts.approvedNotice,
    },
    {
      name: 'declined: nothing paid',
      sheet: { status: 'declined' as const, workedHours: 8, approvedHours: 8 },
      tiles: ['8.00', '8.00', '-'],
      notice: texts.shifts.declinedTimesheet,
    },
  ])('$name', ({ sheet, tiles, notice }) => {
    renderShift({ transferRate: 17.25 }, sheet);
    for (const value of tiles) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText(`${shifts.arrivalPhoto}: arrival.jpg`)).toBeTruthy();
  });

  it('reads "-" in every tile and "not started" before the shift', () => {
    renderShift({});
    expect(screen.getAllByText('-')).toHaveLength(3);
    const notStarted = formatTimesheetStatus('not_started', 'en');
    expect(screen.getByText(`${shifts.timeTracking}: ${notStarted}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: shifts.takePhoto })).toBeTruthy();
  });

  it("shows another offer's monitor as idle, and no block for an offer without a site", () => {
    renderShift({});
    expect(screen.getByText(presence.locationPending)).toBeTruthy();
    expect(screen.getByText(`${presence.distance}: -`)).toBeTruthy();
    expect(screen.getByRole('button', { name: presence.enable })).toBeTruthy();
    screen.unmount();

    renderShift({ siteLocation: undefined });
    expect(screen.queryByText(presence.title)).toBeNull();
  });
});
