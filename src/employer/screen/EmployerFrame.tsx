import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { employerColors } from '@/employer/ui/palette';
import { BottomNav } from './BottomNav';
import type { EmployerFeatureSlots } from './featureSlots';
import { Hero } from './Hero';
import { OnboardingPanel } from './OnboardingPanel';
import { OverviewSection } from './OverviewSection';
import { RequestsSection } from './RequestsSection';
import { ScrollEndsProvider, useScrollEnds } from '@/ui/useGrowingCount';

export interface EmployerFrameProps {
  readonly app: EmployerApp;
  readonly onLocaleChange: (locale: Locale) => void;
  readonly slots: EmployerFeatureSlots;
  readonly scrollRef: RefObject<ScrollView | null>;
}

/** The hero, notices and panels above the active section, with the navigation always below. */
export function EmployerFrame({ app, onLocaleChange, slots, scrollRef }: EmployerFrameProps) {
  const { texts, locale, state, derived, actions, busy } = app;
  const { OverviewPricing, TimesheetsSection, FinanceSection, IncidentPanel } = slots;
  const scrollEnds = useScrollEnds();
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={scrollEnds.onScroll}
        scrollEventThrottle={100}
      >
        <ScrollEndsProvider value={scrollEnds.value}>
          <Hero
            texts={texts}
            locale={locale}
            onLocaleChange={onLocaleChange}
            company={state.dashboard.company}
            displayName={app.session.displayName}
            summary={derived.summary}
          />
          <NoticeLine text={state.notice} />
          <ErrorLine text={state.error} />
          {derived.onboardingLocked ? (
            <OnboardingPanel
              texts={texts}
              phone={state.onboardingPhone}
              busy={busy}
              onChangePhone={actions.changeOnboardingPhone}
              onSave={() => void actions.saveOnboardingPhone()}
            />
          ) : null}
          {IncidentPanel && state.incidentDraft ? <IncidentPanel app={app} /> : null}
          {state.section === 'overview' ? (
            <OverviewSection
              texts={texts}
              locale={locale}
              summary={derived.summary}
              outstandingBalance={state.dashboard.finance.outstandingBalanceTotal}
              calendarDays={derived.calendarDays}
              onChooseSection={actions.chooseSection}
              pricingCards={OverviewPricing ? <OverviewPricing app={app} /> : null}
            />
          ) : null}
          {state.section === 'requests' ? <RequestsSection app={app} slots={slots} /> : null}
          {state.section === 'timesheets' && TimesheetsSection ? (
            <TimesheetsSection app={app} />
          ) : null}
          {state.section === 'finance' && FinanceSection ? <FinanceSection app={app} /> : null}
        </ScrollEndsProvider>
      </ScrollView>
      <View>
        <BottomNav texts={texts} section={state.section} onChoose={actions.chooseSection} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: employerColors.page },
  content: { padding: 14, gap: 12, paddingBottom: 24 },
});
