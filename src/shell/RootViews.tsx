import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActorType } from '@/domain/session';
import { Button } from '@/ui/Button';
import { LocaleChips } from '@/ui/LocaleChips';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { colors, spacing } from '@/ui/theme';
import { TextField } from '@/ui/TextField';
import { localeButtonLabels } from '@/domain/copy';
import { BRAND_LABEL } from './copy';
import { RoleApp, Spinner } from './RoleApp';
import { isCompleteCode } from './rootRules';
import type { Account, MobileRootState } from './useMobileRoot';
import { pageHeading } from '@/ui/pageHeading';

const roles: readonly ActorType[] = ['worker', 'employer'];

export function LoadingView({ state }: { state: MobileRootState }) {
  return <Spinner label={state.loadingLabel} />;
}

export function SignedInView({ state, account }: { state: MobileRootState; account: Account }) {
  const { copy, busy, actions } = state;
  return (
    <View style={styles.fill}>
      <View accessibilityRole="toolbar" style={styles.toolbar}>
        <View style={styles.row}>
          <Button variant="link" label={copy.privacy} onPress={actions.privacy} disabled={busy} />
          <Button variant="link" label={copy.support} onPress={actions.support} disabled={busy} />
          <Button
            variant="secondary"
            label={copy.logout}
            onPress={actions.logoutFromToolbar}
            disabled={busy}
          />
        </View>
        <ErrorLine text={state.error} />
        {state.connectionFailed ? (
          // The session could not be checked; everything below stays as it is meanwhile.
          <Button variant="secondary" label={copy.retry} onPress={actions.retry} disabled={busy} />
        ) : null}
      </View>
      {/* The page's main landmark: assistive technology can jump past the toolbar to the app. */}
      <View role="main" style={styles.fill}>
        <RoleApp
          role={state.role}
          account={account}
          apiBaseUrl={state.apiBaseUrl}
          locale={state.locale}
          copy={copy}
          loadingLabel={state.loadingLabel}
          onLocaleChange={actions.setLocale}
          onLogout={actions.logout}
          onServiceReached={actions.serviceReached}
        />
      </View>
    </View>
  );
}

export function SignedOutView({ state }: { state: MobileRootState }) {
  const { copy, busy, actions, role } = state;
  return (
    <ScrollView
      role="main"
      style={styles.fill}
      contentContainerStyle={styles.form}
      // A button tapped with the keyboard open acts at once.
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.brand}>{BRAND_LABEL}</Text>
      <LocaleChips locale={state.locale} onChange={actions.setLocale} labels={localeButtonLabels} />
      <Text accessibilityRole="header" {...pageHeading} style={styles.title}>
        {copy[role]}
      </Text>
      {!state.fixedRole && !state.connectionFailed ? (
        <View style={styles.row}>
          {roles.map((option) => (
            <Button
              key={option}
              variant="secondary"
              label={copy[option]}
              selected={role === option}
              disabled={busy}
              onPress={() => actions.chooseRole(option)}
            />
          ))}
        </View>
      ) : null}
      <Text style={styles.intro}>{copy.intro}</Text>
      {state.connectionFailed ? (
        <Button label={copy.retry} onPress={actions.retry} disabled={busy} />
      ) : (
        <>
          <TextField
            label={copy.email}
            value={state.identifier}
            onChangeText={actions.changeIdentifier}
            editable={!busy}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <Button label={copy.send} onPress={actions.sendCode} disabled={busy} />
          {state.challengeId ? (
            <>
              <TextField
                label={copy.code}
                value={state.code}
                onChangeText={actions.changeCode}
                editable={!busy}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                // No maxLength: it would cut a pasted "123 456" before the filter keeps six digits.
              />
              <Button
                label={copy.login}
                onPress={actions.signInWithCode}
                disabled={busy || !isCompleteCode(state.code)}
              />
            </>
          ) : null}
          {role === 'worker' ? (
            <Button
              variant="secondary"
              label={copy.google}
              onPress={actions.googleLogin}
              disabled={busy}
            />
          ) : null}
          <Button
            variant="secondary"
            label={copy.register}
            onPress={actions.register}
            disabled={busy}
          />
        </>
      )}
      <NoticeLine text={state.notice} />
      <ErrorLine text={state.error} />
      <View style={styles.row}>
        <Button variant="link" label={copy.privacy} onPress={actions.privacy} disabled={busy} />
        <Button variant="link" label={copy.support} onPress={actions.support} disabled={busy} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  form: { padding: spacing.xl, gap: spacing.md },
  brand: { fontSize: 28, fontWeight: '800', color: colors.navy },
  title: { fontSize: 22, fontWeight: '700', color: colors.text },
  intro: { fontSize: 15, lineHeight: 21, color: colors.muted },
});
