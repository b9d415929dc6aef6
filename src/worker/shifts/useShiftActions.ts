import { useMemo } from 'react';

import type { WorkerCore } from '@/worker/state/core';
import { capturePhoto } from './capturePhoto';
import type { ShiftHandlers } from './actions';
import { checkFinishWork, checkStartWork } from './shifts';
import type { SiteMonitorControls } from './useSiteMonitor';
import { uploadIds } from '@/worker/state/uploadIds';

/** Photos, Start work and Finish work, and the site button, for the offer cards. */
export function useShiftActions(core: WorkerCore, monitor: SiteMonitorControls): ShiftHandlers {
  const { state, texts, service, dispatch, runAction, showFailure, uploads } = core;
  const { arrivalPhotos, departureDrafts, monitoredOfferId } = state;
  return useMemo(
    () => ({
      onSitePress: monitor.enableFor,
      onTakePhoto: (kind, offerId) => {
        dispatch({ type: 'errorCleared' });
        void (async () => {
          try {
            const photo = await capturePhoto();
            // Cancelled: the earlier photo and the notice line stay as they were.
            if (!photo) return;
            dispatch({ type: 'photoTaken', kind, offerId, photo });
            // Resolved with the texts on screen, so the line follows a later change of locale.
            dispatch({
              type: 'noticeShown',
              text: (shown) => `${shown.shifts.selectedPhoto}: ${photo.name}`,
            });
          } catch (error) {
            showFailure(error);
          }
        })();
      },
      onDaySummaryChange: (offerId, daySummary) =>
        dispatch({ type: 'daySummaryChanged', offerId, daySummary }),
      onStartWork: (offer) => {
        const check = checkStartWork(arrivalPhotos.get(offer.id));
        if (!check.ok) {
          dispatch({ type: 'errorShown', text: texts.shifts[check.problem] });
          return Promise.resolve(false);
        }
        return runAction(
          async () => {
            const dashboard = await uploads.track(uploadIds.clockIn(offer.id), (onProgress) =>
              service.clockIn(offer.id, check.photo, onProgress),
            );
            dispatch({ type: 'arrivalPhotoCleared', offerId: offer.id });
            dispatch({ type: 'monitorChosen', offerId: offer.id, enabled: !!offer.siteLocation });
            return dashboard;
          },
          (shown) => shown.shifts.noticeClockIn,
        );
      },
      onFinishWork: (offer) => {
        const check = checkFinishWork(departureDrafts.get(offer.id));
        if (!check.ok) {
          dispatch({ type: 'errorShown', text: texts.shifts[check.problem] });
          return Promise.resolve(false);
        }
        const wasMonitored = monitoredOfferId === offer.id;
        return runAction(
          async () => {
            const dashboard = await uploads.track(uploadIds.clockOut(offer.id), (onProgress) =>
              service.clockOut(offer.id, check.photo, check.daySummary, onProgress),
            );
            dispatch({ type: 'departureDraftReset', offerId: offer.id });
            if (wasMonitored) dispatch({ type: 'monitorStopped' });
            return dashboard;
          },
          (shown) => shown.shifts.noticeClockOut,
        );
      },
    }),
    [
      arrivalPhotos,
      departureDrafts,
      dispatch,
      monitor.enableFor,
      monitoredOfferId,
      runAction,
      service,
      showFailure,
      texts,
      uploads,
    ],
  );
}
