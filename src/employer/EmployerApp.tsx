import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import { PaletteProvider } from '@/ui/palette';
import { EmployerScreen } from './screen/EmployerScreen';
import { useEmployerApp } from './state/useEmployerApp';
import { employerPalette } from './ui/palette';

export interface EmployerAppProps {
  readonly initialSession: MobileSession;
  /** The employer dashboard as the service sent it; read once into typed records. */
  readonly initialDashboard: unknown;
  readonly locale: Locale;
  readonly onLocaleChange: (locale: Locale) => void;
  /** The service every request of this app goes to; the root passes the address it resolved. */
  readonly apiBaseUrl: string;
  /** Told after each action or read that the service answered (the root re-checks a session on it). */
  readonly onServiceReached?: () => void;
}

/** The signed-in employer's app; the root loads this module as the employer bundle's entry. */
export function EmployerApp({
  initialSession,
  initialDashboard,
  locale,
  onLocaleChange,
  apiBaseUrl,
  onServiceReached,
}: EmployerAppProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const app = useEmployerApp({
    initialSession,
    initialDashboard,
    locale,
    apiBaseUrl,
    scrollRef,
    onServiceReached,
  });
  return (
    <PaletteProvider value={employerPalette}>
      <EmployerScreen app={app} onLocaleChange={onLocaleChange} scrollRef={scrollRef} />
    </PaletteProvider>
  );
}
