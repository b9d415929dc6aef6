import '@/test/platformMocks';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { makeEmployerDashboard, makeRequest, type EmployerDashboardJson } from '@/test/builders';
import { FakeFetch, jsonResponse, resetFakes, type FakeAnswer } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { getEmployerTexts, unknownErrorNotice } from './copy';
import { EmployerApp } from './EmployerApp';
import { buildEmployerDefaultForm, localInputToIso } from './requests/requestForm';

const BASE = 'http://service.test/api';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const session = makeSession('employer');
const lt = getEmployerTexts('lt');
const en = getEmployerTexts('en');
const stepper = lt.requests.workersStepper;

let fake: FakeFetch;
const originalFetch = global.fetch;

beforeEach(() => {
  resetFakes();
  fake = new FakeFetch();
  global.fetch = fake.fetch as typeof fetch;
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
});

function ok(dashboard: EmployerDashboardJson) {
  return jsonResponse(200, dashboard);
}

/** An answer the test releases by hand. */
function deferred() {
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release };
}

function show(dashboard: EmployerDashboardJson, locale: Locale = 'lt') {
  const onLocaleChange = jest.fn();
  renderWithProviders(
    (l) => (
      <EmployerApp
        initialSession={session}
        initialDashboard={dashboard}
        locale={l}
        onLocaleChange={onLocaleChange}
        apiBaseUrl={BASE}
      />
    ),
    { locale },
  );
  return { onLocaleChange };
}

const button = (name: string) => screen.getByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

async function openRequests(copy = lt) {
  fireEvent.press(tab(copy.role.requests));
  await screen.findByText(copy.requests.quickCreate);
}

function sentBody(path: string) {
  const [request] = fake.to('POST', path);
  return JSON.parse(request.body ?? '{}') as Record<string, unknown>;
}

