import {
  getWorksitePresenceCopy,
  type PresenceReading,
  type ShownPresenceReading,
} from '@/domain/presence';
import { makeAcceptedOffer } from '@/test/builders';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { idleSiteMonitor, type SiteMonitorSnapshot } from '@/worker/state/workerState';
import { buildSiteBlockView } from './siteBlockView';
import {
  chooseMonitorCandidate,
  createCheckGate,
  createSiteMonitorStore,
  getMonitorTakeover,
  pingFromReading,
  readingFromPingAnswer,
} from './siteMonitor';

const [siteA, siteB, noSite] = readWorkerDashboard({
  offers: [
    makeAcceptedOffer({ id: 'a' }),
    makeAcceptedOffer({ id: 'b' }),
    makeAcceptedOffer({ id: 'n', siteLocation: undefined }),
  ],
}).offers;

const device: PresenceReading = {
  status: 'near_site',
  distanceMeters: 250,
  checkedAt: '2026-04-08T07:00:00.000Z',
  latitude: 54.69,
  longitude: 25.28,
  accuracyMeters: 12,
};

describe('the automatic choice', () => {
  it.each([
    { name: 'active shift first', active: [siteB], awaiting: [siteA], chosen: 'b' },
    { name: 'else the first awaiting start', active: [], awaiting: [siteA, siteB], chosen: 'a' },
    { name: 'nothing to follow', active: [], awaiting: [], chosen: undefined },
  ])('candidate: $name', ({ active, awaiting, chosen }) => {
    expect(chooseMonitorCandidate({ activeShifts: active, awaitingStart: awaiting })?.id).toBe(
      chosen,
    );
  });

  it.each([
    { name: 'takes up a site candidate', candidate: siteA, id: null, on: false, takes: 'a' },
    { name: 'already followed', candidate: siteA, id: 'a', on: true, takes: undefined },
    { name: 'followed but switched off', candidate: siteA, id: 'a', on: false, takes: 'a' },
    { name: 'returns from a hand choice', candidate: siteA, id: 'b', on: true, takes: 'a' },
    { name: 'candidate without a site', candidate: noSite, id: 'b', on: true, takes: undefined },
    { name: 'no candidate', candidate: undefined, id: 'b', on: true, takes: undefined },
  ])('takeover: $name', ({ candidate, id, on, takes }) => {
    expect(getMonitorTakeover(candidate, id, on)?.id).toBe(takes);
  });
});

describe('the ping and its answer', () => {
  it('leaves out an accuracy the device did not give', () => {
    expect(pingFromReading(device)).toEqual({
      latitude: 54.69,
      longitude: 25.28,
      accuracyMeters: 12,
    });
    const { accuracyMeters: _, ...noAccuracy } = device;
    expect(pingFromReading(noAccuracy)).toEqual({ latitude: 54.69, longitude: 25.28 });
  });

  it.each([
    {
      name: 'the service judgement replaces the device one',
      answer: {
        presence: {
          status: 'at_site',
          distanceMeters: 40,
          recordedAt: '2026-04-08T07:00:01.000Z',
          latitude: 54.7,
          longitude: 25.3,
          accuracyMeters: null,
        },
      },
      reading: {
        status: 'at_site',
        distanceMeters: 40,
        checkedAt: '2026-04-08T07:00:01.000Z',
        latitude: 54.7,
        longitude: 25.3,
      },
    },
    {
      name: 'members the service leaves out or garbles stay absent',
      answer: { presence: { status: 'outside_area', distanceMeters: null, recordedAt: '' } },
      reading: { status: 'outside_area' },
    },
    {
      name: 'a status the labels do not know is kept as sent',
      answer: { presence: { status: 'far', distanceMeters: 900, latitude: 54.7 } },
      reading: { status: 'far', distanceMeters: 900, latitude: 54.7 },
    },
    {
      name: 'a status that is no text is absent',
      answer: { presence: { status: 7, distanceMeters: 900 } },
      reading: { distanceMeters: 900 },
    },
    { name: 'no presence record is no verdict', answer: { ok: true }, reading: undefined },
    { name: 'an answer that is no record', answer: 'ok', reading: undefined },
  ])('$name', ({ answer, reading }) => {
    expect(readingFromPingAnswer(answer)).toStrictEqual(reading);
  });
});

