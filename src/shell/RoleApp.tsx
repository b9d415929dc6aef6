import { Component, lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Locale } from '@/domain/locale';
import type { ActorType } from '@/domain/session';
import { Button } from '@/ui/Button';
import { ErrorLine } from '@/ui/NoticeLines';
import { colors, spacing } from '@/ui/theme';
import type { RootCopy } from './copy';
import {
  loadedEmployerBundle,
  loadedWorkerBundle,
  loadEmployerBundle,
  loadWorkerBundle,
} from './roleBundles';
import { STALLED_BUNDLE_MS } from './stalledBundles';
import type { Account } from './useMobileRoot';

// Each role app is its own bundle: the sign-in form fetches neither, a session fetches only its own.
// A bundle that has already run is drawn at once: a lazy view would suspend for a moment even
// then, and React holds back the reveal after a loading view.
function loadWorkerApp() {
  return (
    loadedWorkerBundle()?.WorkerApp ??
    lazy(() => loadWorkerBundle().then((module) => ({ default: module.WorkerApp })))
  );
}

function loadEmployerApp() {
  return (
    loadedEmployerBundle()?.EmployerApp ??
    lazy(() => loadEmployerBundle().then((module) => ({ default: module.EmployerApp })))
  );
}

export interface RoleAppProps {
  readonly role: ActorType;
  readonly account: Account;
  readonly apiBaseUrl: string;
  readonly locale: Locale;
  readonly copy: RootCopy;
  readonly loadingLabel: string;
  readonly onLocaleChange: (locale: Locale) => void;
  readonly onLogout: () => Promise<void>;
  /** Called whenever the role app's action or read got the service's answer. */
  readonly onServiceReached: () => void;
}

export function Spinner({ label }: { readonly label: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        size="large"
        color={colors.navy}
      />
    </View>
  );
}

/**
 * The wait for a role bundle. One still on its way after a while offers Retry beside the spinner:
 * a request that hangs on a weak connection may never fail by itself, and a Retry asks again.
 */
export function BundleWait({
  label,
  copy,
  onRetry,
}: {
  readonly label: string;
  readonly copy: RootCopy;
  readonly onRetry: () => void;
}) {
  const [stalled, setStalled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStalled(true), STALLED_BUNDLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {stalled ? <RetryBlock copy={copy} onRetry={onRetry} /> : null}
      <Spinner label={label} />
    </>
  );
}

function RetryBlock({ copy, onRetry }: { readonly copy: RootCopy; readonly onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <ErrorLine text={copy.connection} />
      <Button label={copy.retry} onPress={onRetry} />
    </View>
  );
}

/** Keeps a bundle that failed to arrive (a dropped connection) from blanking the screen. */
class LoadBoundary extends Component<
  { readonly fallback: ReactNode; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The signed-in role's app, fetched on demand and created anew for every session token. */
export function RoleApp(props: RoleAppProps) {
  const { role, copy, loadingLabel } = props;
  // A rejected import stays rejected inside its lazy wrapper: a retry needs a wrapper of its own.
  const [attempt, setAttempt] = useState(0);
  const Loaded = useMemo(
    () => (role === 'worker' ? loadWorkerApp() : loadEmployerApp()),
    // `attempt` is the point: each retry asks for the bundle again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [role, attempt],
  );
  const retry = () => setAttempt((n) => n + 1);
  return (
    <LoadBoundary key={`${role}:${attempt}`} fallback={<RetryBlock copy={copy} onRetry={retry} />}>
      <Suspense fallback={<BundleWait label={loadingLabel} copy={copy} onRetry={retry} />}>
        <RoleAppBody {...props} Loaded={Loaded} />
      </Suspense>
    </LoadBoundary>
  );
}

type LoadedApp = ReturnType<typeof loadWorkerApp> | ReturnType<typeof loadEmployerApp>;

function RoleAppBody(props: RoleAppProps & { readonly Loaded: LoadedApp }) {
  const { role, account, apiBaseUrl, Loaded } = props;
  const { session, dashboard } = account;
  if (role === 'employer') {
    const Employer = Loaded as ReturnType<typeof loadEmployerApp>;
    return (
      <Employer
        key={session.token}
        initialSession={session}
        initialDashboard={dashboard}
        apiBaseUrl={apiBaseUrl}
        locale={props.locale}
        onLocaleChange={props.onLocaleChange}
        onServiceReached={props.onServiceReached}
      />
    );
  }
  const Worker = Loaded as ReturnType<typeof loadWorkerApp>;
  return (
    <Worker
      key={session.token}
      initialSession={session}
      initialDashboard={dashboard}
      apiBaseUrl={apiBaseUrl}
      onLogout={props.onLogout}
      onServiceReached={props.onServiceReached}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: spacing.lg, gap: spacing.md },
});
