import { getWorksitePresenceCopy, type PresenceReading } from '@/domain/presence';
import { makeAcceptedOffer } from '@/test/builders';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { idleSiteMonitor, type SiteMonitorSnapshot } from '@/worker/state/workerState';
import { buildSiteBlockView } from './siteBlockView';
import {
  chooseMonitorCandidate,
  createCheckGate,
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
      name: 'missing members come from the device',
      answer: { presence: { status: 'outside_area', distanceMeters: null } },
      reading: { ...device, status: 'outside_area', accuracyMeters: undefined },
    },
    { name: 'unknown status', answer: { presence: { status: 'far' } }, reading: undefined },
    { name: 'no presence record', answer: 'ok', reading: undefined },
  ])('$name', ({ answer, reading }) => {
    const result = readingFromPingAnswer(answer, device);
    expect(result).toEqual(reading && JSON.parse(JSON.stringify(reading)));
  });
});

describe('stale checks', () => {
  it('only the newest check writes, and none after invalidation', () => {
    const gate = createCheckGate();
    const first = gate.begin();
    const second = gate.begin();
    expect([gate.isCurrent(first), gate.isCurrent(second)]).toEqual([false, true]);
    gate.invalidate();
    expect(gate.isCurrent(second)).toBe(false);
  });
});

describe('the site block', () => {
  const copy = getWorksitePresenceCopy('en');
  const ready = (reading: Partial<PresenceReading>): SiteMonitorSnapshot => ({
    state: 'ready',
    reading: { ...device, ...reading },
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
  });
});
