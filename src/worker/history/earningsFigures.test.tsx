import '@/test/platformMocks';
import { screen } from '@testing-library/react-native';

import { formatCurrency } from '@/domain/format';
import { makeHistoryEntry, makeHistoryMonth, makeWorkerDashboard } from '@/test/builders';
import { jsonResponse, resetFakes } from '@/test/fakes';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { getWorkerTexts } from '@/worker/copy/texts';

const lt = getWorkerTexts('lt');

beforeEach(() => resetFakes());
afterEach(() => jest.restoreAllMocks());

async function openApp(json: unknown) {
  installFakeService().on('GET /api/worker/dashboard', jsonResponse(200, json));
  await openWorkerApp(json);
}

const earningsTile = () =>
  screen.getByRole('button', { name: new RegExp(`^${lt.screen.navigation.history}: `) });

describe('the hero and hub earnings figures', () => {
  it('read zero with no history at all', async () => {
    await openApp(makeWorkerDashboard());
    expect(screen.getByText('0.0 h')).toBeTruthy();
    expect(earningsTile().props.accessibilityLabel).toBe(
      `${lt.screen.navigation.history}: ${formatCurrency(0, 'lt')}. ${lt.history.recentHistory.title}`,
    );
  });

  it('count all history in the hero and only the chosen month in the hub', async () => {
    const april = makeHistoryEntry({
      id: 'a',
      startsAt: '2026-04-08T05:00:00.000Z',
      approvedHours: 7.5,
      transferTotal: 129.38,
    });
    const march = makeHistoryEntry({
      id: 'm',
      startsAt: '2026-03-02T05:00:00.000Z',
      approvedHours: 8,
      transferTotal: 138,
    });
    await openApp(makeWorkerDashboard({ historyMonths: [makeHistoryMonth([april, march])] }));
    expect(screen.getByText('15.5 h')).toBeTruthy();
    expect(earningsTile().props.accessibilityLabel).toBe(
      `${lt.screen.navigation.history}: ${formatCurrency(129.38, 'lt')}. ${lt.history.recentHistory.title}`,
    );
  });
});
