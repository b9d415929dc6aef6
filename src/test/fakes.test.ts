import './platformMocks';

import { multipartBody } from '@/api/http';
import { captureStillImage, requestCameraPermission } from '@/platform/camera';
import { pickDocument } from '@/platform/documentPicker';
import { availableDirectories, downloadFile } from '@/platform/fileStore';
import { readCurrentPosition, requestForegroundLocationPermission } from '@/platform/location';
import {
  getNativePushToken,
  getRelayPushToken,
  onNotificationOpened,
  onNotificationReceived,
  requestNotificationPermission,
  runsOnPushCapableDevice,
} from '@/platform/notifications';
import { readSecureItem } from '@/platform/secureStore';
import { canShareFiles, shareFile } from '@/platform/sharing';
import {
  DEFAULT_POSITION,
  fakeAppInfo,
  fakeCamera,
  fakeDocumentPicker,
  fakeFileStore,
  fakeLocation,
  fakeNotifications,
  fakeSecureStore,
  fakeSharing,
  FakeFetch,
  jsonResponse,
  resetFakes,
} from './fakes';

beforeEach(() => resetFakes());

const PHOTO = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
const DOWNLOAD = {
  url: 'http://127.0.0.1:4000/api/worker/documents/x/download',
  headers: { Authorization: 'Bearer t' },
  directory: 'cache' as const,
  fileName: '1-x.pdf',
};

