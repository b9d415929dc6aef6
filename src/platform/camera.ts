import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/api/http';
import { PHOTO_QUALITY } from './photoRules';
import { scaleDownPhoto } from './photoSize';

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/**
 * One still image from the camera, scaled down for the upload; null when the user cancelled or no
 * image came back.
 */
export async function captureStillImage(): Promise<UploadFile | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const taken = {
    uri: asset.uri,
    name: asset.fileName || `photo-${Date.now()}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
  return scaleDownPhoto(taken, { width: asset.width ?? 0, height: asset.height ?? 0 });
}
