import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Locale } from '@/domain/locale';
import { EmployerTextsProvider } from '@/employer/copy/useEmployerTexts';
import { FinanceSection } from '@/employer/finance/FinanceSection';
import { IncidentPanel } from '@/employer/incidents/IncidentPanel';
import { PricingCard } from '@/employer/review/PricingCard';
import { overviewPricingRequests } from '@/employer/review/pricing';
import { matchesTimesheetFilter } from '@/employer/review/timesheetFilter';
import { TimesheetsSection } from '@/employer/review/TimesheetsSection';
import type { IncidentActions } from '@/employer/incidents/actions';
import type { EmployerSection } from '@/employer/state/employerState';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { employerColors } from '@/employer/ui/palette';
import { barOrder } from '@/ui/BottomNav';
import { Button } from '@/ui/Button';
import { BottomNav } from './BottomNav';
import { Hero } from './Hero';
import { inSight } from '@/ui/follow/layoutMeasure';
import {
  KeptPlaceholder,
  isKeptPlace,
  useKeptPlaces,
  withKeptPlace,
  type KeptPlaces,
} from '@/ui/follow/useKeptPlace';
import { useReturnPoint } from '@/ui/follow/useReturnPoint';
import { ErrorLine, NoticeLine } from '@/ui/NoticeLines';
import { ResultStrip, useResultStrip } from '@/ui/ResultStrip';
import { usePullRefresh } from '@/ui/usePullRefresh';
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
  const { state, derived, actions, busy, review } = app;
  const scrollEnds = useScrollEnds();
  const linesRef = useRef<View | null>(null);
  const { sectionRef, incidents } = useIncidentReturn(app, scrollRef);
  // A decision can take its card out of the list (a price no longer awaited, hours no longer
  // pending): its place stays held for a moment, so the next card's buttons do not slide under
  // the finger.
  const pricingPlaces = useKeptPlaces();
  const timesheetPlaces = useKeptPlaces();
  const keepTimesheet = (timesheetId: string, decide: () => Promise<boolean>) => {
    const shown = state.dashboard.timesheets.filter((t) =>
      matchesTimesheetFilter(t, state.timesheetFilter),
    );
    const index = shown.findIndex((t) => t.id === timesheetId);
    void timesheetPlaces.keep(timesheetId, index, decide);
  };

  // Called after the return above, so the lines are judged where the view has settled.
  const linesInSight = useCallback(() => inSight(linesRef.current, scrollRef.current), [scrollRef]);
  const result = useResultStrip(
    app.outcome,
    { notice: state.notice, error: state.error },
    linesInSight,
  );

  // The pull reads the dashboard as the opening does; one read at a time.
  const pull = usePullRefresh(app.refreshDashboard);

  const bar = (
    <View>
      <BottomNav section={state.section} onChoose={actions.chooseSection} />
    </View>
  );
  return (
    <EmployerTextsProvider locale={app.locale}>
      <SafeAreaView style={[styles.fill, barOrder.frame]} edges={['left', 'right', 'bottom']}>
        {barOrder.first ? bar : null}
        <View style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onScroll={scrollEnds.onScroll}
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
              {state.notice || state.error || state.dashboardMissing ? (
                <View ref={linesRef} style={styles.lines}>
                  <NoticeLine text={state.notice} />
                  <ErrorLine text={state.error} />
                  {state.dashboardMissing ? (
                    <Button
                      variant="secondary"
                      label={app.texts.screen.dashboardRetry}
                      onPress={() => void app.retryDashboard()}
                      disabled={busy}
                    />
                  ) : null}
                </View>
              ) : null}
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
              <View ref={sectionRef} style={styles.section}>
                {state.section === 'overview' ? (
                  <OverviewSection
                    summary={derived.summary}
                    outstandingBalance={state.dashboard.finance.outstandingBalanceTotal}
                    calendarDays={derived.calendarDays}
                    onChooseSection={actions.chooseSection}
                    pricingCards={<OverviewPricing app={app} places={pricingPlaces} />}
                  />
                ) : null}
                {state.section === 'requests' ? (
                  <RequestsSection app={{ ...app, incidents }} />
                ) : null}
                {state.section === 'timesheets' ? (
                  <TimesheetsSection
                    timesheets={state.dashboard.timesheets}
                    completedShifts={derived.completedShifts}
                    filter={state.timesheetFilter}
                    hourDrafts={state.hourDrafts}
                    onChooseFilter={review.chooseTimesheetFilter}
                    onHoursChange={review.changeHours}
                    onApprove={(timesheet) =>
                      keepTimesheet(timesheet.id, () => review.approveShownHours(timesheet))
                    }
                    onDecline={(timesheetId) =>
                      keepTimesheet(timesheetId, () =>
                        review.handleDeclineTimesheetLive(timesheetId),
                      )
                    }
                    places={timesheetPlaces}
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
          <ResultStrip result={result} />
        </View>
        {barOrder.first ? null : bar}
      </SafeAreaView>
    </EmployerTextsProvider>
  );
}

/**
 * A report opened from a card far down takes the view up to its panel; once the panel closes
 * (sent, or cancelled) the view returns to that card, if its section is still the one shown.
 * The section's content is the anchor: the panel, the notice lines and the new dashboard above it
 * are measured out.
 */
function useIncidentReturn(app: EmployerApp, scrollRef: RefObject<ScrollView | null>) {
  const sectionRef = useRef<View | null>(null);
  const back = useReturnPoint(scrollRef);
  const openedIn = useRef<EmployerSection | null>(null);
  const { incidents } = app;
  const { section, incidentDraft } = app.state;
  const actions: IncidentActions = useMemo(
    () => ({
      ...incidents,
      openIncidentReport(...target) {
        back.remember(sectionRef.current);
        openedIn.current = section;
        incidents.openIncidentReport(...target);
      },
    }),
    [incidents, back, section],
  );
  const shownDraft = useRef(incidentDraft);
  useLayoutEffect(() => {
    const closed = shownDraft.current !== undefined && incidentDraft === undefined;
    shownDraft.current = incidentDraft;
    if (!closed) return;
    if (openedIn.current === section) back.goBack();
    else back.forget();
  });
  return { sectionRef, incidents: actions };
}

/** The first prices awaiting a decision, under the overview's attention tiles. */
function OverviewPricing({
  app,
  places,
}: {
  readonly app: EmployerApp;
  readonly places: KeptPlaces;
}) {
  const shown = withKeptPlace(
    overviewPricingRequests(app.derived.pricesAwaiting),
    (request) => request.id,
    places.kept,
  );
  if (shown.length === 0) return null;
  const { review } = app;
  return (
    <View style={styles.list}>
      {shown.map((entry, index) =>
        isKeptPlace(entry) ? (
          <KeptPlaceholder key={`${index}:kept`} place={entry} text={app.state.notice} />
        ) : (
          <View key={`${index}:${entry.id}`} ref={places.refFor(entry.id)}>
            <PricingCard
              request={entry}
              onApprove={() =>
                void places.keep(entry.id, index, () => review.handleApprovePricingLive(entry.id))
              }
              onReject={() =>
                void places.keep(entry.id, index, () => review.handleRejectPricingLive(entry.id))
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
  lines: { gap: 12 },
  section: { gap: 12 },
});
