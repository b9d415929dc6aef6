import { StyleSheet, View } from 'react-native';

import type { StaffingRequest } from '@/employer/state/dashboard';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { incidentActions } from '@/employer/incidents/actions';
import { reviewActions } from './actions';
import { PriceDecisionButtons, PricingCard } from './PricingCard';
import { PriceStrip } from './PriceStrip';
import { offersPriceDecision, overviewPricingRequests } from './pricing';
import { TimesheetsSection } from './TimesheetsSection';

/** The first prices awaiting a decision, under the overview's attention tiles. */
export function OverviewPricingSlot({ app }: { readonly app: EmployerApp }) {
  const shown = overviewPricingRequests(app.derived.pricesAwaiting);
  if (shown.length === 0) return null;
  const actions = reviewActions(app);
  return (
    <View style={styles.list}>
      {shown.map((request, index) => (
        <PricingCard
          key={`${index}:${request.id}`}
          request={request}
          onApprove={() => void actions.handleApprovePricingLive(request.id)}
          onReject={() => void actions.handleRejectPricingLive(request.id)}
        />
      ))}
    </View>
  );
}

export function RequestPriceStripSlot({
  app,
  request,
}: {
  readonly app: EmployerApp;
  readonly request: StaffingRequest;
}) {
  return <PriceStrip request={request} />;
}

export function RequestPriceButtonsSlot({
  app,
  request,
}: {
  readonly app: EmployerApp;
  readonly request: StaffingRequest;
}) {
  if (!offersPriceDecision(request)) return null;
  const actions = reviewActions(app);
  return (
    <PriceDecisionButtons
      hint={request.title}
      onApprove={() => void actions.handleApprovePricingLive(request.id)}
      onReject={() => void actions.handleRejectPricingLive(request.id)}
    />
  );
}

export function TimesheetsSectionSlot({ app }: { readonly app: EmployerApp }) {
  const review = reviewActions(app);
  const incidents = incidentActions(app);
  const { state } = app;
  return (
    <TimesheetsSection
      timesheets={state.dashboard.timesheets}
      completedShifts={app.derived.completedShifts}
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
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
