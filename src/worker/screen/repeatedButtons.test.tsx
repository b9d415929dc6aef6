import '@/test/platformMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  makeAcceptedOffer,
  makeDocument,
  makeOffer,
  makeTimesheet,
  makeWorkerDashboard,
} from '@/test/builders';
import { FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { waitForOfferCards } from '@/test/roleApps';
import { WorkerApp } from '@/worker/WorkerApp';
import { getWorkerTexts } from '@/worker/copy/texts';

const lt = getWorkerTexts('lt');

// Two offers in every state that has buttons, on the same day, so only the title tells them apart.
const dashboard = makeWorkerDashboard({
  offers: [
    makeOffer({ id: 's1', title: 'Mūro darbai' }),
    makeOffer({ id: 's2', title: 'Stogo dengimas' }),
    makeAcceptedOffer({ id: 'w1', title: 'Fasado šiltinimas' }),
    makeAcceptedOffer({ id: 'w2', title: 'Plytelių klijavimas' }),
    makeAcceptedOffer({ id: 'a1', title: 'Elektros instaliacija' }),
    makeAcceptedOffer({ id: 'a2', title: 'Santechnika' }),
  ],
  timesheets: [
    makeTimesheet({ offerId: 'a1', status: 'active' }),
    makeTimesheet({ offerId: 'a2', status: 'active' }),
  ],
  worker: {
    documents: [
      makeDocument({ type: 'identity_document' }),
      makeDocument({ type: 'work_permit_lithuania' }),
    ],
  },
});

beforeEach(() => {
  resetFakes();
  const service = new FakeFetch();
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

/** The hints of the buttons named exactly `label`. */
function hintsOf(label: string): string[] {
  return screen
    .getAllByRole('button', { name: label })
    .filter((node) => node.props.accessibilityLabel === label)
    .map((node) => String(node.props.accessibilityHint ?? ''));
}

describe('buttons repeated on every card', () => {
  it('each name the offer or document they act on', async () => {
    renderWithProviders(
      <WorkerApp
        initialSession={makeSession('worker')}
        initialDashboard={dashboard}
        onLogout={() => Promise.resolve()}
        apiBaseUrl={TEST_API_BASE_URL}
      />,
    );
    await act(async () => {});
    await waitForOfferCards(6);

    const onCards = [
      { label: lt.offers.accept, titles: ['Mūro darbai', 'Stogo dengimas'] },
      { label: lt.offers.withdraw, titles: ['Fasado šiltinimas', 'Plytelių klijavimas'] },
      { label: lt.shifts.clockIn, titles: ['Fasado šiltinimas', 'Plytelių klijavimas'] },
      { label: lt.shifts.clockOut, titles: ['Elektros instaliacija', 'Santechnika'] },
      {
        label: lt.shifts.presence.enable,
        titles: ['Fasado šiltinimas', 'Plytelių klijavimas', 'Santechnika'],
      },
    ];
    for (const { label, titles } of onCards) {
      const hints = hintsOf(label);
      expect({ label, hints: hints.map((hint) => hint.split(' - ')[0]).sort() }).toEqual({
        label,
        hints: [...titles].sort(),
      });
    }
    expect(new Set(hintsOf(lt.shifts.takePhoto)).size).toBe(4);

    fireEvent.press(screen.getByRole('tab', { name: lt.screen.navigation.documents }));
    for (const label of [lt.documents.choose, lt.documents.upload]) {
      expect(new Set(hintsOf(label)).size).toBe(4);
    }
    expect(hintsOf(lt.documents.download)).toHaveLength(2);
    expect(new Set(hintsOf(lt.documents.download)).size).toBe(2);
  });
});
