// Expo's camera screen does not exist in a browser: a file chooser with `capture` opens the phone's
// camera (a file dialog on a desktop), the browser asks its own permission, and the chosen File,
// scaled down on a canvas, travels on as the upload's `blob`, as a page has no file URI to send.
import type * as native from './camera';
import { chooseFile, uploadOfFile } from './fileChooser.web';
// Named in full: this file is only ever the browser's, and tests load it outside a web bundle.
import { scaleDownPhoto } from './photoSize.web';

export const requestCameraPermission: typeof native.requestCameraPermission = async () => true;

/** Resolves null when the chooser is cancelled; a browser that never says so leaves it pending. */
export const captureStillImage: typeof native.captureStillImage = async () => {
  const file = await chooseFile({ accept: 'image/*', capture: true });
  if (!file) return null;
  const photo = uploadOfFile(file, { name: `photo-${Date.now()}.jpg`, type: 'image/jpeg' });
  return scaleDownPhoto(photo, { width: 0, height: 0 });
};
