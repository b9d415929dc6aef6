export {
  ApiError,
  apiFetch,
  apiFetchBlob,
  apiFetchText,
  buildResponseError,
  LOCAL_DEV_API_BASE_URL,
  MOBILE_FETCH_TIMEOUT_MS,
  mobileFetch,
  multipartBody,
  resolveBaseUrl,
  TransportError,
  withToken,
} from './http';
export type { ApiRequest, MultipartField, TransportFailure, UploadFile } from './http';
export { noticeFromError } from './notice';
export * from './auth';
export * from './worker';
export * from './employer';
export * from './admin';
export * from './accounting';
export * from './owner';
export {
  getConsoleBaseUrl,
  getEmployerConsoleLoginPath,
  getEmployerLoginHref,
  getEmployerPortalHref,
  getMarketingHomeUrl,
  isConsoleInternalAccessEnabled,
  isConsolePublicAccessEnabled,
  isEmployerPortalPubliclyLinked,
  isPublicOverviewEnabled,
} from '@/domain/flags';
export type { RuntimeEnvironment } from '@/domain/flags';
export type { MobileSession } from '@/domain/session';
