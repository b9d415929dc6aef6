/*
 * Draws the whole requests section: the panel for a request just created, the summary figures, the
 * request form, the active requests and the completed ones. The active list is the costly part, so
 * it is cut into memoised slices and drawn step by step. That works only while the slices' props
 * keep their identity, which is why the handlers are made stable and the merged list is memoised.
 * When an answer removes a card, the feedback store keeps its place, and that place is merged back
 * into the list as a placeholder row.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/domain/format';
import { countLabel, detailLine } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { incidentTargetOfRequest } from '@/employer/incidents/incidents';
import { ReportButton } from '@/employer/incidents/ReportButton';
import { PriceDecisionButtons } from '@/employer/review/PricingCard';
import { offersPriceDecision } from '@/employer/review/pricing';
import { PriceStrip } from '@/employer/review/PriceStrip';
import type { EmployerTimesheet, StaffingRequest } from '@/employer/state/dashboard';
import { workersMissing, type EmployerSummary } from '@/employer/state/derived';
import type { IncidentTarget } from '@/employer/state/employerState';
import { blockStyles } from '@/employer/ui/blocks';
import { employerColors, getToneStyles } from '@/employer/ui/palette';
import { Card } from '@/ui/Card';
import {
  KeptPlaceholder,
  isKeptPlace,
  useFeedback,
  useKeptPlace,
  viewKey,
  withKeptPlace,
  type KeptPlace,
} from '@/ui/feedback';
import { Icon } from '@/ui/Icon';
import { fillOf, inkOf } from '@/ui/keyedStyle';
import { sectionHeading } from '@/ui/pageHeading';
import { SectionHeader } from '@/ui/SectionHeader';
import { keepWords } from '@/ui/theme';
import { chunkRanges, useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { useStableHandlers } from '@/ui/useStableHandlers';
import type { RequestActions } from './actions';
import { LatestCreatedPanel } from './LatestCreatedPanel';
import { REQUEST_CARDS, RequestCard } from './RequestCard';
import { RequestFormPanel } from './RequestFormPanel';
import { getRequestActionState, type EmployerRequestForm, type ScheduleDraft } from './requestForm';

/**
 * What a slice needs to act on its cards. Cancelling is declared apart because the section wraps
 * that action to hold the card's place first, while the other handlers are passed on as they came.
 */
type SectionHandlers = Pick<
  RequestsSectionProps,
  'onApprovePrice' | 'onRejectPrice' | 'onReport'
> & { readonly onCancel: (requestId: string) => Promise<void> };

export interface RequestsSectionProps {
  readonly summary: EmployerSummary;
  /** Neither cancelled nor filled; the request just created leads. */
  readonly activeRequests: readonly StaffingRequest[];
  readonly completedRequests: readonly StaffingRequest[];
  /**
   * The full request, needed for the panel at the top. The slices get only the id below, which is
   * enough to pick out the highlighted card.
   */
  readonly latestCreatedRequest: StaffingRequest | undefined;
  readonly latestCreatedRequestId: string | undefined;
  /** For whether a request may still be cancelled and whom a report is about. */
  readonly timesheets: readonly EmployerTimesheet[];
  readonly form: EmployerRequestForm;
  /**
   * Passed straight to the form panel, as are the other form values and flags around it.
   */
  readonly scheduleDraft: ScheduleDraft | undefined;
  readonly professionListOpen: boolean;
  readonly onboardingLocked: boolean;
  readonly busy: boolean;
  /** What the held place of a card an answer took out of the list reads: the outcome. */
  readonly keptText: string;
  readonly actions: RequestActions;
  /**
   * The slice starts this and ignores the result, so success and failure must be reported
   * elsewhere.
   */
  readonly onApprovePrice: (requestId: string) => Promise<boolean>;
  readonly onRejectPrice: (requestId: string) => Promise<boolean>;
  readonly onReport: (target: IncidentTarget) => void;
}

/**
 * Used both as the step for growing the list and as the size of a slice. Sharing one number means
 * a full growth step adds a whole slice and leaves the earlier ones unchanged.
 */
const REQUESTS_PER_SLICE = 20;
/** What fits one phone screen under the request form: two cards at first, two more a frame. */
const FIRST_SCREEN: FirstScreen = { count: 2, perFrame: 2, rest: 'idle' };

/**
 * Draws the rows from start up to but not including end. It is memoised by shallow comparison:
 * when the list grows from 20 to 40 rows, the slice 0 to 20 gets the same props and is skipped. A
 * new array or an inline handler passed in from the section would undo that for all slices at
 * once.
 */
