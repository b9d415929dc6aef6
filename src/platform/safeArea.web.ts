import { createElement, Fragment, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import type { Edge, EdgeInsets } from 'react-native-safe-area-context';

// Without JSX: a `.ts` file, so the bundler finds it beside `safeArea.ts`.
// A page stays clear of a phone's notch and home indicator by itself: its viewport does not ask to
// reach under them (no `viewport-fit=cover`), so every inset is zero, as the library would measure
// in a browser too, after shipping its measuring code in the first bundle.

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function useSafeAreaInsets(): EdgeInsets {
  return noInsets;
}

export function SafeAreaProvider({ children }: { readonly children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export function SafeAreaView({
  edges: _edges,
  ...props
}: ViewProps & { readonly edges?: readonly Edge[] }) {
  return createElement(View, props);
}
