import '@/test/platformMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_FAILED_MESSAGE } from '@/domain/copy';
import { makeAcceptedOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import { FakeFetch, fakeCamera, jsonResponse, resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { getWorkerTexts } from '@/worker/copy/texts';

const { shifts } = getWorkerTexts('lt');
const session = makeSession('worker');

// No site: these tests are about the photos and the clock, not the monitor.
const awaiting = makeAcceptedOffer({ id: 'o1', siteLocation: undefined });
const beforeStart = makeWorkerDashboard({ offers: [awaiting] });
const started = makeWorkerDashboard({
  offers: [awaiting],
  timesheets: [makeTimesheet({ offerId: 'o1', status: 'active' })],
});
const finished = makeWorkerDashboard({
  offers: [awaiting],
  timesheets: [makeTimesheet({ offerId: 'o1', status: 'pending_approval', workedHours: 8 })],
});

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
});

async function openApp(dashboard: unknown) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  await openWorkerApp(dashboard, { session });
}

/** The one button named exactly `name` (a role query also matches text inside a control). */
function button(name: string) {
  const named = screen
    .getAllByRole('button', { name })
    .filter((node) => node.props.accessibilityLabel === name);
  expect(named).toHaveLength(1);
  return named[0];
}

async function press(name: string) {
  fireEvent.press(button(name));
  await act(async () => {});
}

const alertText = () => screen.queryByRole('alert')?.props.children ?? null;
const clockIns = () => service.to('POST', '/worker/offers/o1/clock-in');
const clockOuts = () => service.to('POST', '/worker/offers/o1/clock-out');

describe('Start work', () => {
  it('asks for the arrival photo first and sends nothing', async () => {
    await openApp(beforeStart);
    await press(shifts.clockIn);
    expect(alertText()).toBe(shifts.needArrivalPhoto);
    expect(clockIns()).toHaveLength(0);
  });

  it('sends the photo as the one "photo" part and shows the started shift', async () => {
    service.on('POST /api/worker/offers/o1/clock-in', jsonResponse(200, started));
    await openApp(beforeStart);
    await press(shifts.takePhoto);
    // The card's line and the notice.
    expect(screen.getAllByText(`${shifts.selectedPhoto}: photo-1.jpg`)).toHaveLength(2);
    await press(shifts.clockIn);
    expect(clockIns()[0].form).toEqual([
      { name: 'photo', fileName: 'photo-1.jpg', type: 'image/jpeg', uri: expect.any(String) },
    ]);
    expect(screen.getByText(shifts.noticeClockIn)).toBeTruthy();
    expect(screen.getByText(shifts.activeNotice)).toBeTruthy();
    expect(screen.getByLabelText(shifts.daySummary)).toBeTruthy();
  });

  it('keeps the photo after a refusal so that the worker can retry at once', async () => {
    service.on(
      'POST /api/worker/offers/o1/clock-in',
      jsonResponse(409, { message: 'Pamaina dar neprasidėjo.' }),
      jsonResponse(200, started),
    );
    await openApp(beforeStart);
    await press(shifts.takePhoto);
    await press(shifts.clockIn);
    expect(alertText()).toBe('Pamaina dar neprasidėjo.');
    expect(screen.getByText(`${shifts.selectedPhoto}: photo-1.jpg`)).toBeTruthy();
    await press(shifts.clockIn);
    expect(clockIns().map((request) => request.form?.[0]?.fileName)).toEqual([
      'photo-1.jpg',
      'photo-1.jpg',
    ]);
    expect(screen.getByText(shifts.noticeClockIn)).toBeTruthy();
  });
});

describe('taking a photo', () => {
  it('names a photo without name or type by the time, as a JPEG', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_775_000_000_123);
    fakeCamera.photos.push({ uri: 'file:///cache/x', name: '', type: '' });
    service.on('POST /api/worker/offers/o1/clock-in', jsonResponse(200, started));
    await openApp(beforeStart);
    await press(shifts.takePhoto);
    await press(shifts.clockIn);
    expect(clockIns()[0].form?.[0]).toMatchObject({
      fileName: 'photo-1775000000123.jpg',
      type: 'image/jpeg',
    });
  });

  it('changes nothing when the camera is cancelled', async () => {
    await openApp(beforeStart);
    await press(shifts.takePhoto);
    const line = `${shifts.selectedPhoto}: photo-1.jpg`;
    fakeCamera.photos.push(null);
    await press(shifts.takePhoto);
    expect(screen.getAllByText(line)).toHaveLength(2); // the card's line and the notice
  });

  it('shows a refused camera in the error line and keeps no photo', async () => {
    fakeCamera.granted = false;
    await openApp(beforeStart);
    await press(shifts.takePhoto);
    expect(alertText()).toBe(shifts.cameraPermission);
    expect(fakeCamera.calls).toEqual(['permission']);
    expect(screen.getByText(`${shifts.selectedPhoto}: -`)).toBeTruthy();
  });
});

describe('Finish work', () => {
  it.each([
    {
      name: 'no departure photo',
      photo: false,
      summary: 'Kabeliai',
      error: shifts.needDeparturePhoto,
    },
    { name: 'a summary of blanks', photo: true, summary: ' \n  ', error: shifts.needDaySummary },
  ])('refuses $name and sends nothing', async ({ photo, summary, error }) => {
    await openApp(started);
    if (photo) await press(shifts.takePhoto);
    fireEvent.changeText(screen.getByLabelText(shifts.daySummary), summary);
    await press(shifts.clockOut);
    expect(alertText()).toBe(error);
    expect(clockOuts()).toHaveLength(0);
  });

  it('sends the photo, then the summary without its blanks, and clears the draft', async () => {
    service.on('POST /api/worker/offers/o1/clock-out', jsonResponse(200, finished));
    await openApp(started);
    await press(shifts.takePhoto);
    fireEvent.changeText(screen.getByLabelText(shifts.daySummary), '  Kabelių tiesimas \n');
    await press(shifts.clockOut);
    expect(clockOuts()[0].form).toEqual([
      expect.objectContaining({ name: 'photo', fileName: 'photo-1.jpg' }),
      { name: 'daySummary', value: 'Kabelių tiesimas' },
    ]);
    expect(screen.getByText(shifts.noticeClockOut)).toBeTruthy();
    expect(screen.getByText(shifts.pendingNotice)).toBeTruthy();
    expect(screen.queryByLabelText(shifts.daySummary)).toBeNull();
  });

  it('keeps the photo and the summary after a refusal', async () => {
    service.on('POST /api/worker/offers/o1/clock-out', new Error('Network request failed'));
    await openApp(started);
    await press(shifts.takePhoto);
    fireEvent.changeText(screen.getByLabelText(shifts.daySummary), 'Kabeliai');
    await press(shifts.clockOut);
    expect(alertText()).toBe(CONNECTION_FAILED_MESSAGE);
    expect(screen.getByLabelText(shifts.daySummary).props.value).toBe('Kabeliai');
    expect(screen.getAllByText(`${shifts.selectedPhoto}: photo-1.jpg`).length).toBeGreaterThan(0);
    expect(button(shifts.clockOut).props.accessibilityState?.disabled).toBe(false);
  });
});
