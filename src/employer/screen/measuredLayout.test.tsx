/*
 * Checks where the employer's view ends up after a panel closes or a card leaves its list.
 * Positions come from a mocked measure module that reads the shared `mockLayout`, which a test
 * changes between presses to play the part of a real layout. One group follows a report from card
 * to panel and back through the calls to `scrollContentTo`; the others approve or cancel and look
 * at the `kept-` place left behind. `mockLayout` is not reset between tests, so a test that
 * depends on a position must set it first.
 */
import '@/test/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { FakeFetch, jsonResponse } from '@/test/fakes';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';
import { KEEP_MS } from '@/ui/feedback';
import { scrollContentTo } from '@/ui/feedback/measure';

// The test renderer measures nothing: a timesheet card's view stands where the test lays it out
// (`cardTop`), every other view measured (the report panel, the notice lines) inside the screen.
const mockLayout = { cardTop: 0, scrollTop: 0 };
interface MockNode {
  readonly props?: { readonly children?: { readonly props?: { readonly timesheet?: unknown } } };
}
// Jest moves this call above the imports and lets the factory use outer variables whose names
// begin with `mock`. `mockLayout` is read inside the functions, when a measure is taken, so later
// changes to it take effect.
jest.mock('@/ui/feedback/measure', () => ({
  ...jest.requireActual('@/ui/feedback/measure'),
  spanOf: (node: MockNode | null) => {
    if (!node) return null;
    // A card is known by the `timesheet` prop of the view's single child. If the card were wrapped
    // once more, or given a sibling, it would be measured at 100 like the other views.
    const top = node.props?.children?.props?.timesheet ? mockLayout.cardTop : 100;
    return { top, bottom: top + 300 };
  },
  // A card at 300 to 600 lies inside this viewport; one at 2050 or 2100 lies below it.
  viewportOf: () => ({ top: 0, bottom: 700 }),
  scrollTopOf: () => mockLayout.scrollTop,
  scrollEndOf: () => null,
  scrollContentTo: jest.fn((_scroll: unknown, y: number) => y),
}));

const texts = getEmployerTexts('en');
const dashboard = makeEmployerDashboard({
  requests: [makeRequest({ id: 'r1' })],
  timesheets: [
    makeEmployerTimesheet({ id: 't1', requestId: 'r1', workerName: 'Ona' }),
    makeEmployerTimesheet({ id: 't2', requestId: 'r1', workerName: 'Jonas' }),
  ],
});

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeService().on('GET /api/employer/dashboard', jsonResponse(200, dashboard));
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const button = (name: string) => screen.getByRole('button', { name });

