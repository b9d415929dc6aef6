import type { Tone } from '@/domain/tone';
import type { FinanceLine } from '@/employer/state/dashboard';

/** How many charge lines the finance section lists; its subtitle still counts them all. */
export const shownFinanceLineLimit = 6;

export function shownFinanceLines(lines: readonly FinanceLine[]): readonly FinanceLine[] {
  return lines.slice(0, shownFinanceLineLimit);
}

export function financeLineTone(line: Pick<FinanceLine, 'status'>): Tone {
  return line.status === 'approved' ? 'cyan' : 'red';
}

export function getInvoiceTone(collectionStatus: string): Tone {
  if (collectionStatus === 'partial') return 'cyan';
  if (collectionStatus === 'overdue') return 'red';
  if (collectionStatus === 'paid') return 'blue';
  return 'navy';
}
