import type { UploadProgressStore } from '@/ui/state/uploadProgress';
import type { ReadAnswer } from '@/ui/state/useDashboardApp';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { WorkerDashboard } from './dashboard';
import type { WorkerDerived } from './derived';
import type { WorkerService } from './service';
import type { NoticeText, WorkerAction, WorkerState } from './workerState';

/** An action's service call: its own dashboard, a plain read's, or nothing to show. */
export type WorkerOperation = () => Promise<WorkerDashboard | ReadAnswer<WorkerDashboard> | void>;

/**
 * What every feature's actions are built over. Kept apart from the hook that composes the
 * features, so a feature reads this contract without importing its own composer.
 */
export interface WorkerCore {
  readonly state: WorkerState;
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  readonly service: WorkerService;
  /** Changes nothing once the app has closed. */
  readonly dispatch: (action: WorkerAction) => void;
  readonly busy: boolean;
  /**
   * Counts as busy and clears both lines, runs `operation`, and on success shows its dashboard
   * (when it returns one: an action's own answer always, a `readDashboard()` answer only while
   * nothing newer is shown) and `successText`; on failure shows the failure and keeps everything
   * else. Resolves to whether the operation succeeded.
   */
  readonly runAction: (operation: WorkerOperation, successText: NoticeText) => Promise<boolean>;
  /** The plain read of the dashboard, for an operation that ends in one. */
  readonly readDashboard: () => Promise<ReadAnswer<WorkerDashboard>>;
  /** A plain read outside an action (not busy); a failure shows in the error line. */
  readonly reloadDashboard: () => Promise<boolean>;
  /** Shows a failure of a step outside `runAction` (a picker, the camera) in the error line. */
  readonly showFailure: (error: unknown) => void;
  /** False once the app has closed; for completions that must not act afterwards. */
  readonly isOpen: () => boolean;
  /** How far each photo or document upload has got, drawn beside its button. */
  readonly uploads: UploadProgressStore;
}
