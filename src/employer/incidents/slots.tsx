import type { StaffingRequest } from '@/employer/state/dashboard';
import type { EmployerApp } from '@/employer/state/useEmployerApp';
import { incidentActions } from './actions';
import { incidentTargetOfRequest } from './incidents';
import { IncidentPanel } from './IncidentPanel';
import { ReportButton } from './ReportButton';

export function IncidentPanelSlot({ app }: { readonly app: EmployerApp }) {
  const draft = app.state.incidentDraft;
  if (!draft) return null;
  const actions = incidentActions(app);
  return (
    <IncidentPanel
      draft={draft}
      onChooseType={actions.chooseIncidentType}
      onChangeNote={actions.changeIncidentNote}
      onSubmit={() => void actions.handleSubmitIncidentReport()}
      onCancel={actions.cancelIncidentReport}
    />
  );
}

/** Only a request with exactly one shift can say whom a report is about. */
export function RequestReportButtonSlot({
  app,
  request,
}: {
  readonly app: EmployerApp;
  readonly request: StaffingRequest;
}) {
  const target = incidentTargetOfRequest(request, app.state.dashboard.timesheets);
  if (!target) return null;
  const { openIncidentReport } = incidentActions(app);
  return (
    <ReportButton
      hint={request.title}
      onPress={() =>
        openIncidentReport(target.requestId, target.timesheetId, target.workerId, target.workerName)
      }
    />
  );
}