/** Whether the promise has settled, without waiting for it. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

// Each row: a call through the mocked platform module, the fake that scripts it, what it answers
// by default, and what the fake remembers of the call.
const rows = [
  {
    name: 'camera permission',
    call: () => requestCameraPermission(),
    script: () => fakeCamera,
    op: 'permission',
    answer: true,
    recorded: () => fakeCamera.calls,
    record: ['permission'],
  },
  {
    name: 'camera capture',
    call: () => captureStillImage(),
    script: () => fakeCamera,
    op: 'capture',
    answer: { uri: 'file:///cache/camera/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' },
    recorded: () => fakeCamera.calls,
    record: ['capture'],
  },
  {
    name: 'location permission',
    call: () => requestForegroundLocationPermission(),
    script: () => fakeLocation,
    op: 'permission',
    answer: 'granted',
    recorded: () => fakeLocation.calls,
    record: ['permission'],
  },
  {
    name: 'location reading',
    call: () => readCurrentPosition(),
    script: () => fakeLocation,
    op: 'position',
    answer: DEFAULT_POSITION,
    recorded: () => fakeLocation.calls,
    record: ['position'],
  },
  {
    name: 'document pick',
    call: () => pickDocument(),
    script: () => fakeDocumentPicker,
    op: 'pick',
    answer: {
      uri: 'file:///cache/picked/document-1.pdf',
      name: 'document-1.pdf',
      type: 'application/pdf',
    },
    recorded: () => fakeDocumentPicker.picks,
    record: 1,
  },
  {
    name: 'file download',
    call: () => downloadFile(DOWNLOAD),
    script: () => fakeFileStore,
    op: 'download',
    answer: { uri: 'file:///cache/1-x.pdf', mimeType: 'application/pdf' },
    recorded: () => fakeFileStore.downloads,
    record: [DOWNLOAD],
  },
  {
    name: 'share sheet',
    call: () => shareFile('file:///cache/1-x.pdf', { dialogTitle: 'Download' }),
    script: () => fakeSharing,
    op: 'share',
    answer: undefined,
    recorded: () => fakeSharing.shared,
    record: [{ uri: 'file:///cache/1-x.pdf', options: { dialogTitle: 'Download' } }],
  },
  {
    name: 'notification permission request',
    call: () => requestNotificationPermission(),
    script: () => fakeNotifications,
    op: 'requestPermission',
    answer: true,
    recorded: () => fakeNotifications.calls,
    record: ['requestPermission'],
  },
  {
    name: 'native push token',
    call: () => getNativePushToken(),
    script: () => fakeNotifications,
    op: 'nativeToken',
    answer: 'fcm-device-token-1',
    recorded: () => fakeNotifications.calls,
    record: ['nativeToken'],
  },
  {
    name: 'relay push token',
    call: () => getRelayPushToken('project-1'),
    script: () => fakeNotifications,
    op: 'relayToken',
    answer: 'ExponentPushToken[test-relay-1]',
    recorded: () => fakeNotifications.relayProjects,
    record: ['project-1'],
  },
] as const;

type Scriptable = {
  fail(op: string, error?: Error): void;
  hang(op: string): void;
  hold(op: string): { release(): void; fail(error?: Error): void };
};
const scriptOf = (row: (typeof rows)[number]) => row.script() as unknown as Scriptable;

describe('each fake follows its script and remembers the call', () => {
  it.each(rows)('$name answers', async (row) => {
    await expect(row.call()).resolves.toEqual(row.answer);
    expect(row.recorded()).toEqual(row.record);
  });

  it.each(rows)('$name fails when told, then answers again', async (row) => {
    scriptOf(row).fail(row.op, new Error('told to fail'));
    await expect(row.call()).rejects.toThrow('told to fail');
    await expect(row.call()).resolves.toEqual(row.answer);
  });

  it.each(rows)('$name never answers when hung', async (row) => {
    scriptOf(row).hang(row.op);
    expect(await settled(row.call())).toBe(false);
    expect(row.recorded()).toEqual(row.record);
  });

  it.each(rows)('$name waits when held until released, or fails when so released', async (row) => {
    const held = scriptOf(row).hold(row.op);
    const call = row.call();
    expect(await settled(call)).toBe(false);
    held.release();
    await expect(call).resolves.toEqual(row.answer);

    const second = scriptOf(row).hold(row.op);
    const failing = row.call();
    second.fail(new Error('released as a failure'));
    await expect(failing).rejects.toThrow('released as a failure');
  });
});

describe('scripted answers', () => {
  it('camera and picker take queued answers, where null is a cancel', async () => {
    fakeCamera.photos.push(null, PHOTO);
    fakeDocumentPicker.files.push(null);
    await expect(captureStillImage()).resolves.toBeNull();
    await expect(captureStillImage()).resolves.toEqual(PHOTO);
    await expect(pickDocument()).resolves.toBeNull();
  });

  it('a refused permission answers as refused', async () => {
    fakeCamera.granted = false;
    fakeLocation.permission = 'denied';
    fakeNotifications.grantOnRequest = false;
    await expect(requestCameraPermission()).resolves.toBe(false);
    await expect(requestForegroundLocationPermission()).resolves.toBe('denied');
    await expect(requestNotificationPermission()).resolves.toBe(false);
  });

  it('the file store keeps what it downloaded and has no directory when told so', async () => {
    const { uri } = await downloadFile(DOWNLOAD);
    expect(fakeFileStore.files.get(uri)).toEqual(DOWNLOAD);
    fakeFileStore.directories = [];
    expect(availableDirectories()).toEqual([]);
    await expect(downloadFile(DOWNLOAD)).rejects.toThrow('Local file storage is not available.');
    await expect(downloadFile({ ...DOWNLOAD, fileName: '../x' })).rejects.toThrow();
  });

  it('push facts follow the device, and notifications reach listeners until removed', () => {
    fakeAppInfo.isDevice = false;
    expect(runsOnPushCapableDevice()).toBe(false);
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceived = onNotificationReceived(received);
    onNotificationOpened(opened);
    fakeNotifications.receive({ title: 'Naujas pasiūlymas' });
    fakeNotifications.open({ body: 'Atidaryta' });
    expect(received).toHaveBeenCalledWith({ title: 'Naujas pasiūlymas', body: null });
    expect(opened).toHaveBeenCalledWith({ title: null, body: 'Atidaryta' });
    stopReceived();
    fakeNotifications.receive({ title: 'Vėl' });
    expect(received).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.listenerCount).toBe(1);
  });

  it('resetFakes brings every fake back to its first state', async () => {
    fakeSecureStore.entries.set('k', 'v');
    fakeCamera.fail('capture');
    fakeSharing.available = false;
    fakeFileStore.hang('download');
    onNotificationReceived(() => {});
    resetFakes();
    await expect(readSecureItem('k')).resolves.toBeNull();
    await expect(captureStillImage()).resolves.toMatchObject({ name: 'photo-1.jpg' });
    await expect(canShareFiles()).resolves.toBe(true);
    await expect(downloadFile(DOWNLOAD)).resolves.toBeDefined();
    expect(fakeNotifications.listenerCount).toBe(0);
  });
});

describe('FakeFetch', () => {
  it('records a multipart body entry by entry, phone files and browser files alike', async () => {
    const service = new FakeFetch().on('POST /api/x', jsonResponse(200, { ok: true }));
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    const form = multipartBody([
      ['photo', PHOTO],
      ['daySummary', 'Sienos'],
      ['file', { uri: 'blob:x', name: 'scan.pdf', type: 'application/pdf', blob }],
    ]);
    await service.fetch('http://127.0.0.1:4000/api/x', { method: 'POST', body: form });
    const [request] = service.requests;
    expect(request.body).toBeNull();
    expect(request.form).toEqual([
      { name: 'photo', fileName: 'p.jpg', type: 'image/jpeg', uri: 'file:///cache/p.jpg' },
      { name: 'daySummary', value: 'Sienos' },
      { name: 'file', fileName: 'scan.pdf', type: 'image/jpeg', blob: expect.any(Blob) },
    ]);
    await expect(request.form?.[2].blob?.text()).resolves.toBe('jpeg');
  });

  it('records a text body as sent and no form', async () => {
    const service = new FakeFetch();
    await service.fetch('http://127.0.0.1:4000/api/y', { method: 'POST', body: '{"a":1}' });
    expect(service.requests[0]).toMatchObject({ body: '{"a":1}', form: null });
  });
});
