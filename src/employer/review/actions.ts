import type { EmployerTimesheet } from '@/employer/state/dashboard';
import type { TimesheetFilter } from '@/employer/state/employerState';
import type { EmployerCore } from '@/employer/state/useEmployerApp';
import { hoursFieldText, readApprovedHours } from './hours';

type AppParts = Pick<EmployerCore, 'state' | 'texts' | 'dispatch' | 'runDashboardAction'>;

export interface ReviewActions {
  handleApprovePricingLive(requestId: string): Promise<boolean>;
  handleRejectPricingLive(requestId: string): Promise<boolean>;
  handleApproveTimesheetLive(timesheetId: string, approvedHours: number): Promise<boolean>;
  handleDeclineTimesheetLive(timesheetId: string): Promise<boolean>;
  /** Approves the hours the card's field shows right now. */
  approveShownHours(timesheet: EmployerTimesheet): Promise<boolean>;
  changeHours(timesheetId: string, text: string): void;
  chooseTimesheetFilter(filter: TimesheetFilter): void;
}

/**
 * The price and hours decisions. None clears a notice line when it starts, so an earlier success
 * stays beside a later error; the small buttons that run them stay live while busy, so two
 * decisions may be on their way at once.
 */
export function reviewActions(app: AppParts): ReviewActions {
  const { dispatch, runDashboardAction: run } = app;
  const actions: ReviewActions = {
    handleApprovePricingLive: (requestId) =>
      run({
        call: (s) => s.approvePricing(requestId),
        success: app.texts.review.latestNoticeApproved,
      }),
    handleRejectPricingLive: (requestId) =>
      run({
        call: (s) => s.rejectPricing(requestId),
        success: app.texts.review.latestNoticeRejected,
      }),
    handleApproveTimesheetLive: (timesheetId, approvedHours) =>
      run({
        call: (s) => s.approveTimesheet(timesheetId, approvedHours),
        success: app.texts.review.latestNoticeHoursApproved,
      }),
    handleDeclineTimesheetLive: (timesheetId) =>
      run({
        call: (s) => s.declineTimesheet(timesheetId),
        success: app.texts.review.latestNoticeHoursDeclined,
      }),
    approveShownHours: async (timesheet) => {
      const hours = readApprovedHours(hoursFieldText(timesheet, app.state.hourDrafts));
      if (hours === null) {
        // Nothing is sent and the draft stays, so the person can mend what they typed.
        dispatch({ type: 'errorShown', error: app.texts.review.hoursNotNumber });
        return false;
      }
      return actions.handleApproveTimesheetLive(timesheet.id, hours);
    },
    changeHours: (timesheetId, text) => dispatch({ type: 'hourDraftChanged', timesheetId, text }),
    chooseTimesheetFilter: (filter) => dispatch({ type: 'timesheetFilterChosen', filter }),
  };
  return actions;
}
