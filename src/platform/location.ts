import * as Location from 'expo-location';

import type { DevicePosition, PresencePermission } from '@/domain/presence';

/** Asked on every call: whether a prompt appears is up to the platform. */
export async function requestForegroundLocationPermission(): Promise<PresencePermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

/** One reading at balanced accuracy; fails with the platform's error when no fix can be had. */
export async function readCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    ...(typeof coords.accuracy === 'number' ? { accuracyMeters: coords.accuracy } : {}),
  };
}
