/**
 * In-memory stand-ins for the platform modules and for fetch. Each keeps state, records what it was
 * asked, and can be told to fail, to never answer, or to wait until the test releases it. A test
 * file gets them all by importing `../test/platformMocks` first (see there); call `resetFakes()`
 * before each test.
 */
import type { UploadFile } from '@/api/http';
import type { DevicePosition, PresencePermission } from '@/domain/presence';
import type * as appInfo from '@/platform/appInfo';
import type * as appState from '@/platform/appState';
import type * as browser from '@/platform/browser';
import type * as camera from '@/platform/camera';
import type * as documentPicker from '@/platform/documentPicker';
import { assertPlainFileName } from '@/platform/fileName';
import type * as fileStore from '@/platform/fileStore';
import type * as location from '@/platform/location';
import type * as notifications from '@/platform/notifications';
import type * as secureStore from '@/platform/secureStore';
import type * as sharing from '@/platform/sharing';
import type * as statusBar from '@/platform/statusBar';
import type * as fonts from '@/platform/fonts';

type AuthSessionOutcome = browser.AuthSessionOutcome;
type DownloadedFile = fileStore.DownloadedFile;
type DownloadRequest = fileStore.DownloadRequest;
type StoreDirectory = fileStore.StoreDirectory;
type PushMessage = notifications.PushMessage;
type ShareOptions = sharing.ShareOptions;

type Planned =
  | { behaviour: 'fail'; error: Error }
  | { behaviour: 'hang' }
  | { behaviour: 'hold'; gate: Promise<Error | null> };

/** A call held by `hold()`: it answers (or fails) only when the test says so. */
export interface HeldCall {
  /** Lets the call go on and answer as it would have. */
  release(): void;
  /** Lets the call fail with `error` (or with a generic one). */
  fail(error?: Error): void;
}

/** A promise that never settles: an operation still waiting when the test looks. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

class Scripted<Op extends string> {
  private readonly next = new Map<Op, Planned[]>();

  /** The next call of `op` fails with `error` (or with a generic one). */
  fail(op: Op, error: Error = new Error(`${op} failed`)): void {
    this.queue(op).push({ behaviour: 'fail', error });
  }

  /** The next call of `op` never answers. */
  hang(op: Op): void {
    this.queue(op).push({ behaviour: 'hang' });
  }

  /** The next call of `op` waits until the returned handle releases or fails it. */
  hold(op: Op): HeldCall {
    let open: (error: Error | null) => void = () => {};
    const gate = new Promise<Error | null>((resolve) => {
      open = resolve;
    });
    this.queue(op).push({ behaviour: 'hold', gate });
    return {
      release: () => open(null),
      fail: (error = new Error(`${op} failed`)) => open(error),
    };
  }

  clear(): void {
    this.next.clear();
  }

  /** The next planned failure of `op`, taken from the plan; null when none comes next. */
  protected takeFailure(op: Op): Error | null {
    const planned = this.queue(op)[0];
    if (planned?.behaviour !== 'fail') return null;
    this.queue(op).shift();
    return planned.error;
  }

  protected async perform<T>(op: Op, answer: () => T): Promise<T> {
    const planned = this.queue(op).shift();
    if (planned?.behaviour === 'fail') throw planned.error;
    if (planned?.behaviour === 'hang') return never<T>();
    if (planned?.behaviour === 'hold') {
      const error = await planned.gate;
      if (error) throw error;
    }
    return answer();
  }

  private queue(op: Op) {
    let found = this.next.get(op);
    if (!found) {
      found = [];
      this.next.set(op, found);
    }
    return found;
  }
}

export class FakeSecureStore extends Scripted<'read' | 'write' | 'delete'> {
  readonly entries = new Map<string, string>();
  readonly calls: { op: 'read' | 'write' | 'delete'; key: string }[] = [];
  /** `readNow` answers within the call, as the browser's store does; else it reads as a phone's. */
  answersAtOnce = false;

  read(key: string): Promise<string | null> {
    this.calls.push({ op: 'read', key });
    return this.perform('read', () => this.entries.get(key) ?? null);
  }

  readNow(key: string): string | null | Promise<string | null> {
    if (!this.answersAtOnce) return this.read(key);
    this.calls.push({ op: 'read', key });
    // Only a planned failure applies: a store that answers at once cannot hang or hold.
    const failure = this.takeFailure('read');
    if (failure) throw failure;
    return this.entries.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'write', key });
    return this.perform('write', () => {
      this.entries.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    return this.perform('delete', () => {
      this.entries.delete(key);
    });
  }

  reset(): void {
    this.entries.clear();
    this.calls.length = 0;
    this.answersAtOnce = false;
    this.clear();
  }
}

