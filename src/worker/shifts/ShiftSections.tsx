import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '@/api/http';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Button } from '@/ui/Button';
import { UploadProgressBar } from '@/ui/UploadProgress';
import { uploadingLine } from '@/worker/copy/roleCopy';
import { getOfferHint } from '@/worker/offers/offers';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { uploadIds } from '@/worker/ui/uploadIds';
import type { DepartureDraft } from '@/worker/state/workerState';
import type { ShiftHandlers } from './actions';
import { ArrivalCard, DepartureCard } from './PhotoCards';
import { ShiftSummary } from './ShiftSummary';
import { OfferSiteBlock } from './SiteBlock';

export interface ShiftSectionsProps {
  readonly offer: WorkerOffer;
  readonly timesheet: WorkerTimesheet | undefined;
  readonly busy: boolean;
  /** This offer's arrival photo and departure draft; the site monitor comes from its provider. */
  readonly arrivalPhoto: UploadFile | undefined;
  readonly departureDraft: DepartureDraft;
  readonly handlers: ShiftHandlers;
}

export function ShiftSections({
  offer,
  timesheet,
  busy,
  arrivalPhoto,
  departureDraft,
  handlers,
}: ShiftSectionsProps) {
  const { locale } = useWorkerTexts();
  const accepted = offer.status === 'accepted';
  const site = offer.siteLocation;
  const hint = getOfferHint(offer, locale);
  // Straight in the offer card, whose gap is the sections' own: no view of their own.
  return (
    <>
      {accepted && site ? (
        <OfferSiteBlock
          offerId={offer.id}
          site={site}
          busy={busy}
          hint={hint}
          onPress={() => handlers.onSitePress(offer)}
        />
      ) : null}
      <ShiftSummary offer={offer} timesheet={timesheet} />
      {accepted && !timesheet ? (
        <ArrivalCard
          photo={arrivalPhoto}
          busy={busy}
          hint={hint}
          onTakePhoto={() => handlers.onTakePhoto('arrival', offer.id)}
        />
      ) : null}
      {accepted && timesheet?.status === 'active' ? (
        <DepartureCard
          draft={departureDraft}
          busy={busy}
          hint={hint}
          onTakePhoto={() => handlers.onTakePhoto('departure', offer.id)}
          onDaySummaryChange={(text) => handlers.onDaySummaryChange(offer.id, text)}
        />
      ) : null}
    </>
  );
}

export interface ShiftButtonsProps {
  readonly offer: WorkerOffer;
  readonly timesheet: WorkerTimesheet | undefined;
  readonly busy: boolean;
  readonly handlers: ShiftHandlers;
}

/**
 * Start work before the shift, Finish work while it runs; the onboarding lock holds neither. The
 * photo's upload shows its progress under the pressed button.
 */
export function ShiftButtons({ offer, timesheet, busy, handlers }: ShiftButtonsProps) {
  const { locale, shifts } = useWorkerTexts();
  if (offer.status !== 'accepted') return null;
  const step = !timesheet
    ? { label: shifts.clockIn, press: handlers.onStartWork, upload: uploadIds.clockIn(offer.id) }
    : timesheet.status === 'active'
      ? {
          label: shifts.clockOut,
          press: handlers.onFinishWork,
          upload: uploadIds.clockOut(offer.id),
        }
      : null;
  if (!step) return null;
  return (
    <View style={styles.button}>
      <Button
        label={step.label}
        hint={getOfferHint(offer, locale)}
        onPress={() => step.press(offer)}
        disabled={busy}
      />
      <PhotoUploadProgress id={step.upload} />
    </View>
  );
}

function PhotoUploadProgress({ id }: { readonly id: string }) {
  const { connection } = useWorkerTexts();
  return (
    <UploadProgressBar
      id={id}
      label={connection.photoUpload}
      text={(percent) => uploadingLine(connection, percent)}
    />
  );
}

const styles = StyleSheet.create({
  button: { gap: 6 },
});
