import { fillTemplate } from '@/domain/copy';

/** What the app says of a weak connection: an answer lost on the way, an upload going out. */
export interface WorkerConnectionTexts {
  /** The error line for an answer that broke off: the service may well have acted on it. */
  readonly answerCutShort: string;
  /** Beside the pressed button while its file goes out; {percent} is a whole number. */
  readonly uploading: string;
  /** Names the progress of a photo going out, for assistive technology. */
  readonly photoUpload: string;
  /** Names the progress of a document going out. */
  readonly documentUpload: string;
}

/** The line under an upload's bar: "Siunčiama: 42 %". */
export function uploadingLine(copy: WorkerConnectionTexts, percent: number): string {
  return fillTemplate(copy.uploading, { percent: String(percent) });
}
