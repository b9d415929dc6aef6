import '@/test/platformMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  makeAcceptedOffer,
  makeDocument,
  makeHistoryEntry,
  makeHistoryMonth,
  makeOffer,
  makeTimesheet,
  makeWorkerDashboard,
} from '@/test/builders';
import { FakeFetch, fakeAppInfo, jsonResponse, resetFakes } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { oddWorkerDashboard } from '@/test/oddJson';
import { renderWithProviders } from '@/test/render';
import { walkTabs } from '@/test/walk';
import { WorkerApp } from './WorkerApp';
import { getWorkerTexts } from './copy/texts';
import { formatHistoryHours } from './history/history';

const lt = getWorkerTexts('lt');
const session = makeSession('worker', { displayName: 'Sesijos Vardas' });

let service: FakeFetch;
let reactErrors: jest.SpyInstance;

beforeEach(() => {
  resetFakes();
  // React's complaints (two cards with one key, an update outside act) count as failures too.
  reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeAppInfo.isDevice = false;
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  expect(reactErrors.mock.calls).toEqual([]);
  jest.restoreAllMocks();
});

/** Opens the app on `dashboard` (also the opening load's answer) and visits every tab. */
async function openAndWalk(dashboard: unknown) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard ?? null));
  const view = renderWithProviders(
    <WorkerApp
      initialSession={session}
      initialDashboard={dashboard}
      onLogout={() => Promise.resolve()}
      apiBaseUrl={TEST_API_BASE_URL}
    />,
  );
  await act(async () => {});
  const tabs = await walkTabs(historyFilters);
  return { tabs, view };
}

function historyFilters() {
  const filters = screen.queryByTestId('history-filters');
  return filters ? within(filters).getAllByRole('button') : [];
}

const tab = {
  work: lt.screen.navigation.work,
  documents: lt.screen.navigation.documents,
  profile: lt.screen.navigation.profile,
  history: lt.screen.navigation.history,
};

const { worker: _dropped, ...withoutWorker } = makeWorkerDashboard();
const { offers: _none, ...withoutOffers } = makeWorkerDashboard();

async function showTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

/** The texts inside one element, each joined from its parts. */
function textsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => {
      const { children } = node.props as { children: unknown };
      return Array.isArray(children) ? children.join('') : String(children);
    });
}

interface OddCase {
  readonly name: string;
  readonly dashboard: unknown;
  /** Texts each tab shows (over all its filters). */
  readonly shows: Partial<Record<keyof typeof tab, string[]>>;
  /** Texts no tab shows. */
  readonly hides?: string[];
  /** A closer look, after the walk. */
  readonly inspect?: () => Promise<void>;
}

// Spread over the builders' records so that members may take kinds the types do not allow.
const base = makeWorkerDashboard();

