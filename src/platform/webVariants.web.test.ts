import { RESPONSE_TIME_LIMIT_MS, TransportError } from '@/api/http';
import { captureStillImage } from './camera.web';
import { pickDocument } from './documentPicker.web';
import { downloadFile } from './fileStore.web';
import { readCurrentPosition, requestForegroundLocationPermission } from './location.web';
import { onNotificationReceived, PUSH_MESSAGE_TYPE } from './notifications.web';

/** Just enough of a page: elements that record what was done to them, and a body to hold them. */
class FakeElement extends EventTarget {
  readonly attributes = new Map<string, string>();
  readonly style: { display?: string } = {};
  type = '';
  accept = '';
  href = '';
  download = '';
  rel = '';
  files: File[] | null = null;
  width = 0;
  height = 0;
  readonly click = jest.fn();
  readonly remove = jest.fn();
  /** A canvas: what was drawn, and the JPEG it gives (`canvasJpeg`). */
  readonly drawn: unknown[][] = [];
  readonly getContext = jest.fn(() => ({
    drawImage: (...args: unknown[]) => this.drawn.push(args),
  }));
  readonly toBlob = jest.fn((done: (blob: Blob | null) => void, type: string) =>
    done(new Blob([canvasJpeg.bytes], { type })),
  );

  constructor(readonly tagName: string) {
    super();
  }

  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
}

const canvasJpeg = { bytes: 'jpeg' };
const created: FakeElement[] = [];
const appended: FakeElement[] = [];

function installPage() {
  created.length = 0;
  appended.length = 0;
  const page = {
    createElement: (tag: string) => {
      const element = new FakeElement(tag);
      created.push(element);
      return element;
    },
    body: { appendChild: (element: FakeElement) => appended.push(element) },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('camera in a browser', () => {
  beforeEach(() => {
    installPage();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/photo');
  });

  const input = () => created.find((element) => element.tagName === 'input') as FakeElement;

  it('opens an image chooser that asks for the camera and keeps the chosen file', async () => {
    const photo = captureStillImage();
    expect(input()).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input().attributes.has('capture')).toBe(true);
    expect(appended).toContain(input());
    expect(input().click).toHaveBeenCalledTimes(1);

    const file = new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    input().files = [file];
    input().dispatchEvent(new Event('change'));
    await expect(photo).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/photo',
      name: 'IMG_0001.jpg',
      type: 'image/jpeg',
      blob: file,
    });
    expect(input().remove).toHaveBeenCalled();
  });

  it.each([
    { name: 'a cancelled chooser', event: 'cancel', files: null, result: null },
    { name: 'a change without a file', event: 'change', files: [], result: null },
  ])('gives null for $name', async ({ event, files, result }) => {
    const photo = captureStillImage();
    input().files = files;
    input().dispatchEvent(new Event(event));
    await expect(photo).resolves.toBe(result);
    expect(input().remove).toHaveBeenCalled();
  });

  it('names and types a file the browser left without them', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const photo = captureStillImage();
    input().files = [new File(['x'], '')];
    input().dispatchEvent(new Event('change'));
    await expect(photo).resolves.toMatchObject({
      name: 'photo-1750000000000.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('document picker in a browser', () => {
  beforeEach(() => {
    installPage();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/doc');
  });

  const input = () => created.find((element) => element.tagName === 'input') as FakeElement;
  const pdf = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });

  it.each([
    {
      name: 'a picked PDF, kept as the upload blob',
      event: 'change',
      files: [pdf],
      result: {
        uri: 'blob:http://127.0.0.1/doc',
        name: 'a.pdf',
        type: 'application/pdf',
        blob: pdf,
      },
    },
    {
      name: 'a file the browser left untyped',
      event: 'change',
      files: [new File(['x'], 'scan')],
      result: expect.objectContaining({ name: 'scan', type: 'application/octet-stream' }),
    },
    { name: 'a cancelled chooser', event: 'cancel', files: null, result: null },
    { name: 'a change without a file', event: 'change', files: [], result: null },
  ])('$name', async ({ event, files, result }) => {
    const picked = pickDocument();
    expect(input()).toMatchObject({
      type: 'file',
      accept: 'application/pdf,image/jpeg,image/png,image/webp',
    });
    expect(input().attributes.has('capture')).toBe(false);
    expect(input().click).toHaveBeenCalledTimes(1);
    input().files = files;
    input().dispatchEvent(new Event(event));
    await expect(picked).resolves.toEqual(result);
    expect(input().remove).toHaveBeenCalled();
  });
});

