import type { WorksitePresenceCopy } from '@/domain/presence';

/** The camera was refused; in English in every locale. */
const cameraPermission = 'Camera permission is required to take a photo.';

/** An offer's site, time tracking and photo sections, Start and Finish work and their notices. */
export interface WorkerShiftsTexts {
  readonly clockIn: string;
  readonly clockOut: string;
  readonly timeTracking: string;
  readonly workedHours: string;
  readonly approvedHours: string;
  readonly pay: string;
  readonly arrivalPhoto: string;
  readonly departurePhoto: string;
  readonly daySummary: string;
  readonly daySummaryPlaceholder: string;
  readonly takePhoto: string;
  readonly selectedPhoto: string;
  readonly needArrivalPhoto: string;
  readonly needDeparturePhoto: string;
  readonly needDaySummary: string;
  readonly acceptedNotice: string;
  readonly activeNotice: string;
  readonly pendingNotice: string;
  readonly approvedNotice: string;
  readonly noticeClockIn: string;
  readonly noticeClockOut: string;
  /** Before the time since clock-in. */
  readonly runningTime: string;
  /** The time since clock-in; {hours} and {minutes} are whole numbers. */
  readonly elapsed: string;
  /** Names the small picture of a taken photo, before its file name. */
  readonly photoPreview: string;
  /** Shown on an offer whose timesheet the employer declined. */
  readonly declinedTimesheet: string;
  readonly cameraPermission: string;
  readonly presence: WorksitePresenceCopy;
}

/** The texts that read the same in every locale. */
export const shiftsFixed = { cameraPermission } as const;
