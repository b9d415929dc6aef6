import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { FinanceSection } from './FinanceSection';

export function FinanceSectionSlot({ app }: { readonly app: EmployerApp }) {
  return <FinanceSection dashboard={app.state.dashboard} />;
}
