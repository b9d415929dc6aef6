import {
  claimOffer,
  clockInOfferWithPhoto,
  clockOutOfferWithPhoto,
  getWorkerDashboard,
  registerWorkerPushToken,
  sendWorkerLocationPing,
  submitWorkerOnboardingPhone,
  updateWorkerProfile,
  uploadWorkerDocument,
  withdrawOffer,
  type LocationPing,
  type LocationPingAnswer,
  type PushRegistration,
  type WorkerProfileUpdate,
} from '@/api/worker';
import { resolveBaseUrl, route, withToken, type UploadFile, type UploadProgress } from '@/api/http';
import { createActionKeys } from '@/api/idempotency';
import type { MobileSession } from '@/domain/session';
import { requireWorkerDashboard, type WorkerDashboard } from './dashboard';

/** An authorised GET that a platform download performs itself. */
export interface AuthorisedDownload {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Told how much of an upload has gone out. */
export type Progress = (progress: UploadProgress) => void;

/**
 * The worker catalogue operations the app uses, with the session's token and the service address
 * bound once. Every dashboard answer is already read into typed records; an answer that is no
 * dashboard fails the call. Each request that changes something carries the key of its intended
 * action (`@/api/idempotency`), so a press repeated after a lost answer is carried out once.
 */
export interface WorkerService {
  getDashboard(): Promise<WorkerDashboard>;
  claimOffer(offerId: string): Promise<WorkerDashboard>;
  withdrawOffer(offerId: string): Promise<WorkerDashboard>;
  clockIn(offerId: string, photo: UploadFile, onProgress?: Progress): Promise<WorkerDashboard>;
  clockOut(
    offerId: string,
    photo: UploadFile,
    daySummary: string,
    onProgress?: Progress,
  ): Promise<WorkerDashboard>;
  sendLocationPing(offerId: string, ping: LocationPing): Promise<LocationPingAnswer>;
  uploadDocument(
    documentType: string,
    file: UploadFile,
    onProgress?: Progress,
  ): Promise<WorkerDashboard>;
  /** Where the stored file of a document type is fetched from, with its Authorization header. */
  documentDownload(documentType: string): AuthorisedDownload;
  updateProfile(update: WorkerProfileUpdate): Promise<WorkerDashboard>;
  /** The answer carries nothing the app uses. */
  submitOnboardingPhone(phone: string): Promise<void>;
  registerPushToken(registration: PushRegistration): Promise<void>;
}

export function workerService(session: MobileSession, baseUrl: string): WorkerService {
  const { token } = session;
  const keys = createActionKeys();
  const read = (answer: Promise<unknown>) => answer.then(requireWorkerDashboard);
  const offer = (offerId: string) => `offer ${offerId}`;
  return {
    getDashboard: () => read(getWorkerDashboard(token, baseUrl)),
    claimOffer: (offerId) =>
      read(
        keys.send({ action: `claim ${offerId}`, subject: offer(offerId) }, (idempotencyKey) =>
          claimOffer(token, offerId, baseUrl, { idempotencyKey }),
        ),
      ),
    withdrawOffer: (offerId) =>
      read(
        keys.send({ action: `withdraw ${offerId}`, subject: offer(offerId) }, (idempotencyKey) =>
          withdrawOffer(token, offerId, baseUrl, { idempotencyKey }),
        ),
      ),
    clockIn: (offerId, photo, onUploadProgress) =>
      read(
        keys.send(
          { action: `clock-in ${offerId}`, subject: offer(offerId), sends: photo },
          (idempotencyKey) =>
            clockInOfferWithPhoto(token, offerId, { photo }, baseUrl, {
              idempotencyKey,
              onUploadProgress,
            }),
        ),
      ),
    clockOut: (offerId, photo, daySummary, onUploadProgress) =>
      read(
        keys.send(
          { action: `clock-out ${offerId}`, subject: offer(offerId), sends: { photo, daySummary } },
          (idempotencyKey) =>
            clockOutOfferWithPhoto(token, offerId, { photo, daySummary }, baseUrl, {
              idempotencyKey,
              onUploadProgress,
            }),
        ),
      ),
    // A ping stands on its own: its answer says nothing of the offer's other actions.
    sendLocationPing: (offerId, ping) =>
      keys.send({ action: `ping ${offerId}`, sends: ping }, (idempotencyKey) =>
        sendWorkerLocationPing(token, offerId, ping, baseUrl, { idempotencyKey }),
      ),
    uploadDocument: (documentType, file, onUploadProgress) =>
      read(
        keys.send({ action: `upload ${documentType}`, sends: file }, (idempotencyKey) =>
          uploadWorkerDocument(token, documentType, { file }, baseUrl, {
            idempotencyKey,
            onUploadProgress,
          }),
        ),
      ),
    documentDownload: (documentType) => ({
      url: `${resolveBaseUrl(baseUrl)}${route`/worker/documents/${documentType}/download`}`,
      headers: withToken(token),
    }),
    updateProfile: (update) =>
      read(
        keys.send({ action: 'profile', sends: update }, (idempotencyKey) =>
          updateWorkerProfile(token, update, baseUrl, { idempotencyKey }),
        ),
      ),
    submitOnboardingPhone: async (phone) => {
      await keys.send({ action: 'onboarding phone', sends: phone }, (idempotencyKey) =>
        submitWorkerOnboardingPhone(token, { phone }, baseUrl, { idempotencyKey }),
      );
    },
    registerPushToken: async (registration) => {
      await keys.send({ action: 'push token', sends: registration }, (idempotencyKey) =>
        registerWorkerPushToken(token, registration, baseUrl, { idempotencyKey }),
      );
    },
  };
}
