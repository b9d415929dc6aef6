import type { ReportableIncidentType } from '@/employer/state/employerState';
import type { EmployerCore } from '@/employer/state/core';
import { buildIncidentReport } from './incidents';

type CoreParts = Pick<EmployerCore, 'state' | 'texts' | 'dispatch' | 'run'>;

export interface IncidentActions {
  openIncidentReport(
    requestId: string,
    timesheetId: string,
    workerId: string,
    workerName: string,
  ): void;
  chooseIncidentType(incidentType: ReportableIncidentType): void;
  changeIncidentNote(note: string): void;
  cancelIncidentReport(): void;
  handleSubmitIncidentReport(): Promise<void>;
}

export function incidentActions(core: CoreParts): IncidentActions {
  const { dispatch } = core;
  return {
    openIncidentReport(requestId, timesheetId, workerId, workerName) {
      // The report button takes the view up to the panel (`ReportButton`).
      dispatch({
        type: 'incidentOpened',
        target: { requestId, timesheetId, workerId, workerName },
      });
    },
    chooseIncidentType: (incidentType) => dispatch({ type: 'incidentTypeChosen', incidentType }),
    changeIncidentNote: (note) => dispatch({ type: 'incidentNoteChanged', note }),
    cancelIncidentReport: () => dispatch({ type: 'incidentClosed' }),
    async handleSubmitIncidentReport() {
      const draft = core.state.incidentDraft;
      if (!draft) return;
      const report = buildIncidentReport(draft);
      if (!report) {
        dispatch({ type: 'errorShown', error: core.texts.incidents.incidentNoteTooShortNotice });
        return;
      }
      await core.run({
        clears: { error: true },
        call: (s) => s.reportIncident(report),
        success: core.texts.incidents.incidentSentNotice,
        // A report opened for another shift while this one was sending stays open.
        onSuccess: () => dispatch({ type: 'incidentSent', timesheetId: draft.timesheetId }),
      });
    },
  };
}
