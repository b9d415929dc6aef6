import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { getEmployerTexts } from '@/employer/copy';
import { readEmployerDashboard } from '@/employer/state/dashboard';
import { FinanceSection } from './FinanceSection';

const invoice = {
  id: 'inv-1',
  invoiceNumber: 'BRV-2026-014',
  periodStart: '2026-03-01T10:00:00.000Z',
  periodEnd: '2026-03-31T10:00:00.000Z',
  status: 'ready',
  collectionStatus: 'partial',
  totalWithVat: 1210,
  balanceDue: 410.5,
  lineCount: 12,
  hours: 96,
};

const line = (i: number) => ({
  id: `line-${i}`,
  workerName: `Darbuotojas ${i}`,
  title: 'Kabelių tiesimas',
  city: 'Kaunas',
  startsAt: '2026-03-17T06:00:00.000Z',
  hours: 8,
  billRate: 22.5,
  clientTotal: 180,
  status: i === 0 ? 'approved' : 'pending_approval',
});

/** Only the members finance reads; the reader fills the rest with empty values. */
function renderFinance(locale: 'en' | 'ru', json: object) {
  const dashboard = readEmployerDashboard(json);
  renderWithProviders(<FinanceSection dashboard={dashboard} />, { locale });
}

describe('finance section', () => {
  it('shows the service totals on the summary tiles', () => {
    renderFinance('en', {
      finance: {
        pendingHours: 16,
        approvedHours: 40.5,
        approvedInvoiceTotal: 911.25,
        outstandingBalanceTotal: 1102.6,
      },
    });
    for (const text of ['16.00 h', '40.50 h', '€911.25', '€1,102.60']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each(['en', 'ru'] as const)(
    'labels the invoice status in %s but shows the collection state as the service names it',
    (locale) => {
      const texts = getEmployerTexts(locale);
      renderFinance(locale, { invoiceBatches: [invoice] });
      const card = within(screen.getByTestId('invoice-inv-1'));
      expect(card.getByText(`${texts.finance.invoiceStatus}: partial`)).toBeTruthy();
      expect(card.getByText('12 eil.')).toBeTruthy();
      expect(
        card.getByText(`${texts.finance.invoicePeriod}: 2026/03/01 - 2026/03/31`),
      ).toBeTruthy();
      expect(card.queryByText('ready')).toBeNull();
      expect(screen.getByText(`1 ${texts.finance.invoiceBatches.toLowerCase()}`)).toBeTruthy();
    },
  );

  it('lists six of seven charge lines while the subtitle counts all seven', () => {
    const texts = getEmployerTexts('en');
    renderFinance('en', { financeLines: Array.from({ length: 7 }, (_, i) => line(i)) });
    expect(screen.getByText(`7 ${texts.finance.financeLines.toLowerCase()}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^finance-line-/)).toHaveLength(6);
    expect(screen.queryByText('Darbuotojas 6')).toBeNull();
    const first = within(screen.getByTestId('finance-line-line-0'));
    expect(first.getByText('€180.00')).toBeTruthy();
    expect(first.getByText(/ · 8\.00 h · €22\.50 \/ h$/)).toBeTruthy();
  });

  it('says there are no invoices and shows only the header of an empty line list', () => {
    const texts = getEmployerTexts('en');
    renderFinance('en', {});
    expect(screen.getByText(texts.finance.noInvoices)).toBeTruthy();
    expect(screen.getByText(`0 ${texts.finance.invoiceBatches.toLowerCase()}`)).toBeTruthy();
    expect(screen.getByText(`0 ${texts.finance.financeLines.toLowerCase()}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^finance-line-/)).toHaveLength(0);
  });
});
