import '@/test/platformMocks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeDocument, makeWorkerDashboard } from '@/test/builders';
import {
  FakeFetch,
  fakeDocumentPicker,
  fakeFileStore,
  fakeSharing,
  jsonResponse,
  resetFakes,
} from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { getWorkerTexts } from '@/worker/copy/texts';

const lt = getWorkerTexts('lt');
const copy = lt.documents;
const session = makeSession('worker');
const storedName = 'Asmens tapatybė (2026).pdf';

function dashboard(overrides: Parameters<typeof makeWorkerDashboard>[0] = {}) {
  return makeWorkerDashboard({
    worker: {
      documents: [makeDocument({ type: 'identity_document', fileName: storedName })],
      ...overrides.worker,
    },
  });
}

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
});

afterEach(() => jest.restoreAllMocks());

async function openDocuments(json: unknown = dashboard()) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, json));
  await openWorkerApp(json, { session });
  fireEvent.press(screen.getByRole('tab', { name: lt.screen.navigation.documents }));
}

const card = (type: string) => within(screen.getByTestId(`document-${type}`));
const press = async (type: string, name: string) => {
  await act(async () => {
    fireEvent.press(card(type).getByRole('button', { name }));
  });
};
const isDisabled = (type: string, name: string) =>
  card(type).getByRole('button', { name }).props.accessibilityState?.disabled === true;
const alertText = () => screen.queryByRole('alert')?.props.children ?? null;

describe('choosing and uploading a document', () => {
  it('uploads the picked file as the one "file" part, emptying its draft and no other', async () => {
    await openDocuments();
    service.on(
      'POST /api/worker/documents/identity_document',
      jsonResponse(
        200,
        dashboard({ worker: { documents: [makeDocument({ status: 'pending_review' })] } }),
      ),
    );
    expect(isDisabled('identity_document', copy.upload)).toBe(true);

    await press('identity_document', copy.choose);
    await press('work_permit_lithuania', copy.choose);
    expect(
      card('work_permit_lithuania').getByText(`${copy.selectedFile}: document-2.pdf`),
    ).toBeTruthy();
    // The notice line names the last file picked.
    expect(screen.getAllByText(`${copy.selectedFile}: document-2.pdf`)).toHaveLength(2);
    expect(isDisabled('identity_document', copy.upload)).toBe(false);

    await press('identity_document', copy.upload);

    const [upload] = service.to('POST', '/worker/documents/identity_document');
    expect(upload.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(upload.form).toEqual([
      expect.objectContaining({
        name: 'file',
        fileName: 'document-1.pdf',
        type: 'application/pdf',
      }),
    ]);
    expect(screen.getByText(copy.uploaded)).toBeTruthy();
    expect(card('identity_document').getByText('Laukia peržiūros')).toBeTruthy();
    expect(card('identity_document').getByText(`${copy.selectedFile}: -`)).toBeTruthy();
    expect(isDisabled('identity_document', copy.upload)).toBe(true);
    // The other file waits for its own upload, whatever dashboard came meanwhile.
    expect(
      card('work_permit_lithuania').getByText(`${copy.selectedFile}: document-2.pdf`),
    ).toBeTruthy();
    expect(isDisabled('work_permit_lithuania', copy.upload)).toBe(false);
    // The success line follows a later switch of the locale, like every other notice.
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    expect(screen.getByText(getWorkerTexts('en').documents.uploaded)).toBeTruthy();
  });

  it('sends a file the picker gives no type for as raw bytes', async () => {
    await openDocuments();
    service.on('POST /api/worker/documents/transparent_worker_id', jsonResponse(200, dashboard()));
    fakeDocumentPicker.files.push({ uri: 'file:///cache/scan', name: 'scan', type: '' });

    await press('transparent_worker_id', copy.choose);
    await press('transparent_worker_id', copy.upload);

    expect(service.to('POST', '/worker/documents/transparent_worker_id')[0].form).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'scan', type: 'application/octet-stream' }),
    ]);
  });

  it('keeps the picked file and shows the refusal when the upload fails', async () => {
    await openDocuments();
    service.on(
      'POST /api/worker/documents/identity_document',
      jsonResponse(413, { message: 'Failas per didelis.' }),
    );
    await press('identity_document', copy.choose);
    await press('identity_document', copy.upload);

    expect(alertText()).toBe('Failas per didelis.');
    expect(
      card('identity_document').getByText(`${copy.selectedFile}: document-1.pdf`),
    ).toBeTruthy();
    expect(isDisabled('identity_document', copy.upload)).toBe(false);
  });

  it('changes nothing when the picker is cancelled and shows a picker failure', async () => {
    await openDocuments();
    fakeDocumentPicker.files.push(null);
    await press('identity_document', copy.choose);
    expect(card('identity_document').getByText(`${copy.selectedFile}: -`)).toBeTruthy();

    fakeDocumentPicker.fail('pick', new Error('Picker unavailable'));
    await press('identity_document', copy.choose);
    expect(alertText()).toBe('Picker unavailable');
  });
});