describe('after a report opened from a card far down', () => {
  // `name` and `goes` only fill the title. `back` tells which outcome to expect: sending and
  // cancelling close the panel and return to the card, a refusal does neither.
  it.each([
    {
      name: 'is sent',
      goes: 'returns to that card',
      answer: jsonResponse(200, dashboard),
      close: texts.incidents.incidentSubmit,
      back: true,
    },
    {
      name: 'is cancelled',
      goes: 'returns to that card',
      answer: undefined,
      close: texts.role.cancelSchedule,
      back: true,
    },
    {
      name: 'is refused',
      goes: 'stays at the panel',
      answer: jsonResponse(409, { message: 'Jau pranešta.' }),
      close: texts.incidents.incidentSubmit,
      back: false,
    },
  ])('when the report $name, the view $goes', async ({ answer, close, back }) => {
    // A cancelled report sends nothing, so that case registers no answer.
    if (answer) fake.on('POST /api/employer/incidents', answer);
    await openEmployerApp(dashboard);
    await press(screen.getByRole('tab', { name: texts.role.timesheets }));

    // The card is in view 1800 px down the list.
    mockLayout.cardTop = 300;
    // Both positions must be set before the press, because the card's place is remembered when the
    // report is opened.
    mockLayout.scrollTop = 1800;
    await press(
      within(screen.getByTestId('timesheet-t2')).getByRole('button', {
        name: texts.incidents.reportIncident,
      }),
    );
    // Up at the panel, above the list.
    mockLayout.scrollTop = 0;
    // Scrolling back from 1800 to 0 puts the card 1800 lower on the screen: 300 + 1800 = 2100.
    mockLayout.cardTop = 2100;
    fireEvent.changeText(
      screen.getByLabelText(texts.incidents.incidentNotePlaceholder),
      'Neatvyko.',
    );
    // Once the panel goes, the card would stand 2050 down, under the notice line.
    mockLayout.cardTop = 2050;
    // Drops the calls made while opening the report and in earlier cases, so the count below
    // covers the closing alone.
    jest.mocked(scrollContentTo).mockClear();
    await press(button(close));

    if (back) {
      // So the content moves up by what the card is now lower than when the report was opened:
      // the card stands where it stood.
      expect(scrollContentTo).toHaveBeenCalledTimes(1);
      // The card stood at 300 and now stands at 2050, with the scroll at 0: 0 + (2050 - 300) =
      // 1750. Scrolled that far, it is at 300 again.
      expect(jest.mocked(scrollContentTo).mock.calls[0][1]).toBe(1750);
    } else {
      // The draft stays for another try, with the employer at the panel.
      expect(screen.getByLabelText(texts.incidents.incidentNotePlaceholder)).toBeTruthy();
      expect(scrollContentTo).not.toHaveBeenCalled();
    }
  });

  it('stays at the top when the section was changed meanwhile', async () => {
    fake.on('POST /api/employer/incidents', jsonResponse(200, dashboard));
    await openEmployerApp(dashboard);
    await press(screen.getByRole('tab', { name: texts.role.timesheets }));
    await press(
      within(screen.getByTestId('timesheet-t1')).getByRole('button', {
        name: texts.incidents.reportIncident,
      }),
    );
    // The report panel outlives the change of section: its note field is still filled in and sent
    // below, while the card it came from belongs to the section just left.
    await press(screen.getByRole('tab', { name: texts.role.finance }));
    fireEvent.changeText(screen.getByLabelText(texts.incidents.incidentNotePlaceholder), 'Vėlavo.');
    jest.mocked(scrollContentTo).mockClear();
    await press(button(texts.incidents.incidentSubmit));
    // Proves that the report did go out, so the missing scroll is not just the result of a press
    // that did nothing.
    expect(fake.to('POST', '/employer/incidents')).toHaveLength(1);
    expect(scrollContentTo).not.toHaveBeenCalled();
  });
});