export class FakeBrowser extends Scripted<'auth' | 'open'> {
  readonly authSessions: { startUrl: string; returnUrl: string }[] = [];
  readonly opened: string[] = [];
  /** How the next authentication sessions end, in order; "closed" once they run out. */
  readonly outcomes: AuthSessionOutcome[] = [];

  openAuthSession(startUrl: string, returnUrl: string): Promise<AuthSessionOutcome> {
    this.authSessions.push({ startUrl, returnUrl });
    return this.perform('auth', () => this.outcomes.shift() ?? { type: 'closed' });
  }

  openLink(url: string): Promise<void> {
    this.opened.push(url);
    return this.perform('open', () => undefined);
  }

  reset(): void {
    this.authSessions.length = 0;
    this.opened.length = 0;
    this.outcomes.length = 0;
    this.clear();
  }
}

export class FakeAppState {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  private readonly connectionListeners = new Set<() => void>();

  onAppActive(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onConnectionBack(listener: () => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }

  /** The app comes back to the foreground, which may also mean the signal is back. */
  becomeActive(): void {
    for (const listener of [...this.listeners, ...this.connectionListeners]) listener();
  }

  /** The page or the device is online again. */
  comeOnline(): void {
    for (const listener of [...this.connectionListeners]) listener();
  }

  reset(): void {
    this.listeners.clear();
    this.connectionListeners.clear();
  }
}

/** A camera whose permission and photos the test sets; a queued null is a cancelled capture. */
export class FakeCamera extends Scripted<'permission' | 'capture'> {
  granted = true;
  /** What the next captures return, in order; a fresh JPEG each once they run out. */
  readonly photos: (UploadFile | null)[] = [];
  readonly calls: ('permission' | 'capture')[] = [];
  private taken = 0;

  requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.perform('permission', () => this.granted);
  }

  capture(): Promise<UploadFile | null> {
    this.calls.push('capture');
    return this.perform('capture', () => {
      if (this.photos.length > 0) return this.photos.shift() ?? null;
      this.taken += 1;
      const name = `photo-${this.taken}.jpg`;
      return { uri: `file:///cache/camera/${name}`, name, type: 'image/jpeg' };
    });
  }

  reset(): void {
    this.granted = true;
    this.photos.length = 0;
    this.calls.length = 0;
    this.taken = 0;
    this.clear();
  }
}

/** A point in the middle of Vilnius, 25 m accurate. */
export const DEFAULT_POSITION: DevicePosition = {
  latitude: 54.6872,
  longitude: 25.2797,
  accuracyMeters: 25,
};

export class FakeLocation extends Scripted<'permission' | 'position'> {
  permission: PresencePermission = 'granted';
  /** What the next readings return, in order; `position` once they run out. */
  readonly positions: DevicePosition[] = [];
  position: DevicePosition = DEFAULT_POSITION;
  /**
   * How long each fix takes, in milliseconds of the timers (a phone indoors needs many seconds);
   * 0 answers at once. Fake timers make it cost no real time.
   */
  fixMs = 0;
  /** How many readings have given a position so far. */
  obtained = 0;
  readonly calls: ('permission' | 'position')[] = [];

  requestPermission(): Promise<PresencePermission> {
    this.calls.push('permission');
    return this.perform('permission', () => this.permission);
  }

  async read(): Promise<DevicePosition> {
    this.calls.push('position');
    const position = await this.perform('position', () => this.positions.shift() ?? this.position);
    if (this.fixMs > 0) await new Promise((resolve) => setTimeout(resolve, this.fixMs));
    this.obtained += 1;
    return position;
  }

  reset(): void {
    this.permission = 'granted';
    this.positions.length = 0;
    this.position = DEFAULT_POSITION;
    this.fixMs = 0;
    this.obtained = 0;
    this.calls.length = 0;
    this.clear();
  }
}

export class FakeDocumentPicker extends Scripted<'pick'> {
  /** What the next picks return, in order; a queued null is a cancelled pick. */
  readonly files: (UploadFile | null)[] = [];
  picks = 0;

  private given = 0;

  pick(): Promise<UploadFile | null> {
    this.picks += 1;
    return this.perform('pick', () => {
      if (this.files.length > 0) return this.files.shift() ?? null;
      this.given += 1;
      const name = `document-${this.given}.pdf`;
      return { uri: `file:///cache/picked/${name}`, name, type: 'application/pdf' };
    });
  }

