import { labelled } from '@/domain/copy';
import type { WorkerCore } from '@/worker/state/core';
import type { WorkerOffer } from '@/worker/state/dashboard';
import { uploadIds } from '@/worker/ui/uploadIds';
import { capturePhoto } from './capturePhoto';
import { checkFinishWork, checkStartWork } from './shifts';

export type PhotoKind = 'arrival' | 'departure';

/** The shift callbacks an offer card hands on; each names the offer it acts on. */
export interface ShiftHandlers {
  readonly onSitePress: (offer: WorkerOffer) => void;
  readonly onTakePhoto: (kind: PhotoKind, offerId: string) => void;
  readonly onDaySummaryChange: (offerId: string, text: string) => void;
  /** Resolve to whether the shift was clocked; a missing photo or summary resolves false at once. */
  readonly onStartWork: (offer: WorkerOffer) => Promise<boolean>;
  readonly onFinishWork: (offer: WorkerOffer) => Promise<boolean>;
}

/** Photos, Start work and Finish work, and the site button, for the offer cards. */
export function shiftActions(
  core: WorkerCore,
  monitor: { readonly enableFor: (offer: WorkerOffer) => void },
): ShiftHandlers {
  const { state, texts, dispatch, run, showFailure, uploads } = core;
  return {
    onSitePress: monitor.enableFor,
    onTakePhoto: (kind, offerId) => {
      dispatch({ type: 'errorCleared' });
      void (async () => {
        try {
          const photo = await capturePhoto(texts.shifts.cameraPermission);
          // Cancelled: the earlier photo and the notice line stay as they were.
          if (!photo) return;
          dispatch({ type: 'photoTaken', kind, offerId, photo });
          // Resolved with the texts on screen, so the line follows a later change of locale.
          dispatch({
            type: 'noticeShown',
            text: (shown) => labelled(shown.shifts.selectedPhoto, photo.name),
          });
        } catch (error) {
          showFailure(error);
        }
      })();
    },
    onDaySummaryChange: (offerId, daySummary) =>
      dispatch({ type: 'daySummaryChanged', offerId, daySummary }),
    onStartWork: (offer) => {
      const check = checkStartWork(state.arrivalPhotos.get(offer.id));
      if (!check.ok) {
        dispatch({ type: 'errorShown', text: texts.shifts[check.problem] });
        return Promise.resolve(false);
      }
      return run({
        call: async (service) => {
          const dashboard = await uploads.track(uploadIds.clockIn(offer.id), (onProgress) =>
            service.clockIn(offer.id, check.photo, onProgress),
          );
          dispatch({ type: 'arrivalPhotoCleared', offerId: offer.id });
          dispatch({ type: 'monitorChosen', offerId: offer.id, enabled: !!offer.siteLocation });
          return dashboard;
        },
        success: (shown) => shown.shifts.noticeClockIn,
      });
    },
    onFinishWork: (offer) => {
      const check = checkFinishWork(state.departureDrafts.get(offer.id));
      if (!check.ok) {
        dispatch({ type: 'errorShown', text: texts.shifts[check.problem] });
        return Promise.resolve(false);
      }
      const wasMonitored = state.monitoredOfferId === offer.id;
      return run({
        call: async (service) => {
          const dashboard = await uploads.track(uploadIds.clockOut(offer.id), (onProgress) =>
            service.clockOut(offer.id, check.photo, check.daySummary, onProgress),
          );
          dispatch({ type: 'departureDraftReset', offerId: offer.id });
          if (wasMonitored) dispatch({ type: 'monitorStopped' });
          return dashboard;
        },
        success: (shown) => shown.shifts.noticeClockOut,
      });
    },
  };
}
