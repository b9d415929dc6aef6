import { fireEvent, screen } from '@testing-library/react-native';

import { makeSession } from '../test/fixtures';
import { renderWithProviders } from '../test/render';
import { getEmployerCopy } from './copy';
import { EmployerMobileScreen, headlineFigures } from './EmployerMobileScreen';

describe('headline figures', () => {
  it.each([
    {
      name: 'an empty dashboard',
      dashboard: { requests: [], timesheets: [] },
      figures: [0, 0, 0, 0, 0],
    },
    { name: 'not a dashboard at all', dashboard: null, figures: [0, 0, 0, 0, 0] },
    {
      name: 'a cancelled request counts nowhere, its pending timesheet still does',
      dashboard: {
        requests: [
          {
            status: 'cancelled',
            workersNeeded: 5,
            filledWorkers: 1,
            pricingApprovalStatus: 'proposed',
          },
          {
            status: 'filling',
            workersNeeded: 3,
            filledWorkers: 1,
            pricingApprovalStatus: 'approved',
          },
          { status: 'open', workersNeeded: 2, filledWorkers: 0, pricingApprovalStatus: 'not_set' },
          {
            status: 'filled',
            workersNeeded: 1,
            filledWorkers: 2,
            pricingApprovalStatus: 'rejected',
          },
        ],
        timesheets: [{ status: 'pending_approval' }, { status: 'approved' }],
      },
      figures: [3, 6, 3, 3, 3],
    },
    {
      name: 'fields of the wrong kind',
      dashboard: {
        requests: [null, 'x', { workersNeeded: '4', filledWorkers: NaN }],
        timesheets: 'none',
      },
      figures: [3, 0, 0, 0, 3],
    },
  ])('$name', ({ dashboard, figures }) => {
    const f = headlineFigures(dashboard);
    expect([
      f.totalRequests,
      f.workersPlanned,
      f.workersCovered,
      f.workersMissing,
      f.attention,
    ]).toEqual(figures);
  });
});

describe('EmployerMobileScreen', () => {
  it('shows the name in the chosen locale and hands a locale choice to the root', () => {
    const onLocaleChange = jest.fn();
    renderWithProviders(
      (locale) => (
        <EmployerMobileScreen
          initialSession={makeSession('employer')}
          initialDashboard={{ company: 'UAB Statybos', onboardingStatus: 'needs_call' }}
          locale={locale}
          onLocaleChange={onLocaleChange}
        />
      ),
      { locale: 'en' },
    );
    const copy = getEmployerCopy('en');
    expect(screen.getByText('Rasa Statybos')).toBeTruthy();
    expect(screen.getByText(copy.hero)).toBeTruthy();
    expect(
      screen.getByRole('text', {
        name: `${copy.onboardingBannerTitle}. ${copy.onboardingBannerBody}`,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LT' }));
    expect(onLocaleChange).toHaveBeenCalledWith('lt');
  });
});
