import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { EmployerTextsProvider } from '@/employer/copy/useEmployerTexts';
import { WorkerTextsProvider } from '@/worker/copy/useWorkerTexts';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders inside the app's providers, both role apps' texts among them in the locale asked for,
 * so a card renders on its own as inside its app; a screen that takes a locale gets the same one.
 * A whole role app provides its own texts, which take the place of these. `rerender` wraps the
 * new element in the same providers, so the tree below them stays mounted.
 */
export function renderWithProviders(
  ui: ReactElement | ((locale: Locale) => ReactElement),
  { locale = 'lt' }: { locale?: Locale } = {},
): RenderResult {
  const element = typeof ui === 'function' ? ui(locale) : ui;
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <WorkerTextsProvider locale={locale}>
          <EmployerTextsProvider locale={locale}>{children}</EmployerTextsProvider>
        </WorkerTextsProvider>
      </SafeAreaProvider>
    );
  }
  return render(element, { wrapper: Providers });
}
