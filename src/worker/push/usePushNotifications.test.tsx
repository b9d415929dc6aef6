import '@/test/platformMocks';
import { act, screen } from '@testing-library/react-native';

import { makeOffer, makeWorkerDashboard } from '@/test/builders';
import { FakeFetch, fakeAppInfo, fakeNotifications, jsonResponse, resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { pushStatusText } from '@/worker/push/push';
import { getWorkerTexts } from '@/worker/copy/texts';

const lt = getWorkerTexts('lt');
const session = makeSession('worker');
const opening = makeWorkerDashboard();

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
  service.on('GET /api/worker/dashboard', jsonResponse(200, opening));
  service.on('POST /api/worker/push/register', jsonResponse(200, { registered: true }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function openApp() {
  return openWorkerApp(opening, { session });
}

const statusLine = (state: string) => screen.queryByText(pushStatusText(lt.push, state) ?? '?');
const registrations = () => service.to('POST', '/worker/push/register');
const dashboardLoads = () => service.to('GET', '/worker/dashboard').length;

describe('push registration', () => {
  it.each([
    {
      name: 'an emulator',
      setup: () => {
        fakeAppInfo.isDevice = false;
      },
      state: 'physical_device_required',
    },
    {
      name: 'a refused permission',
      setup: () => {
        fakeNotifications.grantOnRequest = false;
      },
      state: 'permission_denied',
    },
    {
      name: 'no native token and no project',
      setup: () => {
        fakeNotifications.nativeToken = null;
      },
      state: 'missing_project_id',
    },
    {
      name: 'a failing channel',
      setup: () => {
        fakeNotifications.fail('channel');
      },
      state: 'error',
    },
  ])('shows $name in the hub and registers nothing', async ({ setup, state }) => {
    setup();
    await openApp();
    expect(statusLine(state)).toBeTruthy();
    expect(registrations()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('registers the native token with the device facts and shows it active', async () => {
    fakeAppInfo.deviceName = null;
    await openApp();
    expect(statusLine('active')).toBeTruthy();
    const [registration] = registrations();
    expect(registration.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(JSON.parse(registration.body ?? '')).toEqual({
      token: 'fcm-device-token-1',
      platform: 'android',
      kind: 'fcm',
      appVersion: '1.0.0',
    });
    expect(fakeNotifications.foregroundPresentation).toBe(true);
  });

  it('turns to "error" when the service refuses the registration, without a notice', async () => {
    service.on('POST /api/worker/push/register', jsonResponse(500, { message: 'nope' }));
    await openApp();
    expect(statusLine('error')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a registration that completes after the app closed', async () => {
    let giveToken: (token: string) => void = () => {};
    jest
      .spyOn(fakeNotifications, 'getNativeToken')
      .mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    const view = await openApp();
    expect(statusLine('idle')).toBeTruthy();

    view.unmount();
    await act(async () => giveToken('late-token'));

    expect(registrations()).toHaveLength(0);
  });
});

describe('notification events', () => {
  it('shows an arriving notification and reloads; an opened one only reloads', async () => {
    const withOffer = makeWorkerDashboard({ offers: [makeOffer({ title: 'Naujas pasiūlymas' })] });
    await openApp();
    const before = dashboardLoads();
    service.on('GET /api/worker/dashboard', jsonResponse(200, withOffer));

    await act(async () => fakeNotifications.receive({ title: 'Naujas darbas' }));
    expect(screen.getByText('Naujas darbas')).toBeTruthy();
    expect(screen.getAllByText('Naujas pasiūlymas').length).toBeGreaterThan(0);

    await act(async () => fakeNotifications.open({ title: 'Kitas', body: 'tekstas' }));
    expect(dashboardLoads()).toBe(before + 2);
    expect(screen.getByText('Naujas darbas')).toBeTruthy();
    expect(screen.queryByText('Kitas - tekstas')).toBeNull();
  });

  it('shows a failed reload in the error line and keeps the dashboard', async () => {
    await openApp();
    service.on('GET /api/worker/dashboard', jsonResponse(500, { message: 'Serverio klaida.' }));
    await act(async () => fakeNotifications.receive({ title: 'Naujas darbas', body: 'Kaunas' }));
    expect(screen.getByText('Naujas darbas - Kaunas')).toBeTruthy();
    expect(screen.getByRole('alert').props.children).toBe('Serverio klaida.');
    expect(screen.getByText(lt.offers.noOffers)).toBeTruthy();
  });

  it('stops listening when the app closes', async () => {
    const view = await openApp();
    expect(fakeNotifications.listenerCount).toBe(2);
    view.unmount();
    expect(fakeNotifications.listenerCount).toBe(0);
  });
});
