import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { makeHistoryEntry, makeHistoryMonth, makeWorkerDashboard } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import type { HistoryFilter } from '@/worker/state/workerState';
import { EarningsCard } from './EarningsCard';
import { deriveHistoryViews, getDashboardHistoryEntries, recentEntryCount } from './history';

const CALENDAR_MONTH = '2026-06';

function Harness({ json }: { readonly json: unknown }) {
  const [filter, setFilter] = useState<HistoryFilter>('current');
  const entries = getDashboardHistoryEntries(readWorkerDashboard(json).historyMonths);
  return (
    <EarningsCard
      views={deriveHistoryViews(entries, filter, CALENDAR_MONTH)}
      filter={filter}
      onChooseFilter={setFilter}
    />
  );
}

const april = makeHistoryEntry({
  id: 'april',
  title: 'April wiring',
  startsAt: '2026-04-08T05:00:00.000Z',
  workedHours: 8,
  approvedHours: 7.5,
  transferTotal: 129.38,
  payoutStatus: 'paid_out',
});
const february = makeHistoryEntry({
  id: 'february',
  title: 'February wiring',
  startsAt: '2026-02-10T05:00:00.000Z',
});

const chip = (name: string) => screen.getByRole('button', { name });

// The groups below the first screen come in later frames, which the clock decides.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EarningsCard', () => {
  it('shows only the empty line when the worker has no history at all', () => {
    renderWithProviders(<Harness json={makeWorkerDashboard()} />, { locale: 'en' });
    expect(screen.getByText('Your recent shifts will appear here.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Total hours')).toBeNull();
  });

  it('switches between the newest month, the month before and all months', () => {
    const json = makeWorkerDashboard({
      historyMonths: [makeHistoryMonth([april]), makeHistoryMonth([february])],
    });
    renderWithProviders(<Harness json={json} />, { locale: 'en' });

    expect(chip('April 2026').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('April wiring').length).toBeGreaterThan(0);
    expect(screen.queryByText('February wiring')).toBeNull();

    // March has no shift: the chips stay and the empty line follows them.
    fireEvent.press(chip('March 2026'));
    expect(chip('March 2026').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Your recent shifts will appear here.')).toBeTruthy();
    expect(screen.queryByText('April wiring')).toBeNull();

    fireEvent.press(chip('All'));
    expect(screen.getAllByText('February wiring').length).toBeGreaterThan(0);

    fireEvent.press(chip('April 2026'));
    expect(screen.getAllByText('April wiring').length).toBeGreaterThan(0);
    expect(screen.queryByText('February wiring')).toBeNull();
  });

  it('counts approved hours and shows the groups of the chosen month', async () => {
    const json = makeWorkerDashboard({ historyMonths: [makeHistoryMonth([april])] });
    renderWithProviders(<Harness json={json} />, { locale: 'en' });

    expect(screen.getAllByText('Worked: 7.50 h').length).toBeGreaterThan(0);
    expect(screen.getByText('By day: 2026/04/08')).toBeTruthy();
    expect(screen.getByText('By week: 2026/04/06 - 2026/04/12')).toBeTruthy();
    // Below the first screen: drawn in the frames after it.
    expect(await screen.findByText('By month: April 2026')).toBeTruthy();
    expect(screen.getAllByText('Jobs: 1')).toHaveLength(3);
    expect(screen.getAllByText('Paid out').length).toBeGreaterThan(0);
  });

  it('after choosing all, draws one screen of the groups at once and the rest in later frames', () => {
    const entries = Array.from({ length: 30 }, (_, i) =>
      makeHistoryEntry({
        id: `e${i}`,
        title: `Shift ${i}`,
        startsAt: `2026-04-${String((i % 28) + 1).padStart(2, '0')}T05:00:00.000Z`,
      }),
    );
    const json = makeWorkerDashboard({ historyMonths: [makeHistoryMonth(entries)] });
    renderWithProviders(<Harness json={json} />, { locale: 'en' });
    fireEvent.press(chip('All'));
    const drawn = () => screen.queryAllByText(/^Shift \d+$/).length;

    // The newest shifts and the first blocks of the groups; the totals of all at once.
    const first = drawn();
    expect(first).toBeLessThanOrEqual(recentEntryCount + 4);
    expect(screen.getByText('Total hours')).toBeTruthy();
    act(() => jest.advanceTimersByTime(16));
    expect(drawn()).toBeGreaterThan(first);
  });
});
