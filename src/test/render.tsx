import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders inside the app's providers; a screen that takes a locale gets the one asked for. */
export function renderWithProviders(
  ui: ReactElement | ((locale: Locale) => ReactElement),
  { locale = 'lt' }: { locale?: Locale } = {},
): RenderResult {
  const element = typeof ui === 'function' ? ui(locale) : ui;
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}
