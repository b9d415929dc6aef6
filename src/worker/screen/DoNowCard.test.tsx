import { fireEvent, screen } from '@testing-library/react-native';

import { makeAcceptedOffer, makeOffer, makeTimesheet } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { getWorkerTexts } from '@/worker/copy/texts';
import { deriveOfferLists } from '@/worker/offers/offers';
import { readWorkerDashboard, type WorkerOffer } from '@/worker/state/dashboard';
import { DoNowCard } from './DoNowCard';

const en = getWorkerTexts('en');

const dashboard = readWorkerDashboard({
  offers: [
    makeOffer({ id: 'sent-a', title: 'Reply A' }),
    makeAcceptedOffer({ id: 'wait-a', title: 'Arrive A' }),
    makeOffer({ id: 'sent-b', title: 'Reply B' }),
    makeAcceptedOffer({ id: 'active-a', title: 'Finish A' }),
    makeAcceptedOffer({ id: 'wait-b', title: 'Arrive B' }),
  ],
  timesheets: [makeTimesheet({ offerId: 'active-a', status: 'active' })],
});

function renderCard(offers: readonly WorkerOffer[]) {
  const lists = deriveOfferLists(offers, dashboard.timesheets);
  const pressed: string[] = [];
  renderWithProviders(
    <DoNowCard
      sent={lists.sent}
      awaitingStart={lists.awaitingStart}
      activeShifts={lists.activeShifts}
      onReply={(offer) => pressed.push(`reply ${offer.id}`)}
      onArrive={(offer) => pressed.push(`arrive ${offer.id}`)}
      onFinish={(offer) => pressed.push(`finish ${offer.id}`)}
    />,
    { locale: 'en' },
  );
  return pressed;
}

describe('DoNowCard', () => {
  it.each([
    {
      entry: en.screen.actions.offers,
      count: 2,
      first: 'Reply A',
      action: en.offers.accept,
      pressed: 'reply sent-a',
    },
    {
      entry: en.screen.actions.starts,
      count: 2,
      first: 'Arrive A',
      action: en.shifts.clockIn,
      pressed: 'arrive wait-a',
    },
    {
      entry: en.screen.actions.finishes,
      count: 1,
      first: 'Finish A',
      action: en.shifts.clockOut,
      pressed: 'finish active-a',
    },
  ])(
    '"$entry" counts its list and acts on its first offer',
    ({ entry, count, first, action, pressed }) => {
      const presses = renderCard(dashboard.offers);
      const control = screen.getByRole('button', {
        name: `${entry}, ${first}, ${action}: ${count}`,
      });
      fireEvent.press(control);
      expect(presses).toEqual([pressed]);
    },
  );

  it('shows only the entries whose list has offers, and the empty line when none has', () => {
    renderCard(dashboard.offers.filter((offer) => offer.status === 'sent'));
    expect(
      screen.getByRole('button', {
        name: `${en.screen.actions.offers}, Reply A, ${en.offers.accept}: 2`,
      }),
    ).toBeTruthy();
    expect(screen.queryByText(en.screen.actions.starts)).toBeNull();
    expect(screen.queryByText(en.screen.actions.empty)).toBeNull();
    screen.unmount();

    renderCard(readWorkerDashboard({ offers: [makeOffer({ status: 'withdrawn' })] }).offers);
    expect(screen.getByText(en.screen.actions.empty)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
