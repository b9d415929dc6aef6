import {
  buildHistoryCollections,
  deriveHistoryViews,
  getCalendarMonthKey,
  formatHistoryHours,
  formatHistoryMonth,
  formatHistoryWeek,
  getDashboardHistoryEntries,
  getDateKey,
  getHistoryEntryHours,
  getMonthKey,
  getPreviousMonthKey,
  getWeekBounds,
  sortHistoryEntriesDescending,
  type HistoryEntryFigures,
} from './history';

interface Entry extends HistoryEntryFigures {
  readonly id: string;
}

function entry(id: string, startsAt: string, overrides: Partial<Entry> = {}): Entry {
  return {
    id,
    startsAt,
    workedHours: 8,
    transferTotal: 100,
    baseTotal: 85,
    estimatedTaxTotal: 15,
    ...overrides,
  };
}

const ids = (list: readonly Entry[]) => list.map((item) => item.id);

describe('grouping keys', () => {
  it.each([
    {
      name: 'a Sunday 23:30 UTC stays on that Sunday, its week and month',
      time: '2026-03-29T23:30:00.000Z',
      date: '2026-03-29',
      week: ['2026-03-23', '2026-03-29'],
      month: '2026-03',
    },
    {
      name: 'a Wednesday across a month end',
      time: '2026-04-01T07:00:00.000Z',
      date: '2026-04-01',
      week: ['2026-03-30', '2026-04-05'],
      month: '2026-04',
    },
    {
      name: 'a Monday starts its own week',
      time: '2026-03-30T00:00:00.000Z',
      date: '2026-03-30',
      week: ['2026-03-30', '2026-04-05'],
      month: '2026-03',
    },
    {
      name: 'a week across the year end',
      time: '2026-01-01T12:00:00.000Z',
      date: '2026-01-01',
      week: ['2025-12-29', '2026-01-04'],
      month: '2026-01',
    },
  ])('$name', ({ time, date, week, month }) => {
    expect(getDateKey(time)).toBe(date);
    expect(getMonthKey(time)).toBe(month);
    expect(getWeekBounds(time)).toEqual({ weekStart: week[0], weekEnd: week[1] });
  });

  it.each([
    {
      name: 'January goes back to December of the year before',
      key: '2026-01',
      previous: '2025-12',
    },
    { name: 'the month is padded to two digits', key: '2026-11', previous: '2026-10' },
    { name: 'a single-digit month', key: '2026-04', previous: '2026-03' },
    { name: 'an unreadable key gives none', key: 'soon', previous: '' },
  ])('previous month: $name', ({ key, previous }) => {
    expect(getPreviousMonthKey(key)).toBe(previous);
  });

  it('gives empty bounds for a time it cannot read', () => {
    expect(getWeekBounds('not a time')).toEqual({ weekStart: '', weekEnd: '' });
  });
});

describe('entry hours', () => {
  it.each([
    { name: 'approved hours count instead of worked ones', worked: 8, approved: 7.5, hours: 7.5 },
    { name: 'worked hours without an approval', worked: 8, approved: undefined, hours: 8 },
    { name: 'zero approved hours still replace worked ones', worked: 8, approved: 0, hours: 0 },
    { name: 'rounded to cents', worked: 7.126, approved: undefined, hours: 7.13 },
  ])('$name', ({ worked, approved, hours }) => {
    const item = entry('a', '2026-04-01T07:00:00.000Z', {
      workedHours: worked,
      approvedHours: approved,
    });
    expect(getHistoryEntryHours(item)).toBe(hours);
  });

  it('writes hours with a point and a fixed number of decimals', () => {
    expect(formatHistoryHours(7.5)).toBe('7.50 h');
    expect(formatHistoryHours(0, 1)).toBe('0.0 h');
    expect(formatHistoryHours(Number.NaN)).toBe('-');
  });
});

describe('sortHistoryEntriesDescending', () => {
  it('puts later starts first, keeps equal times in order and does not touch its input', () => {
    const input = [
      entry('old', '2026-03-01T07:00:00.000Z'),
      entry('tie-1', '2026-04-01T07:00:00.000Z'),
      entry('new', '2026-04-02T07:00:00.000Z'),
      entry('tie-2', '2026-04-01T07:00:00.000Z'),
      entry('unreadable', 'later'),
    ];
    expect(ids(sortHistoryEntriesDescending(input))).toEqual([
      'new',
      'tie-1',
      'tie-2',
      'old',
      'unreadable',
    ]);
    expect(ids(input)[0]).toBe('old');
  });
});

