import * as Application from 'expo-application';
import Constants from 'expo-constants';

// A browser is the device itself and has no name to give; expo-device would only say as much
// after shipping a user-agent parser in the first bundle.

/** The installed edition's identifier; null where there is none (the web build, Expo Go). */
export function getApplicationId(): string | null {
  return Application.applicationId ?? null;
}

export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

export function getIsDevice(): boolean {
  return true;
}

export function getDeviceName(): string | null {
  return null;
}

/** The build configuration's `extra` values, as an untyped record to be read defensively. */
export function getConfigExtra(): Readonly<Record<string, unknown>> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
