/**
 * Small stand-ins for the two role apps, so a root test checks the root alone. Each mount and
 * unmount is recorded with the session token the app was created for; the worker stand-in offers
 * its own logout button, which calls the root's logout the way the worker app does.
 *
 *   jest.mock('@/worker/WorkerApp', () => jest.requireActual('@/test/roleStandIns').workerAppModule);
 *   jest.mock('@/employer/EmployerApp', () =>
 *     jest.requireActual('@/test/roleStandIns').employerAppModule);
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { ActorType } from '@/domain/session';
import type { MobileSession } from '@/shell/session';
import { Button } from '@/ui/Button';

export interface StandInInstance {
  readonly id: number;
  readonly role: ActorType;
  readonly token: string;
  mounted: boolean;
  /** The dashboard the root handed over last (the root re-renders the app with each check's). */
  dashboard: unknown;
}

export const WORKER_LOGOUT_TEST_ID = 'stand-in-worker-logout';
/** Either stand-in's button for an action the service answered, as the role apps report it. */
export const SERVICE_REACHED_TEST_ID = 'stand-in-service-reached';

/** What the stand-ins saw, in order; reset before each run. */
export const standIns = {
  instances: [] as StandInInstance[],
  /** The last logout the worker stand-in started, settled or not. */
  lastWorkerLogout: null as Promise<'ok' | 'failed'> | null,
  /** Props an open app must never see change under it. */
  violations: [] as string[],
  reset(): void {
    this.instances.length = 0;
    this.violations.length = 0;
    this.lastWorkerLogout = null;
  },
  mounted(): StandInInstance[] {
    return this.instances.filter((i) => i.mounted);
  },
};

function useRecordedMount(role: ActorType, token: string, dashboard: unknown): void {
  // The token is fixed per instance: the root must create a new app for a new token.
  const instance = useRef<StandInInstance | null>(null);
  useEffect(() => {
    const recorded: StandInInstance = {
      id: standIns.instances.length + 1,
      role,
      token,
      mounted: true,
      dashboard: undefined,
    };
    instance.current = recorded;
    standIns.instances.push(recorded);
    return () => {
      recorded.mounted = false;
    };
    // Recorded once per instance: a later token is checked below, never taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [role]);
  useEffect(() => {
    const recorded = instance.current;
    if (!recorded) return;
    if (recorded.token !== token) {
      standIns.violations.push(`a ${role} app was handed another token`);
    }
    recorded.dashboard = dashboard;
  });
}

function ActionAnswered({ onServiceReached }: { readonly onServiceReached?: () => void }) {
  return (
    <Button
      testID={SERVICE_REACHED_TEST_ID}
      label="an action answered"
      onPress={() => onServiceReached?.()}
    />
  );
}

interface WorkerStandInProps {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly onLogout: () => Promise<void>;
  readonly onServiceReached?: () => void;
}

function WorkerStandIn({
  initialSession,
  initialDashboard,
  onLogout,
  onServiceReached,
}: WorkerStandInProps) {
  useRecordedMount('worker', initialSession.token, initialDashboard);
  const press = () => {
    // The worker app reports a failed logout itself; the stand-in only notes the outcome.
    standIns.lastWorkerLogout = onLogout().then(
      () => 'ok' as const,
      () => 'failed' as const,
    );
  };
  return (
    <View>
      <Text>worker app</Text>
      <Button testID={WORKER_LOGOUT_TEST_ID} label="log out" onPress={press} />
      <ActionAnswered onServiceReached={onServiceReached} />
    </View>
  );
}

interface EmployerStandInProps {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly onServiceReached?: () => void;
}

function EmployerStandIn({
  initialSession,
  initialDashboard,
  onServiceReached,
}: EmployerStandInProps) {
  useRecordedMount('employer', initialSession.token, initialDashboard);
  return (
    <View>
      <Text>employer app</Text>
      <ActionAnswered onServiceReached={onServiceReached} />
    </View>
  );
}

export const workerAppModule = { WorkerApp: WorkerStandIn };
export const employerAppModule = { EmployerApp: EmployerStandIn };