describe('downloading a stored document', () => {
  it('saves it in the cache under the download time and a safe name, with the bearer, and shares it', async () => {
    await openDocuments();
    const before = Date.now();
    await press('identity_document', copy.download);

    const [download] = fakeFileStore.downloads;
    expect(download.url).toBe(`${TEST_API_BASE_URL}/worker/documents/identity_document/download`);
    expect(download.headers).toEqual({ Authorization: `Bearer ${session.token}` });
    expect(download.directory).toBe('cache');
    const [, ms] = /^(\d+)-Asmens-tapatyb-2026-\.pdf$/.exec(download.fileName) ?? [];
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect(fakeSharing.shared).toEqual([
      {
        uri: `file:///cache/${download.fileName}`,
        options: { dialogTitle: copy.download, mimeType: 'application/pdf' },
      },
    ]);
    expect(screen.getByText(copy.downloaded)).toBeTruthy();
    expect(service.to('GET', '/download')).toHaveLength(0);
  });

  it.each([
    {
      name: 'uses the document directory when there is no cache',
      directories: ['document'] as const,
      canShare: true,
      saved: 'document',
      notice: copy.downloaded,
    },
    {
      name: 'keeps the file and reports it without a share sheet',
      directories: ['cache', 'document'] as const,
      canShare: false,
      saved: 'cache',
      notice: copy.downloaded,
    },
  ])('$name', async ({ directories, canShare, saved, notice }) => {
    fakeFileStore.directories = [...directories];
    fakeSharing.available = canShare;
    await openDocuments();
    await press('identity_document', copy.download);

    expect(fakeFileStore.downloads.map((d) => d.directory)).toEqual([saved]);
    expect(fakeSharing.shared).toHaveLength(canShare ? 1 : 0);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('refuses to start without any file storage', async () => {
    fakeFileStore.directories = [];
    await openDocuments();
    await press('identity_document', copy.download);
    expect(alertText()).toBe('Local file storage is not available.');
    expect(fakeFileStore.downloads).toHaveLength(0);
  });

  it.each([
    {
      name: '404',
      status: 404,
      body: { message: 'Dokumentas dar neįkeltas.' },
      shown: 'Dokumentas dar neįkeltas.',
    },
    {
      name: '503',
      status: 503,
      body: { message: 'down' },
      shown:
        'Serveris šiuo metu nepasiekiamas (gali būti atnaujinamas). Palaukite kelias sekundes ir bandykite dar kartą.',
    },
  ])(
    'shows a download answered with $name and saves or shares nothing',
    async ({ status, body, shown }) => {
      // The browser build fetches the file itself; route the fake through that code.
      const web = jest.requireActual<typeof import('@/platform/fileStore.web')>(
        '../../platform/fileStore.web',
      );
      jest
        .spyOn(fakeFileStore, 'download')
        .mockImplementation((request) => web.downloadFile(request));
      await openDocuments();
      service.on(
        'GET /api/worker/documents/identity_document/download',
        jsonResponse(status, body),
      );

      await press('identity_document', copy.download);

      const [request] = service.to('GET', '/worker/documents/identity_document/download');
      expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
      await waitFor(() => expect(alertText()).toBe(shown));
      expect(fakeSharing.shared).toHaveLength(0);
      expect(screen.queryByText(copy.downloaded)).toBeNull();
      expect(isDisabled('identity_document', copy.download)).toBe(false);
    },
  );
});