describe('opening', () => {
  it('shows the handed-over dashboard at once and replaces it by one refresh', async () => {
    fake.on('GET /api/employer/dashboard', ok(makeEmployerDashboard({ company: 'UAB Naujas' })));
    show(makeEmployerDashboard({ company: 'UAB Senas' }));
    expect(screen.getByText('UAB Senas')).toBeTruthy();
    expect(await screen.findByText('UAB Naujas')).toBeTruthy();
    const calls = fake.to('GET', '/employer/dashboard');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.authorization).toBe(`Bearer ${session.token}`);
    expect(calls[0].url).toBe(`${BASE}/employer/dashboard`);
  });

  it('keeps the handed-over dashboard when the refresh fails, with the message', async () => {
    fake.on('GET /api/employer/dashboard', jsonResponse(500, { message: 'Servisas miega.' }));
    show(makeEmployerDashboard({ company: 'UAB Senas' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Servisas miega.');
    expect(screen.getByText('UAB Senas')).toBeTruthy();
  });

  it('opens without a dashboard on its own error line, with a retry', () => {
    fake.on('GET /api/employer/dashboard', 'hang');
    renderWithProviders(
      <EmployerApp
        initialSession={session}
        initialDashboard={undefined}
        locale="lt"
        onLocaleChange={() => {}}
        apiBaseUrl={BASE}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(unknownErrorNotice);
    expect(button(lt.screen.dashboardRetry)).toBeEnabled();
  });
});

describe('creating a request', () => {
  const created = makeRequest({ id: 'request-new', title: 'Elektrikai', city: 'Kaunas' });
  const older = makeRequest({ id: 'request-old', title: 'Senas poreikis' });

  it('leads with the created request even when a slower opening refresh answers later', async () => {
    jest.useFakeTimers();
    const refresh = deferred();
    fake
      .on('GET /api/employer/dashboard', refresh.answer)
      // The service lists the new request second, after an older one.
      .on('POST /api/employer/requests', ok(makeEmployerDashboard({ requests: [older, created] })));
    show(makeEmployerDashboard({ requests: [older] }));
    await openRequests();
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), '  Savanorių pr. 5  ');
    fireEvent.press(button(lt.requests.createRequest));
    expect(await screen.findByText(`${lt.requests.latestCreatedTitle}: Elektrikai`)).toBeTruthy();

    // The old refresh is dropped and sent again; the service now lists the new request.
    fake.on(
      'GET /api/employer/dashboard',
      ok(makeEmployerDashboard({ requests: [older, created] })),
    );
    await act(async () => refresh.release(ok(makeEmployerDashboard({ requests: [] }))));
    expect(screen.getByTestId('request-card-request-new')).toBeTruthy();
    expect(screen.getByTestId('request-card-request-old')).toBeTruthy();
    expect(sentBody('/employer/requests')).toMatchObject({
      siteAddress: 'Savanorių pr. 5',
      workersNeeded: 1,
      profession: 'elektrikai',
      city: 'Kaunas',
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  });

  it('puts the new request first, highlighted, with its panel, and resets the form', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard({ requests: [older] })))
      .on('POST /api/employer/requests', ok(makeEmployerDashboard({ requests: [created, older] })));
    show(makeEmployerDashboard({ requests: [older] }));
    await waitFor(() => expect(fake.to('GET', '/employer/dashboard')).toHaveLength(1));
    await openRequests();
    fireEvent.press(button(stepper.more));
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(button(lt.requests.createRequest));
    await screen.findByText(lt.requests.latestCreatedNextStep);
    const cards = screen.getAllByTestId(/^request-card-/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'request-card-request-new',
      'request-card-request-old',
    ]);
    expect(within(cards[0]).getByText(lt.requests.newRequestBadge)).toBeTruthy();
    expect(within(cards[1]).queryByText(lt.requests.newRequestBadge)).toBeNull();
    expect(screen.getByLabelText(lt.requests.requestAddress).props.value).toBe('');
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('switches to the requests section and marks nothing new when the answer lists none', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard()))
      .on('POST /api/employer/requests', ok(makeEmployerDashboard({ requests: [] })));
    show(makeEmployerDashboard());
    await openRequests();
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(tab(lt.role.overview));
    // The form keeps what was typed across sections.
    await openRequests();
    fireEvent.press(button(lt.requests.createRequest));
    expect(await screen.findByText(`${lt.requests.latestCreatedTitle}: Elektrikai`)).toBeTruthy();
    expect(tab(lt.role.requests)).toBeSelected();
    expect(screen.queryByText(lt.requests.latestCreatedNextStep)).toBeNull();
  });

  it.each([
    { name: 'Lithuanian', locale: 'lt' as const, title: 'Elektrikai' },
    { name: 'English', locale: 'en' as const, title: 'Electricians needed' },
  ])('sends the default profession label as the title in $name', async ({ locale, title }) => {
    const copy = getEmployerTexts(locale);
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard()))
      .on('POST /api/employer/requests', ok(makeEmployerDashboard()));
    show(makeEmployerDashboard(), locale);
    await openRequests(copy);
    fireEvent.changeText(screen.getByLabelText(copy.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(button(copy.requests.createRequest));
    await screen.findByText(`${copy.requests.latestCreatedTitle}: ${title}`);
    expect(sentBody('/employer/requests').title).toBe(title);
  });

  it('picks a profession from the chooser and keeps its title after a switch of the locale', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard()))
      .on('POST /api/employer/requests', ok(makeEmployerDashboard()));
    const app = (locale: Locale) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <EmployerApp
          initialSession={session}
          initialDashboard={makeEmployerDashboard()}
          locale={locale}
          onLocaleChange={() => {}}
          apiBaseUrl={BASE}
        />
      </SafeAreaProvider>
    );
    const view = render(app('en'));
    await openRequests(en);
    const chooser = () =>
      screen.getByRole('button', {
        name: new RegExp(`^(${en.requests.workerType}|${lt.requests.workerType}): `),
      });
    expect(chooser()).not.toBeExpanded();
    fireEvent.press(chooser());
    expect(chooser()).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Electricians needed' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Plumbers needed' }));
    expect(chooser()).not.toBeExpanded();
    expect(screen.queryByRole('radio', { name: 'Electricians needed' })).toBeNull();

    view.rerender(app('lt'));
    expect(chooser()).toHaveAccessibleName(`${lt.requests.workerType}: Plumbers needed`);
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(button(lt.requests.createRequest));
    await screen.findByText(`${lt.requests.latestCreatedTitle}: Plumbers needed`);
    expect(sentBody('/employer/requests')).toMatchObject({
      title: 'Plumbers needed',
      profession: 'santechnikai',
    });
  });

  it('refuses an address of blanks with the locale text and keeps an earlier success', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard({ requests: [older] })))
      .on(
        'POST /api/employer/requests/request-old/cancel',
        ok(makeEmployerDashboard({ requests: [{ ...older, status: 'cancelled' }] })),
      );
    show(makeEmployerDashboard({ requests: [older] }), 'en');
    await openRequests(en);
    fireEvent.press(button(en.requests.cancelRequest));
    expect(await screen.findByText(en.requests.latestNoticeCancelled)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(en.requests.requestAddress), '   ');
    fireEvent.press(button(en.requests.createRequest));
    expect(screen.getByRole('alert')).toHaveTextContent(en.requests.missingAddressNotice);
    expect(screen.getByText(en.requests.latestNoticeCancelled)).toBeTruthy();
    expect(fake.to('POST', '/employer/requests')).toHaveLength(0);
  });

  it('shows an unconfirmed draft on the cards but sends the form times', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard()))
      .on('POST /api/employer/requests', ok(makeEmployerDashboard()));
    const form = buildEmployerDefaultForm();
    show(makeEmployerDashboard());
    await openRequests();
    const startCard = () => screen.getByLabelText(new RegExp(`^${lt.requests.requestStart}: `));
    expect(startCard().props.accessibilityLabel).toMatch(/ 07:00$/);
    fireEvent.press(button(lt.requests.nextWeek));
    expect(startCard().props.accessibilityLabel).toMatch(/ 08:00$/);
    expect(button(lt.requests.confirmSchedule)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(button(lt.requests.createRequest));
    await screen.findByText(`${lt.requests.latestCreatedTitle}: Elektrikai`);
    expect(sentBody('/employer/requests')).toMatchObject({
      startsAt: localInputToIso(form.startsAt),
      staffingDeadlineAt: localInputToIso(form.staffingDeadlineAt),
    });
  });

  it('keeps the stepper within 1 and 30', async () => {
    fake.on('GET /api/employer/dashboard', ok(makeEmployerDashboard()));
    show(makeEmployerDashboard());
    await openRequests();
    const value = () => screen.getByLabelText(`${lt.requests.requestWorkers}: `, { exact: false });
    fireEvent.press(button(stepper.fewer));
    expect(value()).toHaveTextContent('1');
    for (let i = 0; i < 31; i += 1) fireEvent.press(button(stepper.more));
    expect(value()).toHaveTextContent('30');
    fireEvent.press(button(stepper.fewer));
    expect(value()).toHaveTextContent('29');
  });

  it('shows the service refusal and keeps what was typed', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(makeEmployerDashboard()))
      .on('POST /api/employer/requests', jsonResponse(400, { message: 'Blogas adresas.' }));
    show(makeEmployerDashboard());
    await openRequests();
    fireEvent.changeText(screen.getByLabelText(lt.requests.requestAddress), 'Savanorių pr. 5');
    fireEvent.press(button(lt.requests.createRequest));
    expect(await screen.findByRole('alert')).toHaveTextContent('Blogas adresas.');
    expect(screen.getByLabelText(lt.requests.requestAddress).props.value).toBe('Savanorių pr. 5');
  });
});