  reset(): void {
    this.files.length = 0;
    this.picks = 0;
    this.given = 0;
    this.clear();
  }
}

/** A file store with both directories; each download lands in `files` under its URI. */
export class FakeFileStore extends Scripted<'download'> {
  directories: StoreDirectory[] = ['cache', 'document'];
  /** The media type downloads report. */
  mimeType: string | null = 'application/pdf';
  readonly downloads: DownloadRequest[] = [];
  readonly files = new Map<string, DownloadRequest>();

  available(): StoreDirectory[] {
    return [...this.directories];
  }

  download(request: DownloadRequest): Promise<DownloadedFile> {
    this.downloads.push({ ...request, headers: { ...request.headers } });
    return this.perform('download', () => {
      assertPlainFileName(request.fileName);
      if (!this.directories.includes(request.directory)) {
        throw new Error('Local file storage is not available.');
      }
      const uri = `file:///${request.directory}/${request.fileName}`;
      this.files.set(uri, request);
      return { uri, mimeType: this.mimeType };
    });
  }

  reset(): void {
    this.directories = ['cache', 'document'];
    this.mimeType = 'application/pdf';
    this.downloads.length = 0;
    this.files.clear();
    this.clear();
  }
}

export class FakeSharing extends Scripted<'available' | 'share'> {
  available = true;
  readonly shared: { uri: string; options: ShareOptions }[] = [];

  canShare(): Promise<boolean> {
    return this.perform('available', () => this.available);
  }

  share(uri: string, options: ShareOptions = {}): Promise<void> {
    this.shared.push({ uri, options: { ...options } });
    return this.perform('share', () => undefined);
  }

  reset(): void {
    this.available = true;
    this.shared.length = 0;
    this.clear();
  }
}

type NotificationOp =
  'channel' | 'readPermission' | 'requestPermission' | 'nativeToken' | 'relayToken';

/**
 * Push on a phone: whether it is a physical device comes from `fakeAppInfo.isDevice`. A request for
 * permission grants it when `grantOnRequest` is set. `receive` and `open` deliver a notification.
 */
export class FakeNotifications extends Scripted<NotificationOp> {
  permissionGranted = false;
  grantOnRequest = true;
  /** The native token; null when the platform gives none. */
  nativeToken: string | null = 'fcm-device-token-1';
  relayToken = 'ExponentPushToken[test-relay-1]';
  foregroundPresentation = false;
  readonly calls: NotificationOp[] = [];
  readonly channels: string[] = [];
  readonly relayProjects: string[] = [];
  private readonly received = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  get listenerCount(): number {
    return this.received.size + this.opened.size;
  }

  ensureChannel(): Promise<void> {
    this.calls.push('channel');
    return this.perform('channel', () => {
      if (!this.channels.includes('default')) this.channels.push('default');
    });
  }

  readPermission(): Promise<boolean> {
    this.calls.push('readPermission');
    return this.perform('readPermission', () => this.permissionGranted);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.perform('requestPermission', () => {
      if (this.grantOnRequest) this.permissionGranted = true;
      return this.permissionGranted;
    });
  }

  getNativeToken(): Promise<string | null> {
    this.calls.push('nativeToken');
    return this.perform('nativeToken', () => this.nativeToken);
  }

  getRelayToken(projectId: string): Promise<string> {
    this.calls.push('relayToken');
    this.relayProjects.push(projectId);
    return this.perform('relayToken', () => this.relayToken);
  }

