import type { EmployerTimesheet } from '@/employer/state/dashboard';
import type { TimesheetFilter } from '@/employer/state/employerState';
import type { EmployerCore } from '@/employer/state/core';
import { hoursFieldText, readApprovedHours } from './hours';

type CoreParts = Pick<EmployerCore, 'state' | 'texts' | 'dispatch' | 'run'>;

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
export function reviewActions(core: CoreParts): ReviewActions {
  const { dispatch, run } = core;
  const actions: ReviewActions = {
    handleApprovePricingLive: (requestId) =>
      run({
        call: (s) => s.approvePricing(requestId),
        success: core.texts.review.latestNoticeApproved,
      }),
    handleRejectPricingLive: (requestId) =>
      run({
        call: (s) => s.rejectPricing(requestId),
        success: core.texts.review.latestNoticeRejected,
      }),
    handleApproveTimesheetLive: (timesheetId, approvedHours) =>
      run({
        call: (s) => s.approveTimesheet(timesheetId, approvedHours),
        success: core.texts.review.latestNoticeHoursApproved,
      }),
    handleDeclineTimesheetLive: (timesheetId) =>
      run({
        call: (s) => s.declineTimesheet(timesheetId),
        success: core.texts.review.latestNoticeHoursDeclined,
      }),
    approveShownHours: async (timesheet) => {
      const hours = readApprovedHours(hoursFieldText(timesheet, core.state.hourDrafts));
      if (hours === null) {
        // Nothing is sent and the draft stays, so the person can mend what they typed.
        dispatch({ type: 'errorShown', error: core.texts.review.hoursNotNumber });
        return false;
      }
      return actions.handleApproveTimesheetLive(timesheet.id, hours);
    },
    changeHours: (timesheetId, text) => dispatch({ type: 'hourDraftChanged', timesheetId, text }),
    chooseTimesheetFilter: (filter) => dispatch({ type: 'timesheetFilterChosen', filter }),
  };
  return actions;
}
