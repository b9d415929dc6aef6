import '@/test/platformMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { resetFakes } from '@/test/fakes';
import { installFakeService, renderEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';

const en = getEmployerTexts('en');
const many = 25;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  // The opening refresh never answers: the handed-over dashboard stays on screen.
  installFakeService().on('GET /api/employer/dashboard', 'hang');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the frames after a press run, with no scrolling at all. */
async function frames(count = 40) {
  for (let frame = 0; frame < count; frame += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

it.each([
  { name: 'Hours', tab: en.role.timesheets, cards: /^timesheet-/ },
  { name: 'Requests', tab: en.role.requests, cards: /^request-card-/ },
])('draws every card of $name past the first slice without a scroll', async ({ tab, cards }) => {
  renderEmployerApp(
    makeEmployerDashboard({
      requests: Array.from({ length: many }, (_, i) => makeRequest({ id: `r${i}` })),
      timesheets: Array.from({ length: many }, (_, i) =>
        makeEmployerTimesheet({ id: `t${i}`, requestId: `r${i}`, status: 'pending_approval' }),
      ),
    }),
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
  });
  // One screen first, so the press is answered at once.
  expect(screen.queryAllByTestId(cards).length).toBeLessThan(many);
  await frames();
  expect(screen.queryAllByTestId(cards).length).toBe(many);
});
