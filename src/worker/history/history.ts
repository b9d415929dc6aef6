import { dateTimeFormat, formatDateOnly, missingValueText } from '@/domain/format';
import { parseIsoInstant } from '@/domain/isoTime';
import { roundMoney } from '@/domain/money';
import { hoursUnit } from '@/domain/copy';
import type { HistoryFilter } from '@/worker/state/workerState';

/** The figures of one finished shift that totals and grouping read. */
export interface HistoryEntryFigures {
  readonly startsAt: string;
  readonly workedHours: number;
  readonly approvedHours?: number;
  readonly transferTotal: number;
  readonly baseTotal: number;
  readonly estimatedTaxTotal: number;
}

export interface HistorySummary {
  readonly totalHours: number;
  readonly totalTransfer: number;
  readonly totalBase: number;
  readonly totalEstimatedTax: number;
}

interface HistoryGroupTotals<E> {
  readonly entryCount: number;
  readonly totalHours: number;
  readonly totalTransfer: number;
  readonly entries: readonly E[];
}

export interface HistoryDay<E = HistoryEntryFigures> extends HistoryGroupTotals<E> {
  readonly date: string;
}

export interface HistoryWeek<E = HistoryEntryFigures> extends HistoryGroupTotals<E> {
  readonly weekStart: string;
  readonly weekEnd: string;
}

export interface HistoryMonthGroup<E = HistoryEntryFigures> extends HistoryGroupTotals<E> {
  readonly month: string;
}

export interface HistoryCollections<E = HistoryEntryFigures> {
  readonly historySummary: HistorySummary;
  readonly historyDays: readonly HistoryDay<E>[];
  readonly historyWeeks: readonly HistoryWeek<E>[];
  readonly historyMonths: readonly HistoryMonthGroup<E>[];
}

export const historyFilters: readonly HistoryFilter[] = ['current', 'previous', 'all'];

/** "YYYY-MM" as the service wrote the time, so a UTC time falls in its UTC month. */
export function getMonthKey(time: string): string {
  return time.slice(0, 7);
}

/** "YYYY-MM-DD" as the service wrote the time. */
export function getDateKey(time: string): string {
  return time.slice(0, 10);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function getPreviousMonthKey(monthKey: string): string {
  const year = Number(monthKey.slice(0, 4));
  const month = Number(monthKey.slice(5, 7));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return '';
  return month === 1 ? `${year - 1}-12` : `${year}-${pad2(month - 1)}`;
}

const DAY_MS = 86_400_000;

function utcDateKey(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const emptyWeek = { weekStart: '', weekEnd: '' } as const;

function weekOfInstant(instant: number): { weekStart: string; weekEnd: string } {
  if (!Number.isFinite(instant)) return emptyWeek;
  const midnight = Math.floor(instant / DAY_MS) * DAY_MS;
  // getUTCDay counts from Sunday; shift so that Monday is 0.
  const fromMonday = (new Date(midnight).getUTCDay() + 6) % 7;
  const start = midnight - fromMonday * DAY_MS;
  return { weekStart: utcDateKey(start), weekEnd: utcDateKey(start + 6 * DAY_MS) };
}

/** The Monday and Sunday, in UTC dates, of the week the time falls in; empty for an unreadable time. */
export function getWeekBounds(time: string): { weekStart: string; weekEnd: string } {
  return weekOfInstant(parseIsoInstant(time) ?? Number.NaN);
}

/** Approved hours count when the employer gave them, else the hours worked. */
export function getHistoryEntryHours(entry: HistoryEntryFigures): number {
  return roundMoney(entry.approvedHours ?? entry.workedHours);
}

interface TimedEntry<E> {
  readonly entry: E;
  readonly index: number;
  /** Milliseconds of `startsAt`; -Infinity when it cannot be read. */
  readonly at: number;
}

/** Each start read once, then ordered latest first; equal times keep their order. */
function orderByStart<E extends HistoryEntryFigures>(entries: readonly E[]): TimedEntry<E>[] {
  const timed = entries.map((entry, index) => ({
    entry,
    index,
    at: parseIsoInstant(entry.startsAt) ?? Number.NEGATIVE_INFINITY,
  }));
  timed.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? 1 : -1));
  return timed;
}

/** A copy, latest start first; equal or unreadable times keep their order (unreadable last). */
export function sortHistoryEntriesDescending<E extends HistoryEntryFigures>(
  entries: readonly E[],
): E[] {
  return orderByStart(entries).map((item) => item.entry);
}

interface GroupBuilder<E> {
  entries: E[];
  hours: number;
  transfer: number;
}

function addToGroup<E extends HistoryEntryFigures>(
  groups: Map<string, GroupBuilder<E>>,
  key: string,
  entry: E,
  hours: number,
): void {
  let group = groups.get(key);
  if (!group) {
    group = { entries: [], hours: 0, transfer: 0 };
    groups.set(key, group);
  }
  group.entries.push(entry);
  group.hours += hours;
  group.transfer += entry.transferTotal;
}

function totalsOf<E>(group: GroupBuilder<E>): HistoryGroupTotals<E> {
  return {
    entryCount: group.entries.length,
    totalHours: roundMoney(group.hours),
    totalTransfer: roundMoney(group.transfer),
    entries: group.entries,
  };
}

/**
 * The summary, rounded after every addition, and the day, week and month groups, each rounded once
 * after summing, so the two may differ in the last cent. One pass over the sorted entries; groups
 * keep the order their newest entry was met.
 */
