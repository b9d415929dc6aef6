import '@/test/platformMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeAcceptedOffer, makeOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import { contactUrl } from '@/domain/contactLinks';
import { mapsApp } from '@/platform/maps';
import { FakeFetch, fakeBrowser, jsonResponse, resetFakes, type FakeAnswer } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { installFakeService, renderWorkerApp } from '@/test/roleApps';
import { WorkerApp } from './WorkerApp';
import { getWorkerTexts } from './copy/texts';

const lt = getWorkerTexts('lt');
const en = getWorkerTexts('en');
const uk = getWorkerTexts('uk');
const session = makeSession('worker');
const bearer = `Bearer ${session.token}`;

const sentOffer = makeOffer({ id: 'offer-sent', title: 'Mūro darbai' });
const acceptedOffer = makeAcceptedOffer({ id: 'offer-ok', title: 'Stogo dengimas' });
const opening = makeWorkerDashboard({ offers: [sentOffer, acceptedOffer] });
const afterAccept = makeWorkerDashboard({
  offers: [{ ...sentOffer, status: 'accepted', contactName: 'Jonas Rangovas' }, acceptedOffer],
});

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
});

function deferred() {
  let resolve: (answer: FakeAnswer) => void = () => {};
  const promise = new Promise<FakeAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function openApp(
  dashboard: unknown = opening,
  {
    onLogout = () => Promise.resolve(),
    load = () => jsonResponse(200, dashboard),
  }: { onLogout?: () => Promise<void>; load?: () => FakeAnswer | Promise<FakeAnswer> } = {},
) {
  service.on('GET /api/worker/dashboard', load);
  const view = renderWorkerApp(dashboard, { session, onLogout });
  await waitFor(() => expect(service.requests.length).toBeGreaterThan(0));
  await act(async () => {});
  return view;
}

/** The one button whose own name is `name` (a role query also matches text inside a control). */
function button(name: string) {
  const named = screen
    .getAllByRole('button', { name })
    .filter((node) => node.props.accessibilityLabel === name);
  expect(named).toHaveLength(1);
  return named[0];
}
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** The polite information line's text, or null when it is hidden. */
const noticeText = () =>
  screen.root.findAll(
    (node: typeof screen.root) =>
      node.props.accessibilityLiveRegion === 'polite' && typeof node.type === 'string',
  )[0]?.props.children ?? null;
const alertText = () => screen.queryByRole('alert')?.props.children ?? null;

describe('opening', () => {
  it('loads the dashboard exactly once, in Lithuanian, and not again when it arrives', async () => {
    await openApp();
    await act(async () => {});
    const loads = service.to('GET', '/worker/dashboard');
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({
      method: 'GET',
      url: `${TEST_API_BASE_URL}/worker/dashboard`,
      headers: { authorization: bearer },
    });
    expect(screen.getByText(lt.screen.hero)).toBeTruthy();
  });

  it('shows zero counts and the empty lines for a dashboard with nothing in it', async () => {
    await openApp(makeWorkerDashboard());
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    expect(screen.getByText(en.offers.noOffers)).toBeTruthy();
    expect(screen.getByText(en.screen.actions.empty)).toBeTruthy();
    expect(screen.queryByText(en.screen.navigation.documentsBody)).toBeNull();
    expect(button(`${en.screen.navigation.work}: 0. ${en.offers.offers}`)).toBeTruthy();
    expect(
      button(`${en.screen.navigation.documents}: 0. ${en.screen.navigation.documentsTitle}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: en.screen.navigation.history }));
    expect(screen.getByText(en.history.recentHistory.empty)).toBeTruthy();
  });

  it('keeps its own dashboard when the root hands over another one', async () => {
    const view = await openApp();
    view.rerender(
      <WorkerApp
        initialSession={session}
        initialDashboard={makeWorkerDashboard({ offers: [] })}
        onLogout={() => Promise.resolve()}
        apiBaseUrl={TEST_API_BASE_URL}
      />,
    );
    expect(screen.queryByText(lt.offers.noOffers)).toBeNull();
    expect(screen.getAllByText('Mūro darbai').length).toBeGreaterThan(0);
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(1);
  });
});

describe('dashboard actions', () => {
  it.each([
    {
      name: 'Refresh',
      press: lt.screen.refresh,
      route: 'GET /api/worker/dashboard',
      path: '/worker/dashboard',
      notice: lt.offers.offers,
    },
    {
      name: 'Accept',
      press: lt.offers.accept,
      route: 'POST /api/worker/offers/offer-sent/claim',
      path: '/worker/offers/offer-sent/claim',
      notice: lt.offers.noticeAccepted,
    },
    {
      name: 'Withdraw',
      press: lt.offers.withdraw,
      route: 'POST /api/worker/offers/offer-ok/withdraw',
      path: '/worker/offers/offer-ok/withdraw',
      notice: lt.offers.noticeWithdrawn,
    },
  ])('$name sends one request and shows the answer, or keeps all on failure', async (row) => {
    await openApp();
    const [method] = row.route.split(' ');
    service.on(
      row.route,
      jsonResponse(409, { message: 'Jau per vėlu.' }),
      jsonResponse(200, afterAccept),
    );

    fireEvent.press(button(row.press));
    await act(async () => {});
    expect(alertText()).toBe('Jau per vėlu.');
    expect(screen.queryByText('Jonas Rangovas')).toBeNull();

    fireEvent.press(button(row.press));
    await act(async () => {});
    const sent = service.to(method, row.path);
    expect(sent.length).toBe(method === 'GET' ? 3 : 2);
    expect(sent.at(-1)?.headers.authorization).toBe(bearer);
    expect(noticeText()).toBe(row.notice);
    expect(alertText()).toBeNull();
    expect(screen.getByText('Jonas Rangovas')).toBeTruthy();
  });

  it('keeps an accepted offer on screen when a slower, older load answers after it', async () => {
    const slow = deferred();
    await openApp(opening, { load: () => slow.promise });
    service.on('POST /api/worker/offers/offer-sent/claim', jsonResponse(200, afterAccept));
    fireEvent.press(button(lt.offers.accept));
    await act(async () => {});
    expect(screen.getByText('Jonas Rangovas')).toBeTruthy();

    // The old load is dropped and sent again; the service now answers with the claim in it.
    service.on('GET /api/worker/dashboard', jsonResponse(200, afterAccept));
    await act(async () => slow.resolve(jsonResponse(200, opening)));
    expect(screen.getByText('Jonas Rangovas')).toBeTruthy();
    expect(noticeText()).toBe(lt.offers.noticeAccepted);
  });

  it('disables the buttons while busy but keeps tabs, tiles and chips live', async () => {
    await openApp();
    service.on('GET /api/worker/dashboard', 'hang');
    fireEvent.press(button(lt.screen.refresh));
    await act(async () => {});
    expect(isDisabled(lt.offers.accept)).toBe(true);
    expect(isDisabled(lt.screen.logout)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    fireEvent.press(screen.getByRole('tab', { name: en.screen.navigation.profile }));
    expect(screen.getByText(en.profile.title)).toBeTruthy();
    fireEvent.press(button(`${en.screen.navigation.work}: 2. ${en.offers.offers}`));
    expect(screen.getByText(en.screen.actions.title)).toBeTruthy();
  });
});

describe('offer cards', () => {
  it('hold Accept back while the onboarding is locked, but not Withdraw', async () => {
    await openApp(
      makeWorkerDashboard({ worker: { onboardingStatus: 'needs_call' }, offers: opening.offers }),
    );
    expect(isDisabled(lt.offers.accept)).toBe(true);
    expect(isDisabled(lt.offers.withdraw)).toBe(false);
    expect(screen.getByDisplayValue('+370')).toBeTruthy();
  });

  it('show the site and contact only once accepted, and the e-mail only when there is one', async () => {
    await openApp(
      makeWorkerDashboard({
        offers: [
          makeOffer({ id: 'a', contactName: 'Hidden Person', contactPhone: '+1' }),
          makeAcceptedOffer({ id: 'b', contactEmail: undefined, contactName: 'Ona' }),
          makeAcceptedOffer({ id: 'c', contactEmail: 'p@x.lt', contactName: 'Petras' }),
        ],
        timesheets: [makeTimesheet({ offerId: 'c', status: 'active' })],
      }),
    );
    // The sent offer's card comes last, drawn in a frame after the first ones.
    expect(await screen.findByText('0 / 2')).toBeTruthy();
    expect(screen.queryByText('Hidden Person')).toBeNull();
    expect(screen.getByText('Ona')).toBeTruthy();
    expect(screen.getAllByText(`${lt.offers.offerMeta.contactEmail}: p@x.lt`)).toHaveLength(1);
    expect(screen.getAllByText(lt.offers.offerMeta.siteAddress)).toHaveLength(2);
  });

  it('open the site in the maps app and the contact in the dialler and the mail app', async () => {
    const offer = makeAcceptedOffer({ id: 'c', contactPhone: '+370 600 00000' });
    await openApp(makeWorkerDashboard({ offers: [offer] }));
    const links = lt.offers.contactLinks;
    // The lines read as before; they are links named by what they open.
    expect(screen.getByText(`${lt.offers.offerMeta.contactPhone}: +370 600 00000`)).toBeTruthy();
    for (const name of [
      `Gedimino pr. 1, Vilnius (${links.openMap})`,
      `${lt.offers.offerMeta.contactPhone}: +370 600 00000 (${links.call})`,
      `${lt.offers.offerMeta.contactEmail}: rasa@statybos.lt (${links.writeEmail})`,
    ]) {
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name }));
      });
    }
    expect(fakeBrowser.opened).toEqual([
      contactUrl({ kind: 'map', value: 'Gedimino pr. 1, Vilnius' }, mapsApp),
      'tel:+37060000000',
      'mailto:rasa@statybos.lt',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('say so on the error line when the phone has no app for a link', async () => {
    await openApp(makeWorkerDashboard({ offers: [makeAcceptedOffer({ id: 'c' })] }));
    fakeBrowser.fail('open');
    await act(async () => {
      fireEvent.press(
        screen.getByRole('link', {
          name: `${lt.offers.offerMeta.contactPhone}: +37060000000 (${lt.offers.contactLinks.call})`,
        }),
      );
    });
    expect(screen.getByRole('alert')).toHaveTextContent(lt.offers.contactLinks.openFailed);
  });
});

describe('profile', () => {
  async function saveDistance(typed: string) {
    fireEvent.changeText(screen.getByLabelText(en.profile.maxDistance), typed);
    fireEvent.press(button(en.profile.save));
    await act(async () => {});
  }

  async function openProfile() {
    await openApp();
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    fireEvent.press(screen.getByRole('tab', { name: en.screen.navigation.profile }));
  }

  it.each(['4', '251', '4.6', '250.4', '', '12,5', 'abc'])(
    'refuses the distance "%s" without sending anything',
    async (typed) => {
      await openProfile();
      await saveDistance(typed);
      expect(alertText()).toBe('Distance must be between 5 and 250 km.');
      expect(service.to('POST', '/worker/profile')).toHaveLength(0);
    },
  );

  it.each([
    { typed: '5', sent: 5 },
    { typed: '250', sent: 250 },
    { typed: '12.5', sent: 13 },
    { typed: ' 40 ', sent: 40 },
  ])('sends "$typed" as $sent with the city and the trimmed address', async ({ typed, sent }) => {
    await openProfile();
    service.on(
      'POST /api/worker/profile',
      jsonResponse(
        200,
        makeWorkerDashboard({ worker: { travelBaseCity: 'Siauliai', maxDistanceKm: sent } }),
      ),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Klaipeda' }));
    fireEvent.changeText(screen.getByLabelText(en.profile.address), '  Taikos pr. 5 ');
    await saveDistance(typed);
    const [request] = service.to('POST', '/worker/profile');
    expect(JSON.parse(request.body ?? '')).toEqual({
      travelBaseCity: 'Klaipeda',
      travelBaseAddress: 'Taikos pr. 5',
      maxDistanceKm: sent,
    });
    expect(noticeText()).toBe(en.profile.saved);
    expect(screen.getByDisplayValue(String(sent))).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Siauliai' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('keeps the typed values when the service refuses them', async () => {
    await openProfile();
    service.on('POST /api/worker/profile', jsonResponse(422, { message: 'Unknown city' }));
    fireEvent.changeText(screen.getByLabelText(en.profile.address), 'Naujas adresas');
    await saveDistance('60');
    expect(alertText()).toBe('Unknown city');
    expect(screen.getByDisplayValue('Naujas adresas')).toBeTruthy();
    expect(screen.getByDisplayValue('60')).toBeTruthy();
  });
});

describe('onboarding phone', () => {
  it('saves the phone, reloads, and says so in the current locale; the card stays', async () => {
    const locked = makeWorkerDashboard({ worker: { onboardingStatus: 'needs_call' } });
    await openApp(locked);
    service.on('POST /api/worker/onboarding/phone', jsonResponse(200, { ok: true }));
    fireEvent.press(screen.getByRole('button', { name: 'UKR' }));
    fireEvent.changeText(screen.getByLabelText(uk.profile.onboardingPhone.label), ' +37061234567 ');
    fireEvent.press(button(uk.profile.onboardingPhone.button));
    await act(async () => {});

    const [phone] = service.to('POST', '/worker/onboarding/phone');
    expect(JSON.parse(phone.body ?? '')).toEqual({ phone: '+37061234567' });
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(2);
    expect(noticeText()).toBe(uk.profile.onboardingPhone.saved);
    expect(screen.getByDisplayValue(' +37061234567 ')).toBeTruthy();
  });
});

describe('locale and logout', () => {
  it('switching to UKR changes the texts, the shown notice too, and keeps the tab and drafts', async () => {
    await openApp();
    fireEvent.press(button(lt.screen.refresh));
    await act(async () => {});
    expect(noticeText()).toBe(lt.offers.offers);
    fireEvent.press(screen.getByRole('tab', { name: lt.screen.navigation.profile }));
    fireEvent.changeText(screen.getByLabelText(lt.profile.address), 'Juodraštis 1');
    fireEvent.press(screen.getByRole('button', { name: 'UKR' }));
    expect(screen.getByText(uk.screen.hero)).toBeTruthy();
    expect(screen.queryByText(lt.screen.hero)).toBeNull();
    expect(
      screen.getByRole('tab', { name: uk.screen.navigation.profile }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.getByDisplayValue('Juodraštis 1')).toBeTruthy();
    expect(noticeText()).toBe(uk.offers.offers);
  });

  it('a failed logout shows its English text in the information line and keeps the app', async () => {
    await openApp(opening, { onLogout: () => Promise.reject(new Error('offline')) });
    fireEvent.press(button(lt.screen.logout));
    await act(async () => {});
    expect(noticeText()).toBe('Logout failed. Check your connection and try again.');
    expect(alertText()).toBeNull();
    expect(isDisabled(lt.screen.refresh)).toBe(false);
  });
});
