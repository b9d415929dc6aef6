import type { RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { EmployerTextsProvider } from '@/employer/copy/useEmployerTexts';
import { FinanceSection } from '@/employer/finance/FinanceSection';
import { IncidentPanel } from '@/employer/incidents/IncidentPanel';
import { PRICING_CARDS, PricingCard } from '@/employer/review/PricingCard';
import { overviewPricingRequests } from '@/employer/review/pricing';
import { TimesheetsSection } from '@/employer/review/TimesheetsSection';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { employerColors } from '@/employer/ui/palette';
import { barOrder } from '@/ui/BottomNav';
import { Button } from '@/ui/Button';
import {
  FeedbackProvider,
  KeptPlaceholder,
  OutcomeLines,
  OutcomeStrip,
  isKeptPlace,
  useFeedback,
  useFeedbackScroll,
  useKeptPlace,
  viewKey,
  withKeptPlace,
} from '@/ui/feedback';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { BottomNav } from './BottomNav';
import { Hero } from './Hero';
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
  const { state, derived, busy, screen, onboarding, review, incidents, feedback } = app;
  const scrollEnds = useScrollEnds();
  const scroll = useFeedbackScroll(feedback, { onScroll: scrollEnds.onScroll, scrollRef });

  // The pull reads the dashboard as the opening does; one read at a time.
  const pull = usePullRefresh(screen.refreshDashboard);

  const lines = { notice: state.notice, error: state.error };
  // The strip takes its room just above the bar, off the list.
  const bar = (
    <View>
      <OutcomeStrip {...lines} />
      <BottomNav section={state.section} onChoose={screen.chooseSection} />
    </View>
  );
  return (
    <EmployerTextsProvider locale={app.locale}>
      <FeedbackProvider value={feedback}>
        <SafeAreaView style={[styles.fill, barOrder.frame]} edges={['left', 'right', 'bottom']}>
          {barOrder.first ? bar : null}
          <ScrollView
            {...scroll}
            style={styles.fill}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={100}
            refreshControl={<RefreshControl {...pull} />}
          >
            <ScrollEndsProvider value={scrollEnds.value}>
              <Hero
                onLocaleChange={onLocaleChange}
                company={state.dashboard.company}
                displayName={app.session.displayName}
                summary={derived.summary}
              />
              <OutcomeLines {...lines}>
                {state.dashboardMissing ? (
                  <Button
                    variant="secondary"
                    label={app.texts.screen.dashboardRetry}
                    onPress={() => void screen.retryDashboard()}
                    disabled={busy}
                  />
                ) : null}
              </OutcomeLines>
              {derived.onboardingLocked ? (
                <OnboardingPanel
                  phone={state.onboardingPhone}
                  busy={busy}
                  onChangePhone={onboarding.changeOnboardingPhone}
                  onSave={() => void onboarding.saveOnboardingPhone()}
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
              <View style={styles.section}>
                {state.section === 'overview' ? (
                  <OverviewSection
                    summary={derived.summary}
                    outstandingBalance={state.dashboard.finance.outstandingBalanceTotal}
                    calendarDays={derived.calendarDays}
                    onChooseSection={screen.chooseSection}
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
                    keptText={state.notice}
                    onReport={(t) =>
                      incidents.openIncidentReport(
                        t.requestId,
                        t.timesheetId,
                        t.workerId,
                        t.workerName,
                      )
                    }
                  />
                ) : null}
                {state.section === 'finance' ? (
                  <FinanceSection dashboard={state.dashboard} />
                ) : null}
              </View>
            </ScrollEndsProvider>
          </ScrollView>
          {barOrder.first ? null : bar}
        </SafeAreaView>
      </FeedbackProvider>
    </EmployerTextsProvider>
  );
}

/** The first prices awaiting a decision, under the overview's attention tiles. */
function OverviewPricing({ app }: { readonly app: EmployerApp }) {
  const feedback = useFeedback();
  // A decision takes the price out of those awaiting one: its place stays held for a moment, so
  // the next card's buttons do not slide under the finger.
  const shown = withKeptPlace(
    overviewPricingRequests(app.derived.pricesAwaiting),
    (request) => request.id,
    useKeptPlace(PRICING_CARDS),
  );
  if (shown.length === 0) return null;
  const { review } = app;
  const decide = (id: string, index: number, run: () => Promise<boolean>) => {
    feedback.keep(PRICING_CARDS, id, index);
    void run();
  };
  return (
    <View style={styles.list}>
      {shown.map((entry, index) =>
        isKeptPlace(entry) ? (
          <KeptPlaceholder key={`${index}:kept`} place={entry} text={app.state.notice} />
        ) : (
          <View
            key={`${index}:${entry.id}`}
            ref={feedback.refFor(viewKey(PRICING_CARDS, entry.id))}
          >
            <PricingCard
              request={entry}
              onApprove={() =>
                decide(entry.id, index, () => review.handleApprovePricingLive(entry.id))
              }
              onReject={() =>
                decide(entry.id, index, () => review.handleRejectPricingLive(entry.id))
              }
            />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  fill: { flex: 1, backgroundColor: employerColors.page },
  content: { padding: 14, gap: 12, paddingBottom: 24 },
  section: { gap: 12 },
});