  onReceived(listener: (message: PushMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A notification arrives while the app is in the foreground. */
  receive(message: Partial<PushMessage> = {}): void {
    const full = { title: message.title ?? null, body: message.body ?? null };
    for (const listener of [...this.received]) listener(full);
  }

  /** The user taps a notification. */
  open(message: Partial<PushMessage> = {}): void {
    const full = { title: message.title ?? null, body: message.body ?? null };
    for (const listener of [...this.opened]) listener(full);
  }

  reset(): void {
    this.permissionGranted = false;
    this.grantOnRequest = true;
    this.nativeToken = 'fcm-device-token-1';
    this.relayToken = 'ExponentPushToken[test-relay-1]';
    this.foregroundPresentation = false;
    this.calls.length = 0;
    this.channels.length = 0;
    this.relayProjects.length = 0;
    this.received.clear();
    this.opened.clear();
    this.clear();
  }
}

export const fakeAppInfo = {
  applicationId: null as string | null,
  appVersion: '1.0.0' as string | null,
  isDevice: true,
  deviceName: 'Test phone' as string | null,
  extra: {} as Record<string, unknown>,
  statusBarStyles: [] as string[],
  reset(): void {
    this.applicationId = null;
    this.appVersion = '1.0.0';
    this.isDevice = true;
    this.deviceName = 'Test phone';
    this.extra = {};
    this.statusBarStyles.length = 0;
  },
};

export const fakeSecureStore = new FakeSecureStore();
export const fakeBrowser = new FakeBrowser();
export const fakeAppState = new FakeAppState();
export const fakeCamera = new FakeCamera();
export const fakeLocation = new FakeLocation();
export const fakeDocumentPicker = new FakeDocumentPicker();
export const fakeFileStore = new FakeFileStore();
export const fakeSharing = new FakeSharing();
export const fakeNotifications = new FakeNotifications();

/** Module shapes that `jest.mock` factories hand out in place of the platform modules. */
export const secureStoreModule = {
  readSecureItem: (key: string) => fakeSecureStore.read(key),
  readSecureItemNow: (key: string) => fakeSecureStore.readNow(key),
  writeSecureItem: (key: string, value: string) => fakeSecureStore.write(key, value),
  deleteSecureItem: (key: string) => fakeSecureStore.remove(key),
} satisfies typeof secureStore;

export const browserModule = {
  openAuthSession: (startUrl: string, returnUrl: string) =>
    fakeBrowser.openAuthSession(startUrl, returnUrl),
  openLink: (url: string) => fakeBrowser.openLink(url),
} satisfies typeof browser;

export const appStateModule = {
  onAppActive: (listener: () => void) => fakeAppState.onAppActive(listener),
  onConnectionBack: (listener: () => void) => fakeAppState.onConnectionBack(listener),
} satisfies typeof appState;

export const statusBarModule = {
  setDarkStatusBarContent: () => {
    fakeAppInfo.statusBarStyles.push('dark');
  },
} satisfies typeof statusBar;

/** Fonts that ship with the app count as loaded at once, so icons draw in the first render. */
export const fontsModule = {
  useAppFonts: () => true,
} satisfies typeof fonts;

export const appInfoModule = {
  getApplicationId: () => fakeAppInfo.applicationId,
  getAppVersion: () => fakeAppInfo.appVersion,
  getIsDevice: () => fakeAppInfo.isDevice,
  getDeviceName: () => fakeAppInfo.deviceName,
  getConfigExtra: () => fakeAppInfo.extra,
} satisfies typeof appInfo;

export const cameraModule = {
  requestCameraPermission: () => fakeCamera.requestPermission(),
  captureStillImage: () => fakeCamera.capture(),
} satisfies typeof camera;

export const locationModule = {
  requestForegroundLocationPermission: () => fakeLocation.requestPermission(),
  readCurrentPosition: () => fakeLocation.read(),
} satisfies typeof location;

export const documentPickerModule = {
  pickDocument: () => fakeDocumentPicker.pick(),
} satisfies typeof documentPicker;

export const fileStoreModule = {
  availableDirectories: () => fakeFileStore.available(),
  downloadFile: (request: DownloadRequest) => fakeFileStore.download(request),
} satisfies typeof fileStore;

export const sharingModule = {
  canShareFiles: () => fakeSharing.canShare(),
  shareFile: (uri: string, options?: ShareOptions) => fakeSharing.share(uri, options),
} satisfies typeof sharing;

export const notificationsModule = {
  runsOnPushCapableDevice: () => fakeAppInfo.isDevice,
  presentNotificationsInForeground: () => {
    fakeNotifications.foregroundPresentation = true;
  },
  ensureNotificationChannel: () => fakeNotifications.ensureChannel(),
  readNotificationPermission: () => fakeNotifications.readPermission(),
  requestNotificationPermission: () => fakeNotifications.requestPermission(),
  getNativePushToken: () => fakeNotifications.getNativeToken(),
  getRelayPushToken: (projectId: string) => fakeNotifications.getRelayToken(projectId),
  onNotificationReceived: (listener: (message: PushMessage) => void) =>
    fakeNotifications.onReceived(listener),
  onNotificationOpened: (listener: (message: PushMessage) => void) =>
    fakeNotifications.onOpened(listener),
} satisfies typeof notifications;

/**
 * One entry of a multipart body, in the order appended: a text field has `value`; a phone file
 * (`{ uri, name, type }`) has `fileName`, `type` and `uri`; a browser `Blob` or `File` has
 * `fileName`, `type` and `blob`.
 */
export interface FormEntry {
  readonly name: string;
  readonly value?: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly uri?: string;
  readonly blob?: Blob;
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** A text body as sent; null for none or a form. */
  readonly body: string | null;
  /** The entries of a `FormData` body; null for any other body. */
  readonly form: readonly FormEntry[] | null;
}

function entryOf(name: string, value: unknown, fileName?: string): FormEntry {
  if (typeof value === 'string') return { name, value };
  if (value instanceof Blob) {
    const ownName = value instanceof File ? value.name : undefined;
    return { name, fileName: fileName ?? ownName ?? 'blob', type: value.type, blob: value };
  }
  if (typeof value === 'object' && value !== null && 'uri' in value) {
    const file = value as { uri?: unknown; name?: unknown; type?: unknown };
    return {
      name,
      fileName: typeof file.name === 'string' ? file.name : undefined,
      type: typeof file.type === 'string' ? file.type : undefined,
      uri: String(file.uri),
    };
  }
  return { name, value: String(value) };
}

// Node's FormData turns a phone file record ({ uri, name, type }, which React Native sends as a
// file) into the text "[object Object]", so what was appended is kept beside each form. The table
// lives on the prototype because the test files of one worker share Node's FormData.
const FORM_ENTRIES = Symbol.for('brivana.test.formEntries');
type RecordingPrototype = FormData & { [FORM_ENTRIES]?: WeakMap<FormData, FormEntry[]> };

function formEntryTable(): WeakMap<FormData, FormEntry[]> | undefined {
  if (typeof FormData === 'undefined') return undefined;
  const proto = FormData.prototype as RecordingPrototype;
  if (!proto[FORM_ENTRIES]) {
    const table = new WeakMap<FormData, FormEntry[]>();
    const append = proto.append as (this: FormData, ...args: unknown[]) => void;
    proto.append = function (this: FormData, ...args: unknown[]) {
      const [name, value, fileName] = args;
      const entries = table.get(this) ?? [];
      entries.push(
        entryOf(String(name), value, typeof fileName === 'string' ? fileName : undefined),
      );
      table.set(this, entries);
      append.apply(this, args);
    } as FormData['append'];
    proto[FORM_ENTRIES] = table;
  }
  return proto[FORM_ENTRIES];
}
formEntryTable();

/** The entries of a form in the order appended (a form's `set` and `delete` are not followed). */
export function readForm(form: FormData): FormEntry[] {
  const recorded = formEntryTable()?.get(form);
  if (recorded) return [...recorded];
  const entries: FormEntry[] = [];
  form.forEach((value, name) => entries.push(entryOf(name, value)));
  return entries;
}

/** What a route answers: a response, a transport failure, or nothing at all. */
export type FakeAnswer = Response | Error | 'hang';
export type FakeRoute = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export function jsonResponse(status: number, body: unknown): Response {
  const noBody = status === 204 || status === 205 || status === 304;
  return new Response(noBody ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * A fetch that records every request and answers from routes keyed by "METHOD path" (the URL's
 * path); a route given as a list answers its entries in turn and repeats the last one.
 */
export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, FakeRoute[]>();

  on(methodAndPath: string, ...answers: (FakeAnswer | FakeRoute)[]): this {
    this.routes.set(
      methodAndPath,
      answers.map((answer) => (typeof answer === 'function' ? answer : () => answer)),
    );
    return this;
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      headers,
      body: typeof init.body === 'string' ? init.body : null,
      form:
        typeof FormData !== 'undefined' && init.body instanceof FormData
          ? readForm(init.body)
          : null,
    };
    this.requests.push(request);
    const key = `${request.method} ${new URL(url).pathname}`;
    const answers = this.routes.get(key);
    if (!answers || answers.length === 0) return jsonResponse(404, { message: `no route ${key}` });
    const route = answers.length > 1 ? answers.shift()! : answers[0];
    const answer = await route(request);
    if (answer === 'hang') {
      // Like a real request, a hung one still ends when its signal aborts.
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (answer instanceof Error) throw answer;
    // A route may answer many times; each request reads a body of its own.
    return answer.clone();
  };

  /** Requests whose URL path ends with `suffix`. */
  to(method: string, suffix: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.method === method && new URL(r.url).pathname.endsWith(suffix),
    );
  }
}

export function resetFakes(): void {
  fakeSecureStore.reset();
  fakeBrowser.reset();
  fakeAppState.reset();
  fakeAppInfo.reset();
  fakeCamera.reset();
  fakeLocation.reset();
  fakeDocumentPicker.reset();
  fakeFileStore.reset();
  fakeSharing.reset();
  fakeNotifications.reset();
}
