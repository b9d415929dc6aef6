import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/domain/format';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import { LatestCreatedPanel } from '@/employer/requests/LatestCreatedPanel';
import { REQUEST_CARDS, RequestCard } from '@/employer/requests/RequestCard';
import { RequestFormPanel } from '@/employer/requests/RequestFormPanel';
import { getRequestActionState } from '@/employer/requests/requestForm';
import { incidentTargetOfRequest } from '@/employer/incidents/incidents';
import { ReportButton } from '@/employer/incidents/ReportButton';
import { PriceDecisionButtons } from '@/employer/review/PricingCard';
import { offersPriceDecision } from '@/employer/review/pricing';
import { PriceStrip } from '@/employer/review/PriceStrip';
import { countLabel, detailLine } from '@/employer/copy';
import { workersMissing } from '@/employer/state/derived';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import type { StaffingRequest } from '@/employer/state/dashboard';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { Icon } from '@/ui/Icon';
import { blockStyles } from '@/employer/ui/blocks';
import { employerColors, getToneStyles } from '@/employer/ui/palette';
import {
  KeptPlaceholder,
  isKeptPlace,
  useFeedback,
  useKeptPlace,
  viewKey,
  withKeptPlace,
  type KeptPlace,
} from '@/ui/feedback';
import { chunkRanges, useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { sectionHeading } from '@/ui/pageHeading';
import { keepWords } from '@/ui/theme';

export interface RequestsSectionProps {
  readonly app: EmployerApp;
}

const REQUESTS_PER_SLICE = 20;
/** What fits one phone screen under the request form: two cards at first, two more a frame. */
const FIRST_SCREEN: FirstScreen = { count: 2, perFrame: 2, rest: 'idle' };

const RequestSlice = memo(function RequestSlice({
  app,
  shown,
  start,
  end,
}: RequestsSectionProps & {
  readonly shown: readonly (StaffingRequest | KeptPlace)[];
  readonly start: number;
  readonly end: number;
}) {
  const { state, requests, review, incidents } = app;
  const feedback = useFeedback();
  // The pressed card stays where it was while the answer changes the list around it.
  const kept = (id: string, run: () => unknown, index?: number) => {
    feedback.keep(REQUEST_CARDS, id, index);
    void run();
  };
  return shown.slice(start, end).map((request, i) => {
    const index = start + i;
    if (isKeptPlace(request)) {
      return <KeptPlaceholder key={`${index}:kept`} place={request} text={state.notice} />;
    }
    // Only a request with exactly one shift can say whom a report is about.
    const report = incidentTargetOfRequest(request, state.dashboard.timesheets);
    return (
      <View
        key={`${index}:${request.id}`}
        ref={feedback.refFor(viewKey(REQUEST_CARDS, request.id))}
      >
        <RequestCard
          request={request}
          isLatest={request.id === state.latestCreatedRequestId}
          canCancel={getRequestActionState(request, state.dashboard.timesheets).canCancel}
          // A cancelled request leaves the list: its place stays held for a moment.
          onCancel={(id) => kept(id, () => requests.cancelRequest(id), index)}
          priceStrip={<PriceStrip request={request} />}
          leadingButtons={
            offersPriceDecision(request) ? (
              <PriceDecisionButtons
                hint={request.title}
                onApprove={() =>
                  kept(request.id, () => review.handleApprovePricingLive(request.id))
                }
                onReject={() => kept(request.id, () => review.handleRejectPricingLive(request.id))}
              />
            ) : null
          }
          trailingButtons={
            report ? (
              <ReportButton
                from={viewKey(REQUEST_CARDS, request.id)}
                hint={request.title}
                onPress={() =>
                  incidents.openIncidentReport(
                    report.requestId,
                    report.timesheetId,
                    report.workerId,
                    report.workerName,
                  )
                }
              />
            ) : null
          }
        />
      </View>
    );
  });
});

/** Maps the app onto the requests section's props-only cards. */
export function RequestsSection({ app }: RequestsSectionProps) {
  const { state, derived, requests, busy } = app;
  const { locale, requests: texts } = useEmployerTexts();
  const { summary, activeRequests, completedRequests, latestCreatedRequest } = derived;
  // A long list draws its first cards at once and the rest a slice per frame; a new locale
  // redraws every card, so it starts again from the top slice.
  const kept = useKeptPlace(REQUEST_CARDS);
  const shown = useMemo(
    () => withKeptPlace(activeRequests, (request) => request.id, kept),
    [activeRequests, kept],
  );
  const drawn = useGrowingCount(
    shown.length,
    [texts],
    REQUESTS_PER_SLICE,
    REQUESTS_PER_SLICE,
    FIRST_SCREEN,
  );
  return (
    <>
      {latestCreatedRequest ? <LatestCreatedPanel request={latestCreatedRequest} /> : null}
      <Card>
        <View style={styles.spotlightTop}>
          <View style={styles.spotlightTexts}>
            <Text style={styles.eyebrow}>{texts.priority}</Text>
            <Text accessibilityRole="header" {...sectionHeading} style={styles.spotlightTitle}>
              {texts.requests}
            </Text>
            <Text style={blockStyles.body}>{texts.requestsBody}</Text>
          </View>
          <Icon name="briefcase-plus-outline" size={32} color={getToneStyles('blue').iconColor} />
        </View>
        <View style={styles.figures}>
          <Figure value={summary.totalRequests} label={texts.activeRequests} tone="blue" />
          <Figure value={workersMissing(summary)} label={texts.uncovered} tone="cyan" />
          <Figure value={summary.pricingAttention} label={texts.pricingAttention} tone="red" />
        </View>
      </Card>
      <RequestFormPanel
        form={state.form}
        scheduleDraft={state.scheduleDraft}
        professionListOpen={state.professionListOpen}
        onboardingLocked={derived.onboardingLocked}
        busy={busy}
        actions={requests}
      />
      <Card>
        <SectionHeader
          icon="briefcase-search-outline"
          title={texts.requests}
          subtitle={countLabel(activeRequests.length, texts.requests)}
          tone="blue"
        />
        {chunkRanges(drawn, REQUESTS_PER_SLICE).map(([start, end]) => (
          <RequestSlice key={start} app={app} shown={shown} start={start} end={end} />
        ))}
      </Card>
      <Card>
        <SectionHeader
          icon="check-decagram-outline"
          title={texts.completedRequests}
          subtitle={String(completedRequests.length)}
          tone="cyan"
        />
        {completedRequests.length === 0 ? (
          <Text style={blockStyles.body}>{texts.completedWorkEmpty}</Text>
        ) : (
          completedRequests.map((request, index) => (
            <View key={`${index}:${request.id}`} style={styles.completed}>
              <Text style={blockStyles.title}>{request.title}</Text>
              <Text style={blockStyles.body}>
                {detailLine(
                  request.city,
                  formatDateTime(request.startsAt, locale),
                  `${request.filledWorkers}/${request.workersNeeded}`,
                )}
              </Text>
            </View>
          ))
        )}
      </Card>
    </>
  );
}

function Figure({
  value,
  label,
  tone,
}: {
  readonly value: number;
  readonly label: string;
  readonly tone: 'blue' | 'cyan' | 'red';
}) {
  const t = getToneStyles(tone);
  return (
    <View style={[styles.figure, keepWords, { backgroundColor: t.softSurface }]}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={[styles.figureLabel, { color: t.textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spotlightTop: { flexDirection: 'row', gap: 12 },
  spotlightTexts: { flex: 1, gap: 4 },
  eyebrow: {
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 1,
    color: getToneStyles('red').textColor,
  },
  spotlightTitle: { fontSize: 22, fontWeight: '900', color: employerColors.title },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { flex: 1, borderRadius: 14, padding: 10, gap: 2 },
  figureValue: { fontSize: 20, fontWeight: '900', color: employerColors.title },
  figureLabel: { fontSize: 12, fontWeight: '700' },
  completed: {
    borderRadius: 14,
    padding: 12,
    gap: 2,
    backgroundColor: employerColors.page,
  },
});
