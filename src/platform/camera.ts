import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/api/http';

/** Photos go to the service over mobile data; 0.7 keeps them legible at a fraction of the size. */
const PHOTO_QUALITY = 0.7;

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** One still image from the camera; null when the user cancelled or no image came back. */
export async function captureStillImage(): Promise<UploadFile | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || `photo-${Date.now()}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
}