const cases: OddCase[] = [
  {
    name: 'no worker record',
    dashboard: withoutWorker,
    // The session's name stands in; the profile form keeps its opening values.
    shows: {
      work: ['Sesijos Vardas', 'SV'],
      profile: ['50'],
      documents: [lt.documents.missing, `${lt.documents.uploadedAt}: -`],
    },
  },
  {
    name: 'no offers member',
    dashboard: withoutOffers,
    shows: { work: [lt.offers.noOffers, lt.screen.actions.empty] },
  },
  {
    name: 'members of the wrong kind',
    dashboard: {
      worker: 'Tomas',
      offers: { id: 'o1' },
      timesheets: 'none',
      historyMonths: [null, 3],
    },
    shows: {
      work: [lt.offers.noOffers, 'Sesijos Vardas'],
      history: [lt.history.recentHistory.empty],
    },
  },
  { name: 'no dashboard at all', dashboard: null, shows: { work: [lt.offers.noOffers] } },
  {
    name: 'a list in place of the dashboard',
    dashboard: [],
    shows: { work: [lt.offers.noOffers] },
  },
  {
    name: 'an accepted offer without a site',
    dashboard: makeWorkerDashboard({
      offers: [makeAcceptedOffer({ id: 'o1', title: 'Be vietos', siteLocation: undefined })],
    }),
    shows: { work: ['Be vietos', lt.shifts.takePhoto] },
  },
  {
    name: 'a site point with coordinates as text',
    dashboard: {
      ...base,
      offers: [
        {
          ...makeAcceptedOffer({ id: 'o1', title: 'Tekstinė vieta' }),
          siteLocation: { latitude: '54.6', longitude: '25.2', radiusMeters: '150' },
        },
      ],
    },
    shows: { work: ['Tekstinė vieta'] },
  },
  {
    name: 'a history entry without approved hours',
    dashboard: makeWorkerDashboard({
      historyMonths: [
        makeHistoryMonth([makeHistoryEntry({ workedHours: 6.5, approvedHours: undefined })]),
      ],
    }),
    shows: { history: [formatHistoryHours(6.5)] },
  },
  {
    name: 'unknown status values',
    dashboard: {
      ...base,
      worker: {
        ...base.worker,
        documents: [{ ...makeDocument(), status: 'lost_in_mail' }],
        onboardingStatus: '?',
      },
      offers: [
        { ...makeOffer({ id: 'o1', title: 'Keista būsena' }), status: 'paused' },
        makeAcceptedOffer({ id: 'o2', title: 'Keista pamaina', siteLocation: undefined }),
      ],
      timesheets: [{ ...makeTimesheet({ offerId: 'o2' }), status: 'on_hold' }],
      historyMonths: [
        {
          ...makeHistoryMonth([makeHistoryEntry()]),
          entries: [{ ...makeHistoryEntry(), payoutStatus: 'floating' }],
        },
      ],
    },
    shows: { work: ['Keista būsena', 'Keista pamaina'] },
    // A status without a label shows nothing in its place, never its key.
    hides: ['lost_in_mail', 'paused', 'on_hold', 'floating'],
  },
  {
    name: 'times that do not parse',
    dashboard: makeWorkerDashboard({
      offers: [makeOffer({ id: 'o1', startsAt: 'rytoj rytą', deadlineAt: '' })],
      historyMonths: [makeHistoryMonth([makeHistoryEntry({ startsAt: 'kažkada' })], '2026-04')],
      worker: { documents: [makeDocument({ uploadedAt: 'vakar', expiresAt: '31/12/2030' })] },
    }),
    shows: { work: ['-'] },
    // The start and reply-by tiles read "-", and so do the stored document's dates.
    inspect: async () => {
      await showTab(tab.work);
      const card = textsIn('offer-o1');
      for (const label of [lt.offers.startsAt, lt.offers.replyBy]) {
        expect(card[card.indexOf(label) + 1]).toBe('-');
      }
      await showTab(tab.documents);
      expect(textsIn('document-identity_document')).toEqual(
        expect.arrayContaining([`${lt.documents.uploadedAt}: -`, `${lt.documents.expiresAt}: -`]),
      );
    },
  },
  {
    name: 'numbers as text',
    dashboard: {
      ...base,
      offers: [
        {
          ...makeOffer({ id: 'o1', title: 'Skaičiai tekstu' }),
          workerRate: '15',
          transferRate: '17.25',
          slotsFilled: '1',
          slotsTotal: '2',
        },
      ],
      historyMonths: [
        {
          ...makeHistoryMonth([]),
          entries: [{ ...makeHistoryEntry(), workedHours: '8', transferTotal: '138' }],
        },
      ],
    },
    shows: { work: ['Skaičiai tekstu', '0 / 0'] },
  },
];

describe('odd dashboards render through every tab', () => {
  it.each(cases)('$name', async ({ dashboard, shows, hides = [], inspect }) => {
    const { tabs } = await openAndWalk(dashboard);
    expect([...tabs.keys()]).toEqual(Object.values(tab));
    for (const [key, texts] of Object.entries(shows)) {
      const seen = tabs.get(tab[key as keyof typeof tab]);
      for (const text of texts) expect(seen).toContain(text);
    }
    const everywhere = [...tabs.values()].flatMap((seen) => [...seen]);
    expect(everywhere.filter((text) => hides.some((hidden) => text.includes(hidden)))).toEqual([]);
    await inspect?.();
  });
});

describe('generated dashboards', () => {
  it('render through every tab and filter without a thrown error', async () => {
    // The opening load never answers, so the generated dashboard is the one on screen.
    await fc.assert(
      fc.asyncProperty(oddWorkerDashboard, async (dashboard) => {
        service = new FakeFetch().on('GET /api/worker/dashboard', 'hang');
        jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
        const view = renderWithProviders(
          <WorkerApp
            initialSession={session}
            initialDashboard={dashboard}
            onLogout={() => Promise.resolve()}
            apiBaseUrl={TEST_API_BASE_URL}
          />,
        );
        try {
          await act(async () => {});
          const tabs = await walkTabs(historyFilters);
          expect(tabs.size).toBe(4);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
    // Only a watchdog against a hang: the 40 openings are CPU work, which a loaded machine can
    // stretch past a minute, so no limit near that may fail the test.
  }, 300_000);
});
