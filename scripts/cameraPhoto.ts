/**
 * Photo-like JPEG files for the browser tests and the bench, drawn by the browser itself: a
 * gradient under film grain, which compresses about as badly as a phone camera's picture. The
 * grain comes from a fixed sequence, so the same browser draws the same bytes every time.
 */
import type { Page } from '@playwright/test';

export interface PhotoFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A 12 megapixel camera's picture (about 3 MB) and a small one (about 50 KB). */
export const photoSizes = {
  camera: { width: 4000, height: 3000, quality: 0.92, grain: 18 },
  small: { width: 640, height: 480, quality: 0.8, grain: 24 },
} as const;

export async function drawPhoto(
  page: Page,
  size: keyof typeof photoSizes,
  name: string,
): Promise<PhotoFile> {
  // One function without inner named ones: it runs in the page as written.
  const base64 = await page.evaluate(async ({ width, height, quality, grain }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#7a8fa6');
    gradient.addColorStop(0.5, '#c9b48a');
    gradient.addColorStop(1, '#4d5b3a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    let seed = 1;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const shift = (seed / 0x7fffffff - 0.5) * grain;
      pixels.data[i] += shift;
      pixels.data[i + 1] += shift;
      pixels.data[i + 2] += shift;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!blob) throw new Error('the canvas gave no JPEG');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, photoSizes[size]);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}
