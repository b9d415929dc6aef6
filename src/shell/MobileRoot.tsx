import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useDocumentLanguage } from '@/platform/documentLanguage';
import { SafeAreaProvider, SafeAreaView } from '@/platform/safeArea';
import { setDarkStatusBarContent } from '@/platform/statusBar';
import { colors } from '@/ui/theme';
import { takeEarlyRestore } from './earlyRestore';
import { INSTALLED_ROLE, MOBILE_API_BASE_URL, WEB_BASE_URL } from './endpoints';
import { roleBundleSettled } from './roleBundles';
import { LoadingView, SignedInView, SignedOutView } from './RootViews';
import { useMobileRoot, type RootEnvironment } from './useMobileRoot';

/** The root screen for a given edition and service; the app passes the values fixed at start. */
export function RootScreen({ environment }: { readonly environment: RootEnvironment }) {
  const state = useMobileRoot(environment);
  // A signed-in role app shows texts of its own locale, and names it itself.
  useDocumentLanguage(state.account ? null : state.locale);
  useEffect(() => {
    setDarkStatusBarContent();
  }, []);
  let view;
  if (state.loading) view = <LoadingView state={state} />;
  else if (state.account) view = <SignedInView state={state} account={state.account} />;
  else view = <SignedOutView state={state} />;
  return <SafeAreaView style={styles.screen}>{view}</SafeAreaView>;
}

const startEnvironment: RootEnvironment = {
  installedRole: INSTALLED_ROLE,
  apiBaseUrl: MOBILE_API_BASE_URL,
  webBaseUrl: WEB_BASE_URL,
  takeEarlyRestore,
  roleBundleSettled,
};

export default function MobileRoot() {
  return (
    <SafeAreaProvider>
      <RootScreen environment={startEnvironment} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
