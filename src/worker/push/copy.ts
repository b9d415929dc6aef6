/** The push registration line of the hub card, one text per registration state. */
export interface WorkerPushTexts {
  readonly idle: string;
  readonly active: string;
  readonly physical_device_required: string;
  readonly permission_denied: string;
  readonly missing_project_id: string;
  readonly error: string;
}
