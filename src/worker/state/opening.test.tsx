import '@/test/platformMocks';
import { Profiler } from 'react';
import { act, screen, within } from '@testing-library/react-native';

import { makeAcceptedOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import { fakeAppInfo, fakeLocation, resetFakes } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { installFakeService } from '@/test/roleApps';
import { WorkerApp } from '@/worker/WorkerApp';
import { pushStatusText } from '@/worker/push/push';
import { getWorkerTexts } from '@/worker/copy/texts';

const { shifts, push } = getWorkerTexts('lt');
const { presence } = shifts;
const site = { latitude: 54.6872, longitude: 25.2797, radiusMeters: 180 };
const dashboard = makeWorkerDashboard({
  offers: [makeAcceptedOffer({ id: 'a', title: 'Shift A', siteLocation: site })],
  timesheets: [makeTimesheet({ id: 'ts-a', offerId: 'a', status: 'active' })],
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  // A browser: no push, and the registration's outcome is known before it runs.
  fakeAppInfo.isDevice = false;
  // Neither the opening load nor the position answers: what they bring is not the opening's own.
  installFakeService().on('GET /api/worker/dashboard', 'hang');
  fakeLocation.hang('permission');
});

afterEach(() => {
  jest.useRealTimers();
});

it('draws once for what it knows as it opens: the shift it monitors, checking, and the push status', async () => {
  const commits: string[] = [];
  renderWithProviders(
    <Profiler id="worker" onRender={(_id, phase) => commits.push(phase)}>
      <WorkerApp
        initialSession={makeSession('worker')}
        initialDashboard={dashboard}
        onLogout={() => Promise.resolve()}
        apiBaseUrl={TEST_API_BASE_URL}
      />
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(commits).toEqual(['mount']);
  const card = within(screen.getByTestId('offer-a'));
  expect(card.getByText(presence.monitoringOn)).toBeTruthy();
  expect(card.getByText(presence.checking)).toBeTruthy();
  expect(screen.getByText(pushStatusText(push, 'physical_device_required') ?? '?')).toBeTruthy();
});
