/**
 * What every employer feature's actions are given. Types only, so a feature can read the
 * contract without reaching the hook that composes the features (`useEmployerApp`).
 */
import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import type { RunOptions } from '@/ui/state/useDashboardApp';
import type { EmployerTexts } from '@/employer/copy/texts';
import type { EmployerDashboard } from './dashboard';
import type { EmployerDerived } from './derived';
import type { ClearedLines, EmployerAction, EmployerState } from './employerState';
import type { EmployerService } from './service';

/**
 * One action: the kernel's options, with `call` handed the bound service. Every employer call
 * answers with the dashboard, so `onSuccess` always gets one.
 */
export interface EmployerRunOptions extends Omit<
  RunOptions<EmployerDashboard, string, ClearedLines>,
  'call' | 'onSuccess'
> {
  readonly call: (service: EmployerService) => Promise<EmployerDashboard>;
  /** Follow-up after success (reset a form, close a draft), run only while the screen is open. */
  readonly onSuccess?: (dashboard: EmployerDashboard) => void;
}

export interface EmployerCore {
  readonly session: MobileSession;
  readonly locale: Locale;
  readonly texts: EmployerTexts;
  readonly state: EmployerState;
  readonly derived: EmployerDerived;
  readonly busy: boolean;
  /** Changes nothing once the screen has closed. */
  readonly dispatch: (action: EmployerAction) => void;
  /**
   * Runs one service call with the busy count, the notice lines, the answer order and the
   * employer's failure texts. Resolves true when the call succeeded (also after the screen closed).
   */
  readonly run: (options: EmployerRunOptions) => Promise<boolean>;
  /** Brings the panels above the sections (notices, the new request, a report) into sight. */
  readonly scrollToTop: () => void;
  /** Runs `task` after `ms` unless the screen has closed by then. */
  readonly later: (ms: number, task: () => void) => void;
}
