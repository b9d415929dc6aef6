import type { OfferShiftSlots } from '@/worker/screen/OffersCard';
import type { WorkerState } from '@/worker/state/workerState';
import { ShiftButtons, ShiftSections, type ShiftHandlers } from './ShiftSections';

/** The shift sections and buttons that each offer card draws, bound to the app's state. */
export function shiftSlots(state: WorkerState, handlers: ShiftHandlers): OfferShiftSlots {
  const shift = {
    busy: state.busy,
    monitoredOfferId: state.monitoredOfferId,
    monitoringEnabled: state.monitoringEnabled,
    siteMonitor: state.siteMonitor,
    arrivalPhotos: state.arrivalPhotos,
    departureDrafts: state.departureDrafts,
  };
  return {
    sections: (offer, timesheet) => (
      <ShiftSections offer={offer} timesheet={timesheet} shift={shift} handlers={handlers} />
    ),
    buttons: (offer, timesheet) => (
      <ShiftButtons offer={offer} timesheet={timesheet} busy={state.busy} handlers={handlers} />
    ),
  };
}