describe('overlapping checks', () => {
  it.each([
    { name: 'results in the order the checks began', order: [1, 2, 3], shown: [1, 2, 3] },
    { name: 'an older result after a newer one', order: [2, 1, 3], shown: [2, 3] },
    { name: 'the newest first', order: [3, 1, 2], shown: [3] },
  ])('shows $name, never older over newer', ({ order, shown }) => {
    const gate = createCheckGate();
    gate.follow('a');
    const tickets = [gate.begin('a'), gate.begin('a'), gate.begin('a')];
    expect(order.filter((n) => gate.tryShow(tickets[n - 1]))).toEqual(shown);
  });

  it('shows nothing for an offer no longer followed, nor after the monitor stops', () => {
    const gate = createCheckGate();
    gate.follow('a');
    const [forA, forB] = [gate.begin('a'), gate.begin('b')];
    expect(gate.tryShow(forB)).toBe(false);
    gate.follow('b');
    expect(gate.tryShow(forA)).toBe(false);
    gate.follow(null);
    expect(gate.tryShow(forB)).toBe(false);
  });

  it('keeps the results of the followed offer across a restart of its repetition', () => {
    const gate = createCheckGate();
    gate.follow('a');
    const started = gate.begin('a');
    gate.follow(null);
    gate.follow('a');
    expect(gate.tryShow(started)).toBe(true);
  });
});

describe('the shown snapshot', () => {
  const reading = { status: 'at_site', distanceMeters: 12 } as const;

  it('a check that starts keeps the last reading shown, and tells its listeners once', () => {
    const store = createSiteMonitorStore();
    const told = jest.fn();
    store.subscribe(told);
    store.show({ state: 'ready', reading });
    store.checking();
    expect(store.snapshot()).toEqual({ state: 'checking', reading });
    // Already checking, as an opening that takes up a shift starts: nothing to draw again.
    const running = store.snapshot();
    store.checking();
    expect(store.snapshot()).toBe(running);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('the site block', () => {
  const copy = getWorksitePresenceCopy('en');
  const ready = (reading: Partial<PresenceReading>): SiteMonitorSnapshot => ({
    state: 'ready',
    reading: { ...device, ...reading },
  });
  const verdict = (reading: ShownPresenceReading): SiteMonitorSnapshot => ({
    state: 'ready',
    reading,
  });

  it.each([
    {
      name: 'idle',
      snapshot: idleSiteMonitor,
      badge: { tone: 'navy', icon: 'radar', text: 'Monitoring is not started yet.' },
    },
    {
      name: 'checking keeps the old reading',
      snapshot: { state: 'checking', reading: device } as const,
      badge: { tone: 'navy', icon: 'radar', text: 'Checking location...' },
    },
    {
      name: 'denied',
      snapshot: { state: 'permission_denied', reading: null } as const,
      badge: {
        tone: 'red',
        icon: 'map-marker-alert-outline',
        text: 'Location permission is required.',
      },
    },
    {
      name: 'at site',
      snapshot: ready({ status: 'at_site' }),
      badge: { tone: 'cyan', icon: 'map-marker-check-outline', text: 'At site' },
    },
    {
      name: 'near site',
      snapshot: ready({ status: 'near_site' }),
      badge: { tone: 'blue', icon: 'map-marker-radius-outline', text: 'Near site' },
    },
    {
      name: 'outside',
      snapshot: ready({ status: 'outside_area' }),
      badge: { tone: 'red', icon: 'map-marker-off-outline', text: 'Outside area' },
    },
    {
      name: 'a status the app does not know reads as checking',
      snapshot: verdict({ status: 'far', distanceMeters: 900 }),
      badge: { tone: 'navy', icon: 'map-marker-off-outline', text: 'Checking location...' },
    },
    {
      name: 'a verdict without a status',
      snapshot: verdict({ distanceMeters: 40 }),
      badge: { tone: 'navy', icon: 'map-marker-off-outline', text: 'Outside area' },
    },
  ])('badge: $name', ({ snapshot, badge }) => {
    const view = buildSiteBlockView({
      site: siteA.siteLocation!,
      snapshot,
      monitoringHere: true,
      copy,
      locale: 'en',
    });
    expect(view.badge).toEqual(badge);
  });

  it('shows what was measured, or "-" before any reading', () => {
    const site = { latitude: 1, longitude: 2 };
    const measured = buildSiteBlockView({
      site,
      snapshot: ready({ distanceMeters: 1234 }),
      monitoringHere: true,
      copy,
      locale: 'en',
    });
    expect(measured).toMatchObject({
      radiusLine: 'Radius: 180 m',
      distanceLine: 'Distance: 1.2 km',
      monitoringLine: 'Monitoring is on',
      button: { label: 'Refresh location', variant: 'secondary' },
    });
    expect(measured.lastCheckedLine).toMatch(/^Updated: \d\d:\d\d$/);

    const other = buildSiteBlockView({
      site,
      snapshot: idleSiteMonitor,
      monitoringHere: false,
      copy,
      locale: 'en',
    });
    expect(other).toMatchObject({
      distanceLine: 'Distance: -',
      lastCheckedLine: 'Updated: -',
      monitoringLine: null,
      button: { label: 'Enable monitoring', variant: 'primary' },
    });

    const partial = buildSiteBlockView({
      site,
      snapshot: verdict({ status: 'at_site' }),
      monitoringHere: true,
      copy,
      locale: 'en',
    });
    expect(partial).toMatchObject({ distanceLine: 'Distance: -', lastCheckedLine: 'Updated: -' });
  });
});