export function buildHistoryCollections<E extends HistoryEntryFigures>(
  entries: readonly E[],
): HistoryCollections<E> {
  const ordered = orderByStart(entries);
  let totalHours = 0;
  let totalTransfer = 0;
  let totalBase = 0;
  let totalEstimatedTax = 0;
  const days = new Map<string, GroupBuilder<E>>();
  const weeks = new Map<string, GroupBuilder<E>>();
  const weekBounds = new Map<string, { weekStart: string; weekEnd: string }>();
  // Entries of one day share their week; the day number saves computing it again.
  const weekOfDay = new Map<number, { weekStart: string; weekEnd: string }>();
  const months = new Map<string, GroupBuilder<E>>();

  for (const { entry, at } of ordered) {
    const hours = getHistoryEntryHours(entry);
    totalHours = roundMoney(totalHours + hours);
    totalTransfer = roundMoney(totalTransfer + entry.transferTotal);
    totalBase = roundMoney(totalBase + entry.baseTotal);
    totalEstimatedTax = roundMoney(totalEstimatedTax + entry.estimatedTaxTotal);

    addToGroup(days, getDateKey(entry.startsAt), entry, hours);
    const day = Math.floor(at / DAY_MS);
    let bounds = weekOfDay.get(day);
    if (!bounds) {
      bounds = weekOfInstant(at);
      weekOfDay.set(day, bounds);
    }
    const weekKey = `${bounds.weekStart}/${bounds.weekEnd}`;
    if (!weekBounds.has(weekKey)) weekBounds.set(weekKey, bounds);
    addToGroup(weeks, weekKey, entry, hours);
    addToGroup(months, getMonthKey(entry.startsAt), entry, hours);
  }

  return {
    historySummary: { totalHours, totalTransfer, totalBase, totalEstimatedTax },
    historyDays: [...days].map(([date, group]) => ({ date, ...totalsOf(group) })),
    historyWeeks: [...weeks].map(([key, group]) => ({
      ...(weekBounds.get(key) ?? { weekStart: '', weekEnd: '' }),
      ...totalsOf(group),
    })),
    historyMonths: [...months].map(([month, group]) => ({ month, ...totalsOf(group) })),
  };
}

/** Every entry of the service's month groups, newest first; the groups are only transport. */
export function getDashboardHistoryEntries<E extends HistoryEntryFigures>(
  months: readonly { readonly entries: readonly E[] }[],
): E[] {
  return sortHistoryEntriesDescending(months.flatMap((month) => month.entries));
}

export interface HistoryViews<E> {
  readonly all: HistoryCollections<E>;
  readonly currentMonthKey: string;
  readonly previousMonthKey: string;
  readonly filteredEntries: readonly E[];
  readonly filtered: HistoryCollections<E>;
  readonly recentEntries: readonly E[];
}

export const recentEntryCount = 5;

/** The calendar month ("YYYY-MM") of an instant, in UTC. */
export function getCalendarMonthKey(nowMs: number = Date.now()): string {
  return getMonthKey(new Date(nowMs).toISOString());
}

/**
 * The earnings views for a filter. "Current" is the month of the newest shift, or
 * `calendarMonthKey` (`getCalendarMonthKey` of the present) when there is none. `entries` must
 * already be newest first; `all` is their collections, passed in where they are kept between
 * filters, so that a change of filter does not group the whole history again.
 */
export function deriveHistoryViews<E extends HistoryEntryFigures>(
  entries: readonly E[],
  filter: HistoryFilter,
  calendarMonthKey: string,
  all: HistoryCollections<E> = buildHistoryCollections(entries),
): HistoryViews<E> {
  const currentMonthKey = entries[0] ? getMonthKey(entries[0].startsAt) : calendarMonthKey;
  const previousMonthKey = getPreviousMonthKey(currentMonthKey);
  const filteredEntries =
    filter === 'all'
      ? entries
      : entries.filter(
          (entry) =>
            getMonthKey(entry.startsAt) ===
            (filter === 'current' ? currentMonthKey : previousMonthKey),
        );
  return {
    all,
    currentMonthKey,
    previousMonthKey,
    filteredEntries,
    filtered: filter === 'all' ? all : buildHistoryCollections(filteredEntries),
    recentEntries: filteredEntries.slice(0, recentEntryCount),
  };
}

/** The month's long name and year in the locale, read at local midnight of its first day. */
export function formatHistoryMonth(monthKey: string, locale: unknown): string {
  const year = Number(monthKey.slice(0, 4));
  const month = Number(monthKey.slice(5, 7));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    return missingValueText;
  }
  const date = new Date(0);
  date.setFullYear(year, month - 1, 1);
  date.setHours(0, 0, 0, 0);
  return dateTimeFormat('monthAndYear', locale).format(date);
}

/** A calendar day ("YYYY-MM-DD") shown at local midnight. */
export function formatHistoryDate(dateKey: string): string {
  return formatDateOnly(`${dateKey}T00:00:00`);
}

export function formatHistoryWeek(weekStart: string, weekEnd: string, _locale?: unknown): string {
  return `${formatHistoryDate(weekStart)} - ${formatHistoryDate(weekEnd)}`;
}

/** Hours with a point and a fixed number of decimals, then " h"; "-" for an unreadable number. */
export function formatHistoryHours(hours: number, decimals: 1 | 2 = 2): string {
  return Number.isFinite(hours) ? `${hours.toFixed(decimals)}${hoursUnit}` : missingValueText;
}

/** The payout chip: paid out in the success look, approved as pending, anything else neutral. */
export function getPayoutStatusStyle(status: string): 'success' | 'pending' | 'neutral' {
  if (status === 'paid_out') return 'success';
  return status === 'approved' ? 'pending' : 'neutral';
}