const RequestSlice = memo(function RequestSlice({
  shown,
  start,
  end,
  latestCreatedRequestId,
  timesheets,
  keptText,
  onCancel,
  onApprovePrice,
  onRejectPrice,
  onReport,
}: SectionHandlers &
  Pick<RequestsSectionProps, 'latestCreatedRequestId' | 'timesheets' | 'keptText'> & {
    /**
     * The active requests with held places mixed in, so each row has to be tested with isKeptPlace
     * before its request fields are read.
     */
    readonly shown: readonly (StaffingRequest | KeptPlace)[];
    readonly start: number;
    readonly end: number;
  }) {
  // Used for two things: registering each card's view under its request id, and holding a card's
  // place before a price decision is sent.
  const feedback = useFeedback();
  // The pressed card stays where it was while the answer changes the list around it.
  const kept = (id: string, run: () => unknown) => {
    // Has to come before run: once the answer arrives, the list may already have changed and the
    // card's old place is gone.
    feedback.keep(REQUEST_CARDS, id);
    void run();
  };
  return shown.slice(start, end).map((request, i) => {
    // Position in the whole list, not in the slice: in the slice starting at 20, the fourth row
    // has i = 3 and index 23. As part of the key it tells apart two rows with the same id. It also
    // means that a row whose index changes gets a new key and is mounted anew.
    const index = start + i;
    if (isKeptPlace(request)) {
      // The placeholder has its own key suffix, so React replaces the card with it instead of
      // reusing the card's view.
      return <KeptPlaceholder key={`${index}:kept`} place={request} text={keptText} />;
    }
    // Only a request with exactly one shift can say whom a report is about.
    const report = incidentTargetOfRequest(request, timesheets);
    // The wrapping view is registered under the same key that the report button passes as its
    // origin, so the two must be built from the same list name and id. The price buttons go
    // through kept; the cancel handler does its own keeping in the section.
    return (
      <View
        key={`${index}:${request.id}`}
        ref={feedback.refFor(viewKey(REQUEST_CARDS, request.id))}
      >
        <RequestCard
          request={request}
          isLatest={request.id === latestCreatedRequestId}
          canCancel={getRequestActionState(request, timesheets).canCancel}
          onCancel={(id) => void onCancel(id)}
          priceStrip={<PriceStrip request={request} />}
          leadingButtons={
            offersPriceDecision(request) ? (
              <PriceDecisionButtons
                hint={request.title}
                onApprove={() => kept(request.id, () => onApprovePrice(request.id))}
                onReject={() => kept(request.id, () => onRejectPrice(request.id))}
              />
            ) : null
          }
          trailingButtons={
            report ? (
              <ReportButton
                from={viewKey(REQUEST_CARDS, request.id)}
                hint={request.title}
                onPress={() => onReport(report)}
              />
            ) : null
          }
        />
      </View>
    );
  });
});

/** The requests' figures, the request form, the active requests and the completed ones. */
export function RequestsSection({
  summary,
  activeRequests,
  completedRequests,
  latestCreatedRequest,
  latestCreatedRequestId,
  timesheets,
  form,
  scheduleDraft,
  professionListOpen,
  onboardingLocked,
  busy,
  keptText,
  actions,
  onApprovePrice,
  onRejectPrice,
  onReport,
}: RequestsSectionProps) {
  const { locale, requests: texts } = useEmployerTexts();
  // The same hook the slices call; here it serves the cancel handler, which needs the card's index
  // in the full list.
  const feedback = useFeedback();
  // Handed to memoised slices: handlers that close over new values must not draw them again.
  const handlers = useStableHandlers({
    // A cancelled request leaves the list: its place stays held a moment, at its index among the
    // requests (a place still held for an earlier cancel is no request).
    onCancel: (requestId: string) => {
      // Looked up before the cancel is sent, while the request is still listed. An id that is not
      // among the active requests gives -1, and that value is passed on to keep.
      const index = activeRequests.findIndex((request) => request.id === requestId);
      feedback.keep(REQUEST_CARDS, requestId, index);
      // The promise is returned to match the handler's type; the slice does not wait for it.
      return actions.cancelRequest(requestId);
    },
    onApprovePrice,
    onRejectPrice,
    onReport,
  });
  // A long list draws its first cards at once and the rest a slice per frame; a new locale
  // redraws every card, so it starts again from the top slice.
  const kept = useKeptPlace(REQUEST_CARDS);
  // Memoised so that a render with the same requests and the same held place hands the slices the
  // same array. Building it on each render would make every slice draw again.
  const shown = useMemo(
    () => withKeptPlace(activeRequests, (request) => request.id, kept),
    [activeRequests, kept],
  );
  // Counts the rows of the merged list, held places included. Counting activeRequests instead
  // would leave the last row undrawn while a place is held.
  const drawn = useGrowingCount(
    shown.length,
    [texts],
    REQUESTS_PER_SLICE,
    REQUESTS_PER_SLICE,
    FIRST_SCREEN,
  );
  // The list's subtitle counts activeRequests, so a held place is not reported as a request,
  // although it takes up a row. Completed requests are drawn all at once, without slices or a
  // growing count, and an empty list shows a text instead. Their keys also join index and id.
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
        form={form}
        scheduleDraft={scheduleDraft}
        professionListOpen={professionListOpen}
        onboardingLocked={onboardingLocked}
        busy={busy}
        actions={actions}
      />
      <Card>
        <SectionHeader
          icon="briefcase-search-outline"
          title={texts.requests}
          subtitle={countLabel(activeRequests.length, texts.requests)}
          tone="blue"
        />
        {chunkRanges(drawn, REQUESTS_PER_SLICE).map(([start, end]) => (
          <RequestSlice
            key={start}
            shown={shown}
            start={start}
            end={end}
            latestCreatedRequestId={latestCreatedRequestId}
            timesheets={timesheets}
            keptText={keptText}
            {...handlers}
          />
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

/**
 * One summary figure with a tinted background. Unlike the overview's hub cards it cannot be
 * pressed, and the tone colours only the surface and the label.
 */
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
    <View style={[styles.figure, keepWords, fillOf(t.softSurface)]}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={[styles.figureLabel, inkOf(t.textColor)]}>{label}</Text>
    </View>
  );
}

/**
 * The eyebrow's tone is fixed, so its colour is resolved once when the module loads. The figures'
 * colours depend on a prop and are therefore added to these styles at render time.
 */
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
