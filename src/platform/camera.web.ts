// Expo's camera screen does not exist in a browser: a file chooser with `capture` opens the phone's
// camera (a file dialog on a desktop), the browser asks its own permission, and the chosen File,
// scaled down on a canvas, travels on as the upload's `blob`, as a page has no file URI to send.
import type { UploadFile } from '@/api/http';
import type * as native from './camera';
import { chooseFile, objectUrlOf } from './fileChooser.web';
// Named in full: this file is only ever the browser's, and tests load it outside a web bundle.
import { scaleDownPhoto } from './photoSize.web';

export const requestCameraPermission: typeof native.requestCameraPermission = async () => true;

function uploadOf(file: File): UploadFile {
  return {
    uri: objectUrlOf(file),
    name: file.name || `photo-${Date.now()}.jpg`,
    type: file.type || 'image/jpeg',
    blob: file,
  };
}

/** Resolves null when the chooser is cancelled; a browser that never says so leaves it pending. */
export const captureStillImage: typeof native.captureStillImage = async () => {
  const file = await chooseFile({ accept: 'image/*', capture: true });
  return file ? scaleDownPhoto(uploadOf(file), { width: 0, height: 0 }) : null;
};
