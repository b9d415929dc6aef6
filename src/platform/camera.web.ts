// Expo's camera screen does not exist in a browser: a file chooser with `capture` opens the phone's
// camera (a file dialog on a desktop), the browser asks its own permission, and the chosen File,
// scaled down on a canvas, travels on as the upload's `blob`, as a page has no file URI to send.
import type { UploadFile } from '@/api/http';
import type * as native from './camera';
// Named in full: this file is only ever the browser's, and tests load it outside a web bundle.
import { scaleDownPhoto } from './photoSize.web';

export const requestCameraPermission: typeof native.requestCameraPermission = async () => true;

function uploadOf(file: File): UploadFile {
  return {
    uri: typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '',
    name: file.name || `photo-${Date.now()}.jpg`,
    type: file.type || 'image/jpeg',
    blob: file,
  };
}

/** Resolves null when the chooser is cancelled; a browser that never says so leaves it pending. */
export const captureStillImage: typeof native.captureStillImage = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', '');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file ? scaleDownPhoto(uploadOf(file), { width: 0, height: 0 }) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
