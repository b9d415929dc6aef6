/*
 * Runs the worker app against a fake service to check what a bad connection does to its actions:
 * lost answers, retries, upload progress and requests that hang. Tests open the app on the
 * `opening` dashboard, then replace single routes, press buttons by their visible names and look
 * at both the screen and the recorded requests. The first group goes through the fake fetch
 * service; the second also installs a fake XMLHttpRequest, whose uploads the test moves forward by
 * hand. Fakes are shared between tests, so they are reset before each one.
 */
import '@/test/platformMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SERVER_TIMEOUT_MESSAGE } from '@/domain/copy';
import { makeAcceptedOffer, makeOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import {
  fakeAppInfo,
  fakeDocumentPicker,
  jsonResponse,
  resetFakes,
  type FakeFetch,
} from '@/test/fakes';
import { installFakeXhr, type FakeXhr } from '@/test/fakeXhr';
import { makeSession, TEST_API_BASE_URL } from '@/test/fixtures';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { WorkerApp } from './WorkerApp';
import { getWorkerTexts } from './copy/texts';

/**
 * Button names and labels are looked up in the Lithuanian texts the app itself uses, so rewording
 * a button does not break these tests; the progress text is spelled out below.
 */
const lt = getWorkerTexts('lt');
// No site points: the monitor's pings would be requests of their own beside the actions'.
const sent = makeOffer({ id: 'o-sent', title: 'Mūro darbai' });
const waiting = makeAcceptedOffer({
  id: 'o-wait',
  title: 'Stogo dengimas',
  siteLocation: undefined,
});
const opening = makeWorkerDashboard({ offers: [sent, waiting] });
/**
 * The state after a successful claim: the same offer, now accepted and with the contact name that
 * the first test waits for.
 */
const claimed = makeWorkerDashboard({
  offers: [{ ...sent, status: 'accepted', contactName: 'Jonas Rangovas' }, waiting],
});
const started = makeWorkerDashboard({
  offers: [sent, waiting],
  timesheets: [makeTimesheet({ offerId: 'o-wait', status: 'active', siteLocation: undefined })],
});
/**
 * A function, so each use gets an error of its own. React Native's fetch rejects with this type
 * and message when the network fails.
 */
const offline = () => new TypeError('Network request failed');

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  // Push registration stays out of the way: it sends nothing off a physical device.
  fakeAppInfo.isDevice = false;
  service = installFakeService();
  // The default answer for dashboard reads; a test that needs another one registers it after
  // opening the app.
  service.on('GET /api/worker/dashboard', jsonResponse(200, opening));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Queries the screen anew on each call, so a card drawn again after an action is not read from an
 * old node.
 */
const card = (id: string) => within(screen.getByTestId(`offer-${id}`));
// In braces: a press whose handler answers with the action's promise must not wait for it.
const press = (id: string, name: string) =>
  act(async () => {
    // `getByRole` throws when the button is missing, so a press also proves that the card offers
    // this action at that moment.
    fireEvent.press(card(id).getByRole('button', { name }));
  });
const alertText = () => screen.queryByRole('alert')?.props.children ?? null;
/**
 * The refresh button may be on screen more than once. False means that all of them are disabled,
 * which the tests below read as "busy"; with none on screen the query throws.
 */
const refreshEnabled = () =>
  screen
    .getAllByRole('button', { name: lt.screen.refresh })
    .some((node) => !node.props.accessibilityState?.disabled);

describe('an Accept whose answer was lost', () => {
  it('shows the accepted card once the dashboard is read again, with no second claim', async () => {
    await openWorkerApp(opening);
    // The service took the claim; only its answer never arrived.
    service.on('POST /api/worker/offers/o-sent/claim', offline());
    service.on('GET /api/worker/dashboard', jsonResponse(200, claimed));

    await press('o-sent', lt.offers.accept);

    expect(await card('o-sent').findByText('Jonas Rangovas')).toBeTruthy();
    expect(card('o-sent').queryByRole('button', { name: lt.offers.accept })).toBeNull();
    expect(card('o-sent').getByRole('button', { name: lt.offers.withdraw })).toBeTruthy();
    // One recorded claim shows that the accepted card came from reading the dashboard and not from
    // sending the claim again.
    expect(service.to('POST', '/claim')).toHaveLength(1);
  });

  it('goes out again under the same key while the connection stays away, and the next action under its own', async () => {
    await openWorkerApp(opening);
    // With the dashboard unreachable too, the app cannot learn whether the claim arrived, so
    // Accept stays and can be pressed again. The claim route gives its answers in order: first the
    // failure, then the accepted dashboard, which brings up Withdraw.
    service.on('GET /api/worker/dashboard', offline());
    service.on('POST /api/worker/offers/o-sent/claim', offline(), jsonResponse(200, claimed));
    service.on('POST /api/worker/offers/o-sent/withdraw', jsonResponse(200, opening));

    await press('o-sent', lt.offers.accept);
    await press('o-sent', lt.offers.accept);
    await press('o-sent', lt.offers.withdraw);

    const [first, again] = service.to('POST', '/claim').map((r) => r.headers['idempotency-key']);
    const [withdrawn] = service.to('POST', '/withdraw').map((r) => r.headers['idempotency-key']);
    // Checks for 36 characters of lower-case hex digits and hyphens, the length of a UUID in text
    // form; where the hyphens stand is not checked.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(withdrawn).toMatch(/^[0-9a-f-]{36}$/);
    expect(withdrawn).not.toBe(first);
  });

  it('keeps its key when a re-check hands the app the same session again', async () => {
    const session = makeSession('worker');
    const view = await openWorkerApp(opening, { session });
    // Dashboard reads still answer with `opening`, so the offer stays unaccepted after the failure
    // and the second press repeats the same claim.
    service.on('POST /api/worker/offers/o-sent/claim', offline(), jsonResponse(200, claimed));
    await press('o-sent', lt.offers.accept);
    // A successful re-check on return to the foreground: a new record, the same token.
    view.rerender(
      <WorkerApp
        initialSession={{ ...session }}
        initialDashboard={opening}
        onLogout={() => Promise.resolve()}
        apiBaseUrl={TEST_API_BASE_URL}
      />,
    );
    await press('o-sent', lt.offers.accept);

    const [first, again] = service.to('POST', '/claim').map((r) => r.headers['idempotency-key']);
    expect(again).toBe(first);
  });
});

describe('with XMLHttpRequest, as on a phone and in a browser', () => {
  let xhr: FakeXhr;
  beforeEach(() => {
    xhr = installFakeXhr();
  });
  afterEach(() => xhr.remove());

  // Takes the photo before clocking in and returns the upload still unanswered, so the caller
  // decides when it progresses, finishes or gets its response.
  async function startWork() {
    await openWorkerApp(opening);
    await press('o-wait', lt.shifts.takePhoto);
    await press('o-wait', lt.shifts.clockIn);
    const [upload] = xhr.to('POST', '/worker/offers/o-wait/clock-in');
    return upload;
  }

  async function uploadDocument() {
    await openWorkerApp(opening);
    fireEvent.press(screen.getByRole('tab', { name: lt.screen.navigation.documents }));
    const documentCard = () => within(screen.getByTestId('document-identity_document'));
    // The file must be queued before the choose button is pressed, because the fake picker has
    // nothing else to hand over.
    fakeDocumentPicker.files.push({
      uri: 'file:///pasas.pdf',
      name: 'pasas.pdf',
      type: 'application/pdf',
    });
    await act(async () =>
      fireEvent.press(documentCard().getByRole('button', { name: lt.documents.choose })),
    );
    await act(async () =>
      fireEvent.press(documentCard().getByRole('button', { name: lt.documents.upload })),
    );
    const [upload] = xhr.to('POST', '/worker/documents/identity_document');
    return upload;
  }

  it.each([
    {
      name: 'a photo of Start work',
      send: startWork,
      label: lt.connection.photoUpload,
      answer: started,
    },
    {
      name: 'a document',
      send: uploadDocument,
      label: lt.connection.documentUpload,
      answer: opening,
    },
  ])('shows how far $name has gone, until its answer comes', async ({ send, label, answer }) => {
    const upload = await send();
    expect(upload.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // Sending alone shows no bar; it appears with the first progress event. 30,000 of 100,000
    // bytes then gives 30, both as the accessibility value and in the visible text.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => upload.progress(30_000, 100_000));
    const bar = screen.getByRole('progressbar', { name: label });
    expect(bar.props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 30,
      text: 'Siunčiama: 30 %',
    });
    expect(within(bar).getByText('Siunčiama: 30 %')).toBeTruthy();
    // All bytes are sent but no answer has come, so the bar stays at 100 until the response below
    // removes it.
    await act(async () => upload.progress(100_000, 100_000));
    expect(screen.getByRole('progressbar', { name: label }).props.accessibilityValue.now).toBe(100);

    await act(async () => upload.respond(200, answer));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alertText()).toBeNull();
  });

  describe('a request the network never answers', () => {
    // Runs after the outer setup but before the app is opened, so the timers the app starts are
    // fake and 30 seconds pass at once.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends when no response has come 30 s after the upload: the no-answer text shows and busy ends', async () => {
      const upload = await startWork();
      await act(async () => {
        upload.progress(100_000, 100_000);
        upload.uploaded();
      });
      // One millisecond short of the limit the action must still be busy with no alert; the next
      // step completes 29,999 + 1 = 30,000 ms and must end it.
      await act(async () => jest.advanceTimersByTimeAsync(29_999));
      expect(refreshEnabled()).toBe(false);
      expect(alertText()).toBeNull();

      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(alertText()).toBe(SERVER_TIMEOUT_MESSAGE);
      expect(refreshEnabled()).toBe(true);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The photo stays for the next try.
      expect(card('o-wait').getByText(`${lt.shifts.selectedPhoto}: photo-1.jpg`)).toBeTruthy();
    });

    it('ends a read that gets no response after 30 s in the same way', async () => {
      await openWorkerApp(opening);
      // Registered after the app has opened, so it is the refresh pressed below that hangs. There
      // is no upload here, and the 30 seconds are counted from the press.
      service.on('GET /api/worker/dashboard', 'hang');
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: lt.screen.refresh })[0]);
      });
      await act(async () => jest.advanceTimersByTimeAsync(29_999));
      expect(refreshEnabled()).toBe(false);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(alertText()).toBe(SERVER_TIMEOUT_MESSAGE);
      expect(refreshEnabled()).toBe(true);
    });
  });
});
