import { makeTimesheet } from '@/test/builders';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import {
  checkFinishWork,
  checkStartWork,
  formatElapsed,
  formatHours,
  formatShiftPay,
  getSelectedFileName,
  getTimesheetSettlementHours,
  minutesSince,
  msToNextMinute,
  withPhotoFallbacks,
} from './shifts';

function timesheet(overrides: Parameters<typeof makeTimesheet>[0]) {
  return readWorkerDashboard({ timesheets: [makeTimesheet(overrides)] }).timesheets[0];
}

const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

describe('settlement hours and pay', () => {
  it.each([
    { name: 'no timesheet', sheet: undefined, hours: 0, pay: '-' },
    {
      name: 'declined with hours',
      sheet: timesheet({ status: 'declined', workedHours: 8, approvedHours: 8 }),
      hours: 0,
      pay: '-',
    },
    {
      name: 'approved hours count over worked',
      sheet: timesheet({ status: 'approved', workedHours: 8, approvedHours: 7.5 }),
      hours: 7.5,
      pay: '€129.38',
    },
    {
      name: 'worked hours while pending',
      sheet: timesheet({ status: 'pending_approval', workedHours: 8 }),
      hours: 8,
      pay: '€138.00',
    },
    { name: 'active without hours', sheet: timesheet({ status: 'active' }), hours: 0, pay: '-' },
  ])('$name', ({ sheet, hours, pay }) => {
    expect(getTimesheetSettlementHours(sheet)).toBe(hours);
    expect(formatShiftPay(sheet, 17.25, 'en')).toBe(pay);
  });
});

describe('formatHours', () => {
  it.each([
    { name: 'absent', hours: undefined, locale: 'en', text: '-' },
    { name: 'not a number', hours: Number.NaN, locale: 'en', text: '-' },
    { name: 'two decimals', hours: 7.5, locale: 'en', text: '7.50' },
    { name: 'rounded to two', hours: 8.333, locale: 'en', text: '8.33' },
    { name: 'Lithuanian comma', hours: 7.5, locale: 'lt', text: '7,50' },
    { name: 'a half cent as money rounds it', hours: 2.675, locale: 'lt', text: '2,67' },
    { name: 'another half cent', hours: 1.005, locale: 'en', text: '1.00' },
  ])('$name', ({ hours, locale, text }) => {
    expect(formatHours(hours, locale)).toBe(text);
  });
});

describe('photo fall-backs and names', () => {
  it.each([
    { name: 'kept as given', image: photo, file: photo },
    {
      name: 'no name or type',
      image: { uri: 'blob:x' },
      file: { uri: 'blob:x', name: 'photo-1700000000000.jpg', type: 'image/jpeg' },
    },
    {
      name: 'blank name, empty type',
      image: { uri: 'u', name: '  ', type: '' },
      file: { uri: 'u', name: 'photo-1700000000000.jpg', type: 'image/jpeg' },
    },
  ])('$name', ({ image, file }) => {
    expect(withPhotoFallbacks(image, 1_700_000_000_000)).toEqual(file);
  });

  it('keeps the browser file on the upload', () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    expect(withPhotoFallbacks({ uri: 'blob:y', blob }, 1).blob).toBe(blob);
  });

  it.each([
    { name: 'none', file: null, text: '-' },
    { name: 'named', file: photo, text: 'p.jpg' },
    { name: 'nameless', file: { name: '' }, text: 'photo' },
  ])('selected name: $name', ({ file, text }) => {
    expect(getSelectedFileName(file)).toBe(text);
  });
});

describe('clock checks', () => {
  it('needs an arrival photo to start', () => {
    expect(checkStartWork(undefined)).toEqual({ ok: false, problem: 'needArrivalPhoto' });
    expect(checkStartWork(photo)).toEqual({ ok: true, photo });
  });

  it.each([
    { name: 'no draft', draft: undefined, result: { ok: false, problem: 'needDeparturePhoto' } },
    {
      name: 'summary but no photo',
      draft: { photo: null, daySummary: 'Done' },
      result: { ok: false, problem: 'needDeparturePhoto' },
    },
    {
      name: 'photo and blanks only',
      draft: { photo, daySummary: ' \n\t ' },
      result: { ok: false, problem: 'needDaySummary' },
    },
    {
      name: 'summary trimmed',
      draft: { photo, daySummary: '  Laid cables \n' },
      result: { ok: true, photo, daySummary: 'Laid cables' },
    },
  ])('finish: $name', ({ draft, result }) => {
    expect(checkFinishWork(draft)).toEqual(result);
  });
});

describe('the running time of a shift', () => {
  const clockIn = '2026-04-08T05:02:00.000Z';
  const at = (iso: string) => Date.parse(iso);

  it.each([
    { name: 'at clock-in', now: '2026-04-08T05:02:00.000Z', minutes: 0, next: 60_000 },
    { name: 'just before a minute', now: '2026-04-08T05:02:59.999Z', minutes: 0, next: 1 },
    { name: 'on a minute', now: '2026-04-08T05:03:00.000Z', minutes: 1, next: 60_000 },
    { name: 'past the hour', now: '2026-04-08T07:07:30.000Z', minutes: 125, next: 30_000 },
    // A device clock behind the service's: no negative time, and the count starts at clock-in.
    { name: 'before clock-in', now: '2026-04-08T05:01:00.000Z', minutes: 0, next: 120_000 },
  ])('$name', ({ now, minutes, next }) => {
    expect(minutesSince(clockIn, at(now))).toBe(minutes);
    expect(msToNextMinute(clockIn, at(now))).toBe(next);
  });

  it('shows nothing for a clock-in that is not a time, and checks again in a minute', () => {
    expect(minutesSince('', at(clockIn))).toBeNull();
    expect(minutesSince('soon', at(clockIn))).toBeNull();
    expect(msToNextMinute('soon', at(clockIn))).toBe(60_000);
  });

  it.each([
    { name: 'minutes only', minutes: 5, text: '0 val. 5 min.' },
    { name: 'a whole hour', minutes: 60, text: '1 val. 0 min.' },
    { name: 'a long shift', minutes: 725, text: '12 val. 5 min.' },
  ])('writes $name as hours and minutes', ({ minutes, text }) => {
    expect(formatElapsed(minutes, '{hours} val. {minutes} min.')).toBe(text);
  });
});
