import type { UploadProgressStore } from '@/ui/state/uploadProgress';
import type { ReadAnswer, RunOptions } from '@/ui/state/useDashboardApp';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { WorkerDashboard } from './dashboard';
import type { WorkerDerived } from './derived';
import type { WorkerService } from './service';
import type { NoticeText, WorkerAction, WorkerState } from './workerState';

/**
 * One worker action: its service call, given the bound service, and the kernel's other options.
 * Every worker action clears both lines as it starts, so there is nothing to choose in `clears`.
 */
export interface WorkerRunOptions extends Omit<
  RunOptions<WorkerDashboard, NoticeText, never>,
  'call'
> {
  readonly call: (
    service: WorkerService,
  ) => Promise<WorkerDashboard | ReadAnswer<WorkerDashboard> | void>;
}

/**
 * What every feature's actions are built over. Kept apart from the hook that composes the
 * features, so a feature reads this contract without importing its own composer.
 */
export interface WorkerCore {
  readonly state: WorkerState;
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  /** For the calls outside an action: the site monitor's pings, the push registration. */
  readonly service: WorkerService;
  /** Changes nothing once the app has closed. */
  readonly dispatch: (action: WorkerAction) => void;
  readonly busy: boolean;
  /**
   * Runs one action: busy while it runs, both lines cleared as it starts; on success its
   * dashboard (an action's own answer always, a `readDashboard()` answer only while nothing newer
   * is shown) and the success line; on failure the failure, with everything else kept. Resolves
   * to whether the call succeeded.
   */
  readonly run: (options: WorkerRunOptions) => Promise<boolean>;
  /** The plain read of the dashboard, for a call that ends in one. */
  readonly readDashboard: () => Promise<ReadAnswer<WorkerDashboard>>;
  /** A plain read outside an action (not busy); a failure shows in the error line. */
  readonly reloadDashboard: () => Promise<boolean>;
  /** Shows a failure of a step outside `run` (a picker, the camera) in the error line. */
  readonly showFailure: (error: unknown) => void;
  /** False once the app has closed; for completions that must not act afterwards. */
  readonly isOpen: () => boolean;
  /** How far each photo or document upload has got, drawn beside its button. */
  readonly uploads: UploadProgressStore;
}
