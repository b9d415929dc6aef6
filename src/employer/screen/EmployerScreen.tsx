/*
 * Draws the employer's screen from the app model: state and derived values go down as props, and
 * presses come back through the screen, onboarding, requests, review and incidents groups.
 * state.section decides which of four sections is mounted, while the panels for a locked
 * onboarding and an open incident draft stand above it whatever the section. A chosen locale goes
 * up to the caller and returns as app.locale, which sets the texts and the document language
 * together. One scroll handler serves both the feedback and the lists that grow.
 */
import type { RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Locale } from '@/domain/locale';
import { EmployerTextsProvider } from '@/employer/copy/useEmployerTexts';
import { FinanceSection } from '@/employer/finance/FinanceSection';
import { IncidentPanel } from '@/employer/incidents/IncidentPanel';
import { OnboardingPanel } from '@/employer/onboarding/OnboardingPanel';
import { OverviewSection } from '@/employer/overview/OverviewSection';
import { RequestsSection } from '@/employer/requests/RequestsSection';
import { OverviewPricingCards } from '@/employer/review/OverviewPricingCards';
import { TimesheetsSection } from '@/employer/review/TimesheetsSection';
import type { IncidentTarget } from '@/employer/state/employerState';
import type { EmployerAppModel } from '@/employer/state/useEmployerApp';
import { employerColors } from '@/employer/ui/palette';
import { useDocumentLanguage } from '@/platform/documentLanguage';
import { SafeAreaView } from '@/platform/safeArea';
import { BottomNav, barOrder } from '@/ui/BottomNav';
import { Button } from '@/ui/Button';
import { FeedbackProvider, OutcomeLines, OutcomeStrip, useFeedbackScroll } from '@/ui/feedback';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { ScrollEndsProvider, useScrollEnds } from '@/ui/useGrowingCount';
import { useStableHandlers } from '@/ui/useStableHandlers';
import { Hero } from './Hero';
import { navigationItems } from './navigation';

export interface EmployerScreenProps {
  readonly app: EmployerAppModel;
  /**
   * Reports the choice only; nothing changes on screen until the caller supplies an app with the
   * new locale.
   */
  readonly onLocaleChange: (locale: Locale) => void;
  /**
   * Created by the caller and passed to useFeedbackScroll, so it must point at the one ScrollView
   * drawn here.
   */
  readonly scrollRef: RefObject<ScrollView | null>;
}

/**
 * The hero, notices and panels above the active section, with the navigation always below; each
 * feature's section gets the values and handlers it draws, nothing more.
 */
export function EmployerScreen({ app, onLocaleChange, scrollRef }: EmployerScreenProps) {
  // busy is shared by the dashboard retry, the onboarding save and the request form. The timesheet
  // and price handlers are given no busy flag.
  const { state, derived, busy, screen, onboarding, requests, review, incidents, feedback } = app;
  // Takes the same locale as EmployerTextsProvider below, so the declared language and the shown
  // texts change in the same render.
  useDocumentLanguage(app.locale);
  // Must come before the feedback scroll, which receives its onScroll: the ScrollView has room for
  // one such handler. An onScroll written after the spread of scroll would cut off both listeners.
  const scrollEnds = useScrollEnds();
  const scroll = useFeedbackScroll(feedback, { onScroll: scrollEnds.onScroll, scrollRef });

  // The pull reads the dashboard as the opening does; one read at a time.
  const pull = usePullRefresh(screen.refreshDashboard);
  // One handler of fixed identity for both sections' report buttons, so memoised cards keep it.
  const { reportOn } = useStableHandlers({
    // openIncidentReport takes its arguments by position, so the target is unpacked here once, in
    // the order request, timesheet, worker id, worker name. Sections just pass a target and need
    // not know that order.
    reportOn: (t: IncidentTarget) =>
      incidents.openIncidentReport(t.requestId, t.timesheetId, t.workerId, t.workerName),
  });

  // Shared by the strip and the lines in the content. The notice is also passed to the sections as
  // keptText.
  const lines = { notice: state.notice, error: state.error };
  // The strip takes its room just above the bar, off the list.
  const bar = (
    <View>
      <OutcomeStrip {...lines} />
      <BottomNav
        items={navigationItems}
        labels={app.texts.screen}
        active={state.section}
        onChoose={screen.chooseSection}
        style={styles.bar}
      />
    </View>
  );
  // The bar is placed once, before or after the ScrollView as barOrder.first says. Text and
  // feedback providers enclose it too, but ScrollEndsProvider covers only the scrolled content, so
  // a growing list has to live inside that. The retry button appears only while the dashboard is
  // missing and is disabled while busy, so a second press cannot start another read. Sections are
  // mounted on demand: leaving one unmounts it, and whatever must survive, such as hour drafts,
  // the filter or the request form, is therefore held in state.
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
                    pricingCards={
                      <OverviewPricingCards
                        pricesAwaiting={derived.pricesAwaiting}
                        keptText={state.notice}
                        onApprove={review.handleApprovePricingLive}
                        onReject={review.handleRejectPricingLive}
                      />
                    }
                  />
                ) : null}
                {state.section === 'requests' ? (
                  <RequestsSection
                    summary={derived.summary}
                    activeRequests={derived.activeRequests}
                    completedRequests={derived.completedRequests}
                    latestCreatedRequest={derived.latestCreatedRequest}
                    latestCreatedRequestId={state.latestCreatedRequestId}
                    timesheets={state.dashboard.timesheets}
                    form={state.form}
                    scheduleDraft={state.scheduleDraft}
                    professionListOpen={state.professionListOpen}
                    onboardingLocked={derived.onboardingLocked}
                    busy={busy}
                    keptText={state.notice}
                    actions={requests}
                    onApprovePrice={review.handleApprovePricingLive}
                    onRejectPrice={review.handleRejectPricingLive}
                    onReport={reportOn}
                  />
                ) : null}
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
                    onReport={reportOn}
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

/**
 * fill is used on the frame and on the ScrollView, where its flex takes the height the bar leaves.
 * The bar's own look is passed to BottomNav as a style, so the outcome strip above it is not
 * affected by these paddings or the border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: employerColors.page },
  content: { padding: 14, gap: 12, paddingBottom: 24 },
  section: { gap: 12 },
  bar: {
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: employerColors.border,
    backgroundColor: employerColors.card,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
});
