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
import { resolveBaseUrl, route, withToken, type UploadFile } from '@/api/http';
import type { MobileSession } from '@/domain/session';
import { requireWorkerDashboard, type WorkerDashboard } from './dashboard';

/** An authorised GET that a platform download performs itself. */
export interface AuthorisedDownload {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The worker catalogue operations the app uses, with the session's token and the service address
 * bound once. Every dashboard answer is already read into typed records; an answer that is no
 * dashboard fails the call.
 */
export interface WorkerService {
  getDashboard(): Promise<WorkerDashboard>;
  claimOffer(offerId: string): Promise<WorkerDashboard>;
  withdrawOffer(offerId: string): Promise<WorkerDashboard>;
  clockIn(offerId: string, photo: UploadFile): Promise<WorkerDashboard>;
  clockOut(offerId: string, photo: UploadFile, daySummary: string): Promise<WorkerDashboard>;
  sendLocationPing(offerId: string, ping: LocationPing): Promise<LocationPingAnswer>;
  uploadDocument(documentType: string, file: UploadFile): Promise<WorkerDashboard>;
  /** Where the stored file of a document type is fetched from, with its Authorization header. */
  documentDownload(documentType: string): AuthorisedDownload;
  updateProfile(update: WorkerProfileUpdate): Promise<WorkerDashboard>;
  /** The answer carries nothing the app uses. */
  submitOnboardingPhone(phone: string): Promise<void>;
  registerPushToken(registration: PushRegistration): Promise<void>;
}

export function workerService(session: MobileSession, baseUrl: string): WorkerService {
  const { token } = session;
  const read = (answer: Promise<unknown>) => answer.then(requireWorkerDashboard);
  return {
    getDashboard: () => read(getWorkerDashboard(token, baseUrl)),
    claimOffer: (offerId) => read(claimOffer(token, offerId, baseUrl)),
    withdrawOffer: (offerId) => read(withdrawOffer(token, offerId, baseUrl)),
    clockIn: (offerId, photo) => read(clockInOfferWithPhoto(token, offerId, { photo }, baseUrl)),
    clockOut: (offerId, photo, daySummary) =>
      read(clockOutOfferWithPhoto(token, offerId, { photo, daySummary }, baseUrl)),
    sendLocationPing: (offerId, ping) => sendWorkerLocationPing(token, offerId, ping, baseUrl),
    uploadDocument: (documentType, file) =>
      read(uploadWorkerDocument(token, documentType, { file }, baseUrl)),
    documentDownload: (documentType) => ({
      url: `${resolveBaseUrl(baseUrl)}${route`/worker/documents/${documentType}/download`}`,
      headers: withToken(token),
    }),
    updateProfile: (update) => read(updateWorkerProfile(token, update, baseUrl)),
    submitOnboardingPhone: async (phone) => {
      await submitWorkerOnboardingPhone(token, { phone }, baseUrl);
    },
    registerPushToken: async (registration) => {
      await registerWorkerPushToken(token, registration, baseUrl);
    },
  };
}
