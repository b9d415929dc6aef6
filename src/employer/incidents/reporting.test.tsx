import '@/test/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { FakeFetch, jsonResponse } from '@/test/fakes';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';
import { drawFrames } from '@/test/walk';

const texts = getEmployerTexts('en');
const dashboard = makeEmployerDashboard({
  requests: [
    makeRequest({ id: 'solo', title: 'Vienas' }),
    makeRequest({ id: 'pair', title: 'Du' }),
    makeRequest({ id: 'none', title: 'Nė vieno' }),
  ],
  timesheets: [
    makeEmployerTimesheet({ id: 't1', requestId: 'solo', workerId: 'w1', workerName: 'Ona' }),
    makeEmployerTimesheet({ id: 't2', requestId: 'pair', workerId: 'w2', workerName: 'Jonas' }),
    makeEmployerTimesheet({
      id: 't3',
      requestId: 'pair',
      workerId: 'w3',
      workerName: 'Rita',
      status: 'active',
    }),
  ],
});

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeService().on('GET /api/employer/dashboard', jsonResponse(200, dashboard));
});

async function openScreen() {
  await openEmployerApp(dashboard);
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const reportOn = (testID: string) =>
  within(screen.getByTestId(testID)).queryByRole('button', {
    name: texts.incidents.reportIncident,
  });
const noteField = () => screen.getByLabelText(texts.incidents.incidentNotePlaceholder);
const send = () => press(screen.getByRole('button', { name: texts.incidents.incidentSubmit }));

describe('incident reports', () => {
  it('offers the report on a request card only when exactly one shift belongs to it', async () => {
    await openScreen();
    await press(screen.getByRole('tab', { name: texts.role.requests }));
    // The cards below the first screen follow in the next frames.
    await drawFrames();
    expect(reportOn('request-card-solo')).toBeTruthy();
    expect(reportOn('request-card-pair')).toBeNull();
    expect(reportOn('request-card-none')).toBeNull();

    await press(reportOn('request-card-solo')!);
    expect(screen.getByText('Ona')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No-show', checked: true })).toBeTruthy();
  });

  it('refuses a note of two letters, then sends five fields without the worker name', async () => {
    fake.on('POST /api/employer/incidents', jsonResponse(200, dashboard));
    await openScreen();
    await press(screen.getByRole('tab', { name: texts.role.timesheets }));
    await press(
      within(screen.getByTestId('timesheet-t2')).getByRole('button', {
        name: texts.incidents.reportIncident,
      }),
    );
    expect(screen.getAllByText('Jonas').length).toBeGreaterThan(1);

    fireEvent.changeText(noteField(), '  ab  ');
    await send();
    expect(screen.getByRole('alert').props.children).toBe('Parašykite trumpą aprašymą.');
    expect(fake.to('POST', '/employer/incidents')).toHaveLength(0);

    await press(screen.getByRole('radio', { name: 'Late arrival' }));
    fireEvent.changeText(noteField(), ' Vėlavo dvi valandas ');
    await send();
    const [sent] = fake.to('POST', '/employer/incidents');
    expect(JSON.parse(sent.body ?? '')).toStrictEqual({
      requestId: 'pair',
      timesheetId: 't2',
      workerId: 'w2',
      type: 'late_arrival',
      note: 'Vėlavo dvi valandas',
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Incidentas perduotas ops komandai.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.incidents.incidentSubmit })).toBeNull();
  });

  it('keeps the draft after a failed send and resets it when another report starts', async () => {
    fake.on(
      'POST /api/employer/incidents',
      jsonResponse(409, { message: 'Darbo laiko įrašas užrakintas.' }),
    );
    await openScreen();
    await press(screen.getByRole('tab', { name: texts.role.timesheets }));
    await press(screen.getByRole('radio', { name: /^All/ }));
    await press(
      within(screen.getByTestId('timesheet-t2')).getByRole('button', {
        name: texts.incidents.reportIncident,
      }),
    );
    await press(screen.getByRole('radio', { name: 'Time dispute' }));
    fireEvent.changeText(noteField(), 'Ginčas dėl valandų');
    await send();
    expect(screen.getByRole('alert').props.children).toBe('Darbo laiko įrašas užrakintas.');
    expect(noteField().props.value).toBe('Ginčas dėl valandų');
    expect(screen.getByRole('radio', { name: 'Time dispute', checked: true })).toBeTruthy();

    // The draft survives a change of section.
    await press(screen.getByRole('tab', { name: texts.role.finance }));
    expect(noteField().props.value).toBe('Ginčas dėl valandų');
    await press(screen.getByRole('tab', { name: texts.role.timesheets }));

    await press(
      within(screen.getByTestId('timesheet-t3')).getByRole('button', {
        name: texts.incidents.reportIncident,
      }),
    );
    expect(noteField().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'No-show', checked: true })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    await press(screen.getByRole('button', { name: texts.role.cancelSchedule }));
    expect(screen.queryByLabelText(texts.incidents.incidentNotePlaceholder)).toBeNull();
    expect(fake.to('POST', '/employer/incidents')).toHaveLength(1);
  });
});
