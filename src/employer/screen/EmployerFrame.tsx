import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { EmployerTextsProvider } from '@/employer/copy/useEmployerTexts';
import { FinanceSection } from '@/employer/finance/FinanceSection';
import { IncidentPanel } from '@/employer/incidents/IncidentPanel';
import { PricingCard } from '@/employer/review/PricingCard';
import { overviewPricingRequests } from '@/employer/review/pricing';
import { TimesheetsSection } from '@/employer/review/TimesheetsSection';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { employerColors } from '@/employer/ui/palette';
import { barOrder } from '@/ui/BottomNav';
import { BottomNav } from './BottomNav';
import { Hero } from './Hero';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { OnboardingPanel } from './OnboardingPanel';
import { OverviewSection } from './OverviewSection';
import { RequestsSection } from './RequestsSection';
import { ScrollEndsProvider, useScrollEnds } from '@/ui/useGrowingCount';

export interface EmployerFrameProps {
  readonly app: EmployerApp;
  readonly onLocaleChange: (locale: Locale) => void;
  readonly scrollRef: RefObject<ScrollView | null>;
}

/**
 * The hero, notices and panels above the active section, with the navigation always below; the
 * features' cards are composed here with the app's handlers.
 */
export function EmployerFrame({ app, onLocaleChange, scrollRef }: EmployerFrameProps) {
  const { state, derived, actions, busy, review, incidents } = app;
  const scrollEnds = useScrollEnds();
  const bar = (
    <View>
      <BottomNav section={state.section} onChoose={actions.chooseSection} />
    </View>
  );
  return (
    <EmployerTextsProvider locale={app.locale}>
      <SafeAreaView style={[styles.fill, barOrder.frame]} edges={['left', 'right', 'bottom']}>
        {barOrder.first ? bar : null}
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
              onLocaleChange={onLocaleChange}
              company={state.dashboard.company}
              displayName={app.session.displayName}
              summary={derived.summary}
            />
            <NoticeLine text={state.notice} />
            <ErrorLine text={state.error} />
            {derived.onboardingLocked ? (
              <OnboardingPanel
                phone={state.onboardingPhone}
                busy={busy}
                onChangePhone={actions.changeOnboardingPhone}
                onSave={() => void actions.saveOnboardingPhone()}
              />
            ) : null}
            {state.incidentDraft ? (
              <IncidentPanel
                draft={state.incidentDraft}
                onChooseType={incidents.chooseIncidentType}
                onChangeNote={incidents.changeIncidentNote}
                onSubmit={() => void incidents.handleSubmitIncidentReport()}
                onCancel={incidents.cancelIncidentReport}
              />
            ) : null}
            {state.section === 'overview' ? (
              <OverviewSection
                summary={derived.summary}
                outstandingBalance={state.dashboard.finance.outstandingBalanceTotal}
                calendarDays={derived.calendarDays}
                onChooseSection={actions.chooseSection}
                pricingCards={<OverviewPricing app={app} />}
              />
            ) : null}
            {state.section === 'requests' ? <RequestsSection app={app} /> : null}
            {state.section === 'timesheets' ? (
              <TimesheetsSection
                timesheets={state.dashboard.timesheets}
                completedShifts={derived.completedShifts}
                filter={state.timesheetFilter}
                hourDrafts={state.hourDrafts}
                onChooseFilter={review.chooseTimesheetFilter}
                onHoursChange={review.changeHours}
                onApprove={(timesheet) => void review.approveShownHours(timesheet)}
                onDecline={(timesheetId) => void review.handleDeclineTimesheetLive(timesheetId)}
                onReport={(t) =>
                  incidents.openIncidentReport(t.requestId, t.timesheetId, t.workerId, t.workerName)
                }
              />
            ) : null}
            {state.section === 'finance' ? <FinanceSection dashboard={state.dashboard} /> : null}
          </ScrollEndsProvider>
        </ScrollView>
        {barOrder.first ? null : bar}
      </SafeAreaView>
    </EmployerTextsProvider>
  );
}

/** The first prices awaiting a decision, under the overview's attention tiles. */
function OverviewPricing({ app }: { readonly app: EmployerApp }) {
  const shown = overviewPricingRequests(app.derived.pricesAwaiting);
  if (shown.length === 0) return null;
  const { review } = app;
  return (
    <View style={styles.list}>
      {shown.map((request, index) => (
        <PricingCard
          key={`${index}:${request.id}`}
          request={request}
          onApprove={() => void review.handleApprovePricingLive(request.id)}
          onReject={() => void review.handleRejectPricingLive(request.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  fill: { flex: 1, backgroundColor: employerColors.page },
  content: { padding: 14, gap: 12, paddingBottom: 24 },
});
