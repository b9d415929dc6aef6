import '@/test/platformMocks';
import { act, screen, within, fireEvent } from '@testing-library/react-native';

import { makeOffer, makeWorkerDashboard } from '@/test/builders';
import {
  fakeAppInfo,
  fakeNotifications,
  jsonResponse,
  resetFakes,
  type FakeAnswer,
  type FakeFetch,
} from '@/test/fakes';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { getWorkerTexts } from '@/worker/copy/texts';

const lt = getWorkerTexts('lt');
const offer = makeOffer({ id: 'o-sent', title: 'Mūro darbai' });
const beforeClaim = makeWorkerDashboard({ offers: [offer] });
const afterClaim = makeWorkerDashboard({
  offers: [{ ...offer, status: 'accepted', contactName: 'Jonas Rangovas' }],
});

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  // Push registration stays out of the way: it sends nothing off a physical device.
  fakeAppInfo.isDevice = false;
  service = installFakeService();
  service.on('GET /api/worker/dashboard', jsonResponse(200, beforeClaim));
});

afterEach(() => jest.restoreAllMocks());

const card = () => within(screen.getByTestId('offer-o-sent'));

describe('a push refresh sent while a claim is on its way', () => {
  async function claimWithPushDuring(afterward: FakeAnswer) {
    await openWorkerApp(beforeClaim);
    let answerClaim: (answer: FakeAnswer) => void = () => {};
    service.on(
      'POST /api/worker/offers/o-sent/claim',
      () => new Promise<FakeAnswer>((resolve) => (answerClaim = resolve)),
    );
    let answerPush: (answer: FakeAnswer) => void = () => {};
    service.on(
      'GET /api/worker/dashboard',
      () => new Promise<FakeAnswer>((resolve) => (answerPush = resolve)),
      afterward,
    );
    await act(async () => fireEvent.press(card().getByRole('button', { name: lt.offers.accept })));
    await act(async () => fakeNotifications.open());
    return {
      push: () => act(async () => answerPush(jsonResponse(200, beforeClaim))),
      claim: () => act(async () => answerClaim(jsonResponse(200, afterClaim))),
    };
  }

  function expectAccepted() {
    expect(card().getByRole('button', { name: lt.offers.withdraw })).toBeTruthy();
    expect(card().queryByRole('button', { name: lt.offers.accept })).toBeNull();
    expect(card().getByText('Jonas Rangovas')).toBeTruthy();
    expect(screen.getByText('Pasiūlymas priimtas.')).toBeTruthy();
  }

  it('answered first, with the state from before the claim, leaves the offer accepted', async () => {
    const answer = await claimWithPushDuring(jsonResponse(200, beforeClaim));
    await answer.push();
    await answer.claim();
    expectAccepted();
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(2);
  });

  it('answered after the claim: the read goes out again, and the pushed change shows', async () => {
    const pushed = makeOffer({ id: 'o-new', title: 'Naujas pasiūlymas' });
    const answer = await claimWithPushDuring(
      jsonResponse(200, { ...afterClaim, offers: [...afterClaim.offers, pushed] }),
    );
    await answer.claim();
    await answer.push();
    expectAccepted();
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(3);
    // Cards past the first screen follow in the frames after.
    expect(await screen.findByTestId('offer-o-new')).toBeTruthy();
  });
});