describe('a decision that takes its card out of the list', () => {
  it('leaves the place of the card held a moment, with the outcome in it', async () => {
    jest.useFakeTimers();
    try {
      // The shift stays in the answer with its new status; it is the list's pending filter that
      // takes the card away, not a missing record.
      const decided = makeEmployerDashboard({
        ...dashboard,
        timesheets: [
          makeEmployerTimesheet({
            id: 't1',
            requestId: 'r1',
            status: 'approved',
            approvedHours: 8,
          }),
          makeEmployerTimesheet({ id: 't2', requestId: 'r1', workerName: 'Jonas' }),
        ],
      });
      fake.on('POST /api/employer/timesheets/t1/approve', jsonResponse(200, decided));
      await openEmployerApp(dashboard);
      await press(screen.getByRole('tab', { name: texts.role.timesheets }));
      await press(
        within(screen.getByTestId('timesheet-t1')).getByRole('button', {
          name: texts.review.approve,
        }),
      );

      // Under the pending filter the approved shift is gone; where it stood, its outcome.
      expect(screen.queryByTestId('timesheet-t1')).toBeNull();
      // The place is hidden from accessibility, as checked below, so a plain query would not find
      // it.
      const place = screen.getByTestId('kept-t1', { includeHiddenElements: true });
      expect(place).toHaveTextContent(texts.review.latestNoticeHoursApproved);
      // The mocked span is 300 high wherever its top is, and the place takes over the height its
      // card had.
      expect(place).toHaveStyle({ height: 300 });
      expect(place).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      expect(screen.getByTestId('timesheet-t2')).toBeTruthy();

      // Once the moment has passed, the place goes without another press.
      await act(async () => jest.advanceTimersByTime(KEEP_MS));
      expect(screen.queryByTestId('kept-t1', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * A price awaiting a decision, spread into each request so that the overview draws a pricing card
 * for it.
 */
const priced = {
  pricingApprovalStatus: 'proposed' as const,
  pricingHistory: [
    { action: 'proposed' as const, billRate: 20, createdAt: '2026-04-01T08:00:00Z' },
  ],
};

// Within the first place's moment, the second card's place belongs where that card stood among
// the list's cards; the place still held for the first is no card of the list.
describe.each([
  {
    list: 'the requests, cancelled',
    tab: texts.role.requests,
    card: 'request-card-',
    press: texts.requests.cancelRequest,
    route: (id: string) => `POST /api/employer/requests/${id}/cancel`,
    extra: {},
    presses: [
      { id: 'b', then: ['a', 'kept-b', 'c', 'd', 'e'] },
      { id: 'd', then: ['a', 'c', 'kept-d', 'e'] },
    ],
  },
  {
    list: "the overview's prices, approved",
    tab: null,
    card: 'pricing-',
    press: texts.review.approvePrice,
    // The overview draws two pricing cards at a time, so a later request moves up when one is
    // decided. After `a` goes, `b` and `c` stand beside its place; after `c` goes, `d` joins `b`.
    route: (id: string) => `POST /api/employer/requests/${id}/approve-pricing`,
    extra: priced,
    presses: [
      { id: 'a', then: ['kept-a', 'b', 'c'] },
      { id: 'c', then: ['b', 'kept-c', 'd'] },
    ],
  },
])('two cards of $list close together', ({ tab, card, press: name, route, extra, presses }) => {
  it('holds the second place where its card stood, not one further down', async () => {
    jest.useFakeTimers();
    try {
      const ids = ['a', 'b', 'c', 'd', 'e'];
      const without = (gone: readonly string[]) =>
        makeEmployerDashboard({
          requests: ids
            .filter((id) => !gone.includes(id))
            .map((id) => makeRequest({ id, title: id, ...extra })),
        });
      fake.on('GET /api/employer/dashboard', jsonResponse(200, without([])));
      presses.forEach(({ id }, n) => {
        // The answers add up: for the requests, the first lacks `b` and the second lacks both `b`
        // and `d`, as a service that remembers the first cancellation would answer.
        const gone = presses.slice(0, n + 1).map((p) => p.id);
        fake.on(route(id), jsonResponse(200, without(gone)));
      });
      await openEmployerApp(without([]));
      // A null tab means the overview, where the app opens.
      if (tab) await press(screen.getByRole('tab', { name: tab }));
      // The list's later cards, and the panels below the hub, follow over the next frames.
      for (let frame = 0; frame < 5; frame += 1) {
        // Each frame gets its own `act`, so the redraw it causes can schedule the next frame
        // before the clock moves on.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(16);
        });
      }
      // Lists cards and kept places in drawn order. The card prefix is cut off, so
      // `request-card-a` reads `a` while `kept-b` stays whole.
      const order = () =>
        screen
          .queryAllByTestId(new RegExp(`^(${card}|kept-)`), { includeHiddenElements: true })
          .map((view) => String(view.props.testID).replace(card, ''));

      // The clock stands still between the presses, so the first place has not run out when the
      // second card goes. With `b` held, `d` is fourth on the screen but third among the cards
      // `a`, `c`, `d`, `e`. Its place must go in third, giving `a`, `c`, `kept-d`, `e`; counting
      // the held place would put it after `e`. The second decision also ends the first place.
      for (const { id, then } of presses) {
        await press(within(screen.getByTestId(`${card}${id}`)).getByRole('button', { name }));
        expect(order()).toEqual(then);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
