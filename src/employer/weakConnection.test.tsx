import '@/test/platformMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeEmployerDashboard, makeRequest } from '@/test/builders';
import { jsonResponse, resetFakes, type FakeFetch } from '@/test/fakes';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from './copy';

const lt = getEmployerTexts('lt');
const created = makeRequest({ id: 'request-new', title: 'Elektrikai', city: 'Kaunas' });
const before = makeEmployerDashboard({ requests: [] });
const after = makeEmployerDashboard({ requests: [created] });
const offline = () => new TypeError('Network request failed');

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
  service.on('GET /api/employer/dashboard', jsonResponse(200, before));
});

afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await openEmployerApp(before, { locale: 'lt' });
  fireEvent.press(screen.getByRole('tab', { name: lt.role.requests }));
  await screen.findByText(lt.requests.quickCreate);
  fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
}

const create = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: lt.requests.createRequest })));
const keysSent = () =>
  service.to('POST', '/employer/requests').map((r) => r.headers['idempotency-key']);

describe('a request created over a weak connection', () => {
  it('goes out again under the same key after a lost answer, and under a new one once the form changed', async () => {
    // The connection stays away for the read after each loss, so the form is still there.
    service.on('GET /api/employer/dashboard', offline());
    service.on('POST /api/employer/requests', offline(), offline(), jsonResponse(200, after));
    await openForm();

    await create();
    await create();
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 7');
    await create();

    const [first, again, changed] = keysSent();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    expect(await screen.findByTestId('request-card-request-new')).toBeTruthy();
  });

  it('shows the request the service created when the answer was cut short, read once the connection is back', async () => {
    service.on('POST /api/employer/requests', new Response('{"requests":[{"id":', { status: 200 }));
    await openForm();
    service.on('GET /api/employer/dashboard', jsonResponse(200, after));

    await create();

    expect(screen.getByRole('alert')).toHaveTextContent(lt.role.answerCutShortNotice);
    expect(await screen.findByTestId('request-card-request-new')).toBeTruthy();
    expect(service.to('POST', '/employer/requests')).toHaveLength(1);
    expect(service.to('GET', '/employer/dashboard')).toHaveLength(2);
  });
});