describe('a photo scaled down in a browser', () => {
  const chosen = (bytes: string, name = 'IMG_0001.JPG', type = 'image/jpeg') =>
    new File([bytes], name, { type });
  let revoke: jest.SpyInstance;
  let decode: jest.Mock;

  beforeEach(() => {
    installPage();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:${(blob as File).name}`);
    revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    decode = jest.fn();
    Object.defineProperty(globalThis, 'createImageBitmap', { value: decode, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  });

  async function take(file: File) {
    const photo = captureStillImage();
    const input = created.filter((element) => element.tagName === 'input').at(-1) as FakeElement;
    input.files = [file];
    input.dispatchEvent(new Event('change'));
    return photo;
  }
  const canvas = () => created.find((element) => element.tagName === 'canvas');

  it('writes a camera-sized photo again at 1600 px on its long side, as a JPEG at 0.7', async () => {
    const close = jest.fn();
    decode.mockResolvedValue({ width: 3000, height: 4000, close });
    canvasJpeg.bytes = 'small jpeg';
    const file = chosen('a big camera photo', 'IMG_0001.HEIC', 'image/heic');

    const photo = await take(file);

    expect(decode).toHaveBeenCalledWith(file, { imageOrientation: 'from-image' });
    expect(canvas()).toMatchObject({ width: 1200, height: 1600 });
    expect(canvas()?.drawn[0].slice(1)).toEqual([0, 0, 1200, 1600]);
    expect(canvas()?.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.7]);
    expect(photo).toMatchObject({
      uri: 'blob:IMG_0001.jpg',
      name: 'IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(photo?.blob).toBeInstanceOf(File);
    expect(await photo?.blob?.text()).toBe('small jpeg');
    expect(revoke).toHaveBeenCalledWith('blob:IMG_0001.HEIC');
    expect(close).toHaveBeenCalled();
  });

  it('writes a small photo again only when that makes it smaller', async () => {
    decode.mockResolvedValue({ width: 640, height: 480 });
    canvasJpeg.bytes = 'a longer text than the photo';
    const small = chosen('small');
    await expect(take(small)).resolves.toMatchObject({ name: 'IMG_0001.JPG', blob: small });

    canvasJpeg.bytes = 'jpg';
    const png = chosen('a screenshot of many bytes', 'Screenshot.png', 'image/png');
    await expect(take(png)).resolves.toMatchObject({ name: 'Screenshot.jpg', type: 'image/jpeg' });
  });

  it('sends a photo the browser cannot decode as chosen', async () => {
    decode.mockRejectedValue(new DOMException('The source image could not be decoded.'));
    const file = chosen('not a picture');
    await expect(take(file)).resolves.toMatchObject({ name: 'IMG_0001.JPG', blob: file });
  });
});

describe('location in a browser', () => {
  type Success = (position: { coords: Partial<GeolocationCoordinates> }) => void;
  type Failure = (error: { code: number; message: string }) => void;

  function installNavigator(setup: {
    geolocation?: boolean;
    permission?: PermissionState | 'throws' | 'none';
  }) {
    const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
    const query = jest.fn(async () => {
      if (setup.permission === 'throws') throw new TypeError('geolocation is not a permission');
      return { state: setup.permission };
    });
    const nav = {
      ...(setup.geolocation === false ? {} : { geolocation: { getCurrentPosition } }),
      ...(setup.permission === 'none' ? {} : { permissions: { query } }),
    };
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    return { getCurrentPosition, query };
  }

  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    { name: 'a page already refused', setup: { permission: 'denied' as const }, answer: 'denied' },
    { name: 'a page not asked yet', setup: { permission: 'prompt' as const }, answer: 'granted' },
    { name: 'a granted page', setup: { permission: 'granted' as const }, answer: 'granted' },
    { name: 'no Permissions API', setup: { permission: 'none' as const }, answer: 'granted' },
    { name: 'a refused query', setup: { permission: 'throws' as const }, answer: 'granted' },
    { name: 'no geolocation', setup: { geolocation: false }, answer: 'denied' },
  ])('permission for $name: $answer', async ({ setup, answer }) => {
    installNavigator(setup);
    await expect(requestForegroundLocationPermission()).resolves.toBe(answer);
  });

  it('reads one position without high accuracy, time-out or cached position', async () => {
    const { getCurrentPosition } = installNavigator({ permission: 'granted' });
    const reading = readCurrentPosition();
    const [success, , options] = getCurrentPosition.mock.calls[0];
    expect(options).toEqual({ enableHighAccuracy: false });
    success({ coords: { latitude: 54.68, longitude: 25.28, accuracy: 12.5 } });
    await expect(reading).resolves.toEqual({
      latitude: 54.68,
      longitude: 25.28,
      accuracyMeters: 12.5,
    });
  });

  it('leaves out an accuracy the browser does not give', async () => {
    const { getCurrentPosition } = installNavigator({ permission: 'granted' });
    const reading = readCurrentPosition();
    getCurrentPosition.mock.calls[0][0]({
      coords: { latitude: 1, longitude: 2, accuracy: Number.NaN },
    });
    await expect(reading).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it('fails with the browser message when the reading is refused or has no fix', async () => {
    const { getCurrentPosition } = installNavigator({ permission: 'prompt' });
    const reading = readCurrentPosition();
    getCurrentPosition.mock.calls[0][1]({ code: 1, message: 'User denied Geolocation' });
    await expect(reading).rejects.toThrow('User denied Geolocation');
  });

  it('fails at once without geolocation', async () => {
    installNavigator({ geolocation: false });
    await expect(readCurrentPosition()).rejects.toThrow();
  });
});

describe('file download in a browser', () => {
  const URL_OF = 'http://127.0.0.1:4000/api/worker/documents/identity_document/download';
  const request = {
    url: URL_OF,
    headers: { Authorization: 'Bearer worker-secret' },
    directory: 'document' as const,
    fileName: '1750000000000-asmens-dokumentas.pdf',
  };
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    installPage();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/doc');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  function answer(response: Response) {
    fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
  }

  const links = () => created.filter((element) => element.tagName === 'a');

  it('fetches with the bearer header and hands the file to the browser under its name', async () => {
    answer(new Response(new Blob(['%PDF'], { type: 'application/pdf' }), { status: 200 }));
    await expect(downloadFile(request)).resolves.toEqual({
      uri: request.fileName,
      mimeType: 'application/pdf',
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(URL_OF);
    expect(new Headers(init.headers).get('authorization')).toBe('Bearer worker-secret');
    expect(links()).toHaveLength(1);
    expect(links()[0]).toMatchObject({
      href: 'blob:http://127.0.0.1/doc',
      download: request.fileName,
    });
    expect(links()[0].click).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/doc');
  });

  it.each([
    {
      name: 'a refusal with a message',
      status: 403,
      body: '{"message":"Forbidden"}',
      message: 'Forbidden',
    },
    {
      name: 'a missing file as an HTML page',
      status: 404,
      body: '<html>Not found</html>',
      message: '404',
    },
  ])('saves nothing after $name', async ({ status, body, message }) => {
    answer(new Response(body, { status }));
    await expect(downloadFile(request)).rejects.toThrow(message);
    expect(links()).toHaveLength(0);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'no response within 30 s',
      fetch: (init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
      failure: 'timeout',
    },
    {
      name: 'a body that breaks off',
      fetch: async () =>
        new Response(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('%PDF'));
              controller.error(new TypeError('network error'));
            },
          }),
        ),
      failure: 'cut-short',
    },
  ])("fails in the app's words after $name, saving nothing", async ({ fetch, failure }) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => fetch(init ?? {}));
    const result = downloadFile(request).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS);
    await expect(result).resolves.toBeInstanceOf(TransportError);
    await expect(result).resolves.toMatchObject({ failure });
    expect(links()).toHaveLength(0);
  });

  it.each(['', '..', 'a/b.pdf', '..\\b.pdf'])(
    'refuses the file name %j before fetching',
    async (fileName) => {
      answer(new Response('x'));
      await expect(downloadFile({ ...request, fileName })).rejects.toThrow('Not a plain file name');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('pushed messages in a browser', () => {
  const workers = new EventTarget();
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: workers },
      configurable: true,
    });
  });
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  const post = (data: unknown) => workers.dispatchEvent(new MessageEvent('message', { data }));

  it("hands on a service worker's pushed message until unsubscribed, and nothing else", () => {
    const heard = jest.fn();
    const stop = onNotificationReceived(heard);
    post({ type: PUSH_MESSAGE_TYPE, title: 'Naujas pasiūlymas', body: 7 });
    post({ type: 'other', title: 'x' });
    post('brivana-push');
    post(null);
    stop();
    post({ type: PUSH_MESSAGE_TYPE, title: 'after' });
    expect(heard.mock.calls).toEqual([[{ title: 'Naujas pasiūlymas', body: null }]]);
  });
});
