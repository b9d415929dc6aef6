import type { MobileSession } from '@/domain/session';
import { PaletteProvider } from '@/ui/palette';
import { UploadProgressProvider } from '@/ui/UploadProgress';
import { WorkerScreen } from './screen/WorkerScreen';
import { useWorkerApp } from './state/useWorkerApp';
import { workerPalette } from './ui/palette';

export interface WorkerAppProps {
  readonly initialSession: MobileSession;
  /** The worker dashboard as the service sent it; read once into typed records. */
  readonly initialDashboard: unknown;
  /** Ends the session at the service; the root closes this app once it succeeds. */
  readonly onLogout: () => Promise<void>;
  /** The service every request of this app goes to; the root passes the address it resolved. */
  readonly apiBaseUrl: string;
  /** Told after each action or read that the service answered (the root re-checks a session on it). */
  readonly onServiceReached?: () => void;
}

/** The signed-in worker's app: its own state and dashboard, drawn by one screen. */
export function WorkerApp({
  initialSession,
  initialDashboard,
  onLogout,
  apiBaseUrl,
  onServiceReached,
}: WorkerAppProps) {
  const app = useWorkerApp({
    initialSession,
    initialDashboard,
    onLogout,
    apiBaseUrl,
    onServiceReached,
  });
  return (
    <PaletteProvider value={workerPalette}>
      <UploadProgressProvider store={app.core.uploads}>
        <WorkerScreen app={app} />
      </UploadProgressProvider>
    </PaletteProvider>
  );
}
