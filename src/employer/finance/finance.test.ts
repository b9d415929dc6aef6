import { countLabel } from '@/domain/copy';
import { financeLineTone, getInvoiceTone, shownFinanceLines } from './finance';
import { readEmployerDashboard } from '@/employer/state/dashboard';

describe('finance rules', () => {
  it.each([
    { collectionStatus: 'not_issued', tone: 'navy' },
    { collectionStatus: 'issued', tone: 'navy' },
    { collectionStatus: 'partial', tone: 'cyan' },
    { collectionStatus: 'overdue', tone: 'red' },
    { collectionStatus: 'paid', tone: 'blue' },
    { collectionStatus: '', tone: 'navy' },
  ])('an invoice "$collectionStatus" is drawn $tone', ({ collectionStatus, tone }) => {
    expect(getInvoiceTone(collectionStatus)).toBe(tone);
  });

  it.each([
    { status: 'approved', tone: 'cyan' },
    { status: 'pending_approval', tone: 'red' },
    { status: '', tone: 'red' },
  ])('a "$status" charge line is drawn $tone', ({ status, tone }) => {
    expect(financeLineTone({ status })).toBe(tone);
  });

  it('shows the first six charge lines in dashboard order', () => {
    const { financeLines } = readEmployerDashboard({
      financeLines: Array.from({ length: 7 }, (_, i) => ({ id: `l${i}` })),
    });
    expect(shownFinanceLines(financeLines).map((l) => l.id)).toEqual([
      'l0',
      'l1',
      'l2',
      'l3',
      'l4',
      'l5',
    ]);
  });

  it('lower-cases the subtitle text without the locale rules', () => {
    expect(countLabel(2, 'INVOICES')).toBe('2 invoices');
    expect(countLabel(0, 'Sąskaitų Paketai')).toBe('0 sąskaitų paketai');
  });
});
