import type { ActorType } from '@/domain/session';
import { getApplicationId, getConfigExtra, getIsDevice } from '@/platform/appInfo';
import { installedRole, resolveMobileApiBaseUrl, webBaseUrlOf } from './session';

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The role fixed by the installed edition, or null when the user picks one. */
export const INSTALLED_ROLE: ActorType | null = installedRole(
  getApplicationId(),
  getConfigExtra().variant,
);

/** Every request of the app goes to this base; fixed once, when the app starts. */
export const MOBILE_API_BASE_URL: string = resolveMobileApiBaseUrl({
  // Written out in full so that Metro inlines the value at build time.
  buildEndpoint: textOrEmpty(process.env.EXPO_PUBLIC_BRIVANA_API_URL),
  configApiBaseUrl: textOrEmpty(getConfigExtra().apiBaseUrl),
  isDevice: getIsDevice(),
});

export const WEB_BASE_URL: string = webBaseUrlOf(MOBILE_API_BASE_URL);
