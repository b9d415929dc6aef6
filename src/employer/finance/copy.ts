import type { CopyTable } from '@/domain/locale';

/** The finance section: totals, invoices and charge lines. */
export interface FinanceCopy {
  readonly invoiceLineCountSuffix: string;
  readonly financeSummary: string;
  readonly invoiceAmount: string;
  readonly invoiceBalance: string;
  readonly invoiceBatches: string;
  readonly noInvoices: string;
  readonly financeLines: string;
  readonly invoicePeriod: string;
  readonly invoiceStatus: string;
}

// Texts that read the same in every locale.
const sameInEveryLocale = {
  /** Put after an invoice's number of charge lines: "12 eil.". */
  invoiceLineCountSuffix: ' eil.',
} as const;

export const financeCopy = {
  lt: {
    ...sameInEveryLocale,
    financeSummary: 'Finansu suvestine',
    invoiceAmount: 'Suma',
    invoiceBalance: 'Liko moketi',
    invoiceBatches: 'Saskaitos',
    noInvoices: 'Saskaitu paketu dar nera.',
    financeLines: 'Darbu eilutes',
    invoicePeriod: 'Laikotarpis',
    invoiceStatus: 'Apmokejimas',
  },
  en: {
    ...sameInEveryLocale,
    financeSummary: 'Finance summary',
    invoiceAmount: 'Amount',
    invoiceBalance: 'Balance due',
    invoiceBatches: 'Invoices',
    noInvoices: 'No invoice batches yet.',
    financeLines: 'Charge lines',
    invoicePeriod: 'Period',
    invoiceStatus: 'Payment',
  },
  ru: {
    ...sameInEveryLocale,
    financeSummary: 'Svodka finansov',
    invoiceAmount: 'Summa',
    invoiceBalance: 'Ostatok',
    invoiceBatches: 'Scheta',
    noInvoices: 'Paketov schetov poka net.',
    financeLines: 'Stroki',
    invoicePeriod: 'Period',
    invoiceStatus: 'Oplata',
  },
  uk: {
    ...sameInEveryLocale,
    financeSummary: 'Finansovyi pidsumok',
    invoiceAmount: 'Suma',
    invoiceBalance: 'Zalyshok',
    invoiceBatches: 'Rakhunky',
    noInvoices: 'Paketiv rakhunkiv poky nemae.',
    financeLines: 'Riadky',
    invoicePeriod: 'Period',
    invoiceStatus: 'Oplata',
  },
} as const satisfies CopyTable<FinanceCopy>;
