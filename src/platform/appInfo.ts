import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** The installed edition's identifier; null where there is none (the web build, Expo Go). */
export function getApplicationId(): string | null {
  return Application.applicationId ?? null;
}

export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

/** True on a physical phone, false on an emulator or simulator. */
export function getIsDevice(): boolean {
  return Device.isDevice;
}

export function getDeviceName(): string | null {
  return Device.deviceName ?? null;
}

/** The build configuration's `extra` values, as an untyped record to be read defensively. */
export function getConfigExtra(): Readonly<Record<string, unknown>> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
