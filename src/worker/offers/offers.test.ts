import { formatDateTime } from '@/domain/format';
import { makeOffer, makeTimesheet } from '@/test/builders';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { deriveOfferLists, getOfferButtons, getOfferDisplayPriority, getOfferHint } from './offers';
import { getOfferBadgeIcon, getOfferTone } from './tones';

type Status = { offer: string; timesheet?: string };

const priorityRows: (Status & { rank: number })[] = [
  { offer: 'accepted', timesheet: 'active', rank: 0 },
  { offer: 'accepted', rank: 1 },
  { offer: 'sent', rank: 2 },
  { offer: 'accepted', timesheet: 'pending_approval', rank: 3 },
  { offer: 'accepted', timesheet: 'approved', rank: 4 },
  { offer: 'accepted', timesheet: 'declined', rank: 5 },
  { offer: 'withdrawn', rank: 6 },
  { offer: 'expired', rank: 6 },
  { offer: 'declined', rank: 6 },
];

describe('getOfferDisplayPriority', () => {
  it.each(priorityRows)('$offer offer with timesheet $timesheet ranks $rank', (row) => {
    const timesheet = row.timesheet ? { status: row.timesheet } : undefined;
    expect(getOfferDisplayPriority({ status: row.offer }, timesheet)).toBe(row.rank);
  });
});

describe('getOfferTone and the badge icon', () => {
  it.each<Status & { tone: string; icon: string }>([
    { offer: 'accepted', timesheet: 'active', tone: 'red', icon: 'run-fast' },
    { offer: 'accepted', timesheet: 'pending_approval', tone: 'red', icon: 'progress-clock' },
    { offer: 'accepted', tone: 'cyan', icon: 'briefcase-check-outline' },
    { offer: 'accepted', timesheet: 'approved', tone: 'cyan', icon: 'briefcase-check-outline' },
    { offer: 'withdrawn', tone: 'navy', icon: 'briefcase-check-outline' },
    { offer: 'sent', tone: 'blue', icon: 'email-seal-outline' },
    { offer: 'expired', tone: 'blue', icon: 'briefcase-check-outline' },
  ])('$offer / $timesheet is $tone with $icon', ({ offer, timesheet, tone, icon }) => {
    expect(getOfferTone(offer, timesheet)).toBe(tone);
    expect(getOfferBadgeIcon(offer, timesheet)).toBe(icon);
  });
});

describe('getOfferButtons', () => {
  it.each([
    { offer: 'sent', timesheet: 'none', accept: true, withdraw: false },
    { offer: 'accepted', timesheet: 'none', accept: false, withdraw: true },
    { offer: 'accepted', timesheet: 'active', accept: false, withdraw: false },
    { offer: 'accepted', timesheet: 'pending_approval', accept: false, withdraw: false },
    { offer: 'accepted', timesheet: 'approved', accept: false, withdraw: false },
    { offer: 'accepted', timesheet: 'declined', accept: false, withdraw: false },
    { offer: 'declined', timesheet: 'none', accept: false, withdraw: false },
    { offer: 'withdrawn', timesheet: 'none', accept: false, withdraw: false },
    { offer: 'expired', timesheet: 'none', accept: false, withdraw: false },
  ])('$offer offer, timesheet $timesheet: accept $accept, withdraw $withdraw', (row) => {
    const { offers, timesheets } = readWorkerDashboard({
      offers: [{ ...makeOffer({ id: 'o' }), status: row.offer }],
      timesheets:
        row.timesheet === 'none'
          ? []
          : [{ ...makeTimesheet({ offerId: 'o' }), status: row.timesheet }],
    });
    expect(getOfferButtons(offers[0], timesheets[0])).toEqual({
      accept: row.accept,
      withdraw: row.withdraw,
    });
  });
});

describe('deriveOfferLists', () => {
  const dashboard = readWorkerDashboard({
    offers: [
      makeOffer({ id: 'sent-9', status: 'sent', startsAt: '2026-04-09T05:00:00.000Z' }),
      makeOffer({ id: 'withdrawn', status: 'withdrawn', startsAt: '2026-05-01T05:00:00.000Z' }),
      makeOffer({ id: 'pending', status: 'accepted', startsAt: '2026-04-20T05:00:00.000Z' }),
      makeOffer({ id: 'sent-10', status: 'sent', startsAt: '2026-04-10T05:00:00.000Z' }),
      makeOffer({ id: 'waiting', status: 'accepted', startsAt: '2026-04-12T05:00:00.000Z' }),
      makeOffer({ id: 'unreadable', status: 'sent', startsAt: 'soon' }),
      makeOffer({ id: 'active', status: 'accepted', startsAt: '2026-04-01T05:00:00.000Z' }),
      makeOffer({ id: 'sent-10b', status: 'sent', startsAt: '2026-04-10T05:00:00.000Z' }),
    ],
    timesheets: [
      makeTimesheet({ offerId: 'pending', status: 'pending_approval' }),
      makeTimesheet({ offerId: 'active', status: 'active' }),
      // Only the first timesheet of an offer counts.
      makeTimesheet({ offerId: 'active', status: 'approved' }),
    ],
  });
  const lists = deriveOfferLists(dashboard.offers, dashboard.timesheets);
  const ids = (offers: readonly { id: string }[]) => offers.map((offer) => offer.id);

  it('orders by urgency, the later start first, equal starts and unreadable ones last in turn', () => {
    expect(ids(lists.display)).toEqual([
      'active',
      'waiting',
      'sent-10',
      'sent-10b',
      'sent-9',
      'unreadable',
      'pending',
      'withdrawn',
    ]);
  });

  it('keeps the dashboard order in the short lists and leaves the list itself alone', () => {
    expect(ids(lists.sent)).toEqual(['sent-9', 'sent-10', 'unreadable', 'sent-10b']);
    expect(ids(lists.awaitingStart)).toEqual(['waiting']);
    expect(ids(lists.activeShifts)).toEqual(['active']);
    expect(dashboard.offers[0].id).toBe('sent-9');
  });
});

describe('getOfferHint', () => {
  const start = '2026-04-09T05:00:00.000Z';
  it.each([
    {
      name: 'names the job, the client and the start',
      overrides: { title: 'Mūras', company: 'UAB Sienos', startsAt: start },
      hint: `Mūras - UAB Sienos - ${formatDateTime(start)}`,
    },
    {
      name: 'leaves out what the service did not send',
      overrides: { title: 'Mūras', company: '', startsAt: 'soon' },
      hint: 'Mūras',
    },
  ])('$name', ({ overrides, hint }) => {
    const [offer] = readWorkerDashboard({ offers: [makeOffer(overrides)] }).offers;
    expect(getOfferHint(offer, 'lt')).toBe(hint);
  });
});