describe('onboarding lock', () => {
  const locked = makeEmployerDashboard({ onboardingStatus: 'needs_call' });

  it('disables creation and the address while locked', async () => {
    fake.on('GET /api/employer/dashboard', ok(locked));
    show(locked);
    await openRequests();
    expect(button(lt.requests.createRequest)).toBeDisabled();
    expect(screen.getByLabelText(lt.requests.requestAddress).props.editable).toBe(false);
  });

  it('saves the trimmed phone, keeps the field and drops the panel once confirmed', async () => {
    fake
      .on('GET /api/employer/dashboard', ok(locked))
      .on('POST /api/employer/onboarding/phone', ok(makeEmployerDashboard()));
    show(locked);
    const field = screen.getByLabelText(lt.onboarding.onboardingPhoneLabel);
    expect(field.props.value).toBe('+370');
    fireEvent.changeText(field, '  +37061234567 ');
    fireEvent.press(button(lt.onboarding.onboardingPhoneSave));
    expect(await screen.findByText(lt.onboarding.onboardingPhoneSavedNotice)).toBeTruthy();
    expect(sentBody('/employer/onboarding/phone')).toEqual({ phone: '+37061234567' });
    expect(screen.queryByLabelText(lt.onboarding.onboardingPhoneLabel)).toBeNull();
  });
});

it('hands a locale choice from the hero to the root', () => {
  fake.on('GET /api/employer/dashboard', 'hang');
  const { onLocaleChange } = show(makeEmployerDashboard());
  fireEvent.press(button('UKR'));
  expect(onLocaleChange).toHaveBeenCalledWith('uk');
});