describe('buildHistoryCollections', () => {
  it('groups each entry by its own start, whatever month group the service filed it under', () => {
    const misfiled = entry('misfiled', '2026-03-31T22:00:00.000Z');
    const entries = getDashboardHistoryEntries([
      { entries: [entry('april', '2026-04-02T07:00:00.000Z'), misfiled] },
      { entries: [entry('march', '2026-03-30T07:00:00.000Z')] },
    ]);
    const { historyDays, historyWeeks, historyMonths } = buildHistoryCollections(entries);

    expect(historyMonths.map((m) => [m.month, ids(m.entries)])).toEqual([
      ['2026-04', ['april']],
      ['2026-03', ['misfiled', 'march']],
    ]);
    expect(historyWeeks).toHaveLength(1);
    expect(historyWeeks[0]).toMatchObject({
      weekStart: '2026-03-30',
      weekEnd: '2026-04-05',
      entryCount: 3,
    });
    expect(historyDays.map((d) => d.date)).toEqual(['2026-04-02', '2026-03-31', '2026-03-30']);
  });

  it('rounds the summary after every addition and each group once', () => {
    // Three shifts of 0.006 €: step by step 0.01, 0.02, 0.03; summed once 0.018 gives 0.02.
    const tiny = { transferTotal: 0.006, baseTotal: 0.006, estimatedTaxTotal: 0.006 };
    const entries = [
      entry('a', '2026-04-03T07:00:00.000Z', { ...tiny, workedHours: 1.25 }),
      entry('b', '2026-04-02T07:00:00.000Z', { ...tiny, workedHours: 1.25 }),
      entry('c', '2026-04-01T07:00:00.000Z', { ...tiny, workedHours: 1.25 }),
    ];
    const { historySummary, historyMonths, historyWeeks } = buildHistoryCollections(entries);

    expect(historySummary).toEqual({
      totalHours: 3.75,
      totalTransfer: 0.03,
      totalBase: 0.03,
      totalEstimatedTax: 0.03,
    });
    expect(historyMonths[0]).toMatchObject({
      totalHours: 3.75,
      totalTransfer: 0.02,
      entryCount: 3,
    });
    expect(historyWeeks[0].totalTransfer).toBe(0.02);
  });

  it('counts approved hours in the summary and every group', () => {
    const entries = [
      entry('a', '2026-04-01T07:00:00.000Z', { workedHours: 8, approvedHours: 7.5 }),
      entry('b', '2026-04-01T15:00:00.000Z', { workedHours: 2.25 }),
    ];
    const { historySummary, historyDays } = buildHistoryCollections(entries);
    expect(historySummary.totalHours).toBe(9.75);
    expect(historyDays[0].totalHours).toBe(9.75);
  });

  it('gives zero totals and no groups for no entries', () => {
    expect(buildHistoryCollections([])).toEqual({
      historySummary: { totalHours: 0, totalTransfer: 0, totalBase: 0, totalEstimatedTax: 0 },
      historyDays: [],
      historyWeeks: [],
      historyMonths: [],
    });
  });
});

describe('deriveHistoryViews', () => {
  const april = entry('april', '2026-04-10T07:00:00.000Z');
  const february = entry('february', '2026-02-10T07:00:00.000Z');
  const calendarMonth = '2026-09';

  it.each([
    { name: 'current is the newest shift’s month', filter: 'current', shown: ['april'] },
    { name: 'previous can be a month without shifts', filter: 'previous', shown: [] },
    { name: 'all shows every month', filter: 'all', shown: ['april', 'february'] },
  ] as const)('$name', ({ filter, shown }) => {
    const views = deriveHistoryViews([april, february], filter, calendarMonth);
    expect(views.currentMonthKey).toBe('2026-04');
    expect(views.previousMonthKey).toBe('2026-03');
    expect(ids(views.filteredEntries)).toEqual(shown);
    expect(views.all.historySummary.totalTransfer).toBe(200);
  });

  it('takes the calendar month in UTC when there are no shifts, and offers December before January', () => {
    const calendarMonth = getCalendarMonthKey(Date.parse('2026-01-01T00:30:00.000Z'));
    const views = deriveHistoryViews([], 'current', calendarMonth);
    expect([views.currentMonthKey, views.previousMonthKey]).toEqual(['2026-01', '2025-12']);
  });

  it('keeps only the first five filtered entries as recent', () => {
    const many = Array.from({ length: 7 }, (_, day) =>
      entry(`d${day}`, `2026-04-${String(20 - day).padStart(2, '0')}T07:00:00.000Z`),
    );
    expect(ids(deriveHistoryViews(many, 'current', calendarMonth).recentEntries)).toEqual([
      'd0',
      'd1',
      'd2',
      'd3',
      'd4',
    ]);
  });
});

describe('month and week titles', () => {
  it('names the month in each locale and falls back to "-" for an unreadable key', () => {
    expect(formatHistoryMonth('2026-01', 'en')).toBe('January 2026');
    expect(formatHistoryMonth('2025-12', 'uk')).toMatch(/грудень 2025/i);
    expect(formatHistoryMonth('2026-13', 'en')).toBe('-');
  });

  it('joins the two local dates of a week', () => {
    expect(formatHistoryWeek('2026-03-30', '2026-04-05', 'lt')).toBe('2026/03/30 - 2026/04/05');
  });
});
