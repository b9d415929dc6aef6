import type { UploadFile } from '@/api/http';

/**
 * The browser's file chooser, opened from a hidden input: the one file picked, or null when the
 * chooser was cancelled or closed empty. The input leaves the page either way. A browser that
 * never reports a cancel leaves the promise pending, as the chooser gives no other sign.
 */
export function chooseFile(options: { accept: string; capture?: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', '');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A chosen file as an upload: the `File` itself travels as the `blob`, as a page has no file URI
 * to send; the page address is for a preview (empty where the page cannot make one). A file the
 * browser left without a name or type gets the given ones.
 */
export function uploadOfFile(file: File, fallback: { name: string; type: string }): UploadFile {
  return {
    uri: typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '',
    name: file.name || fallback.name,
    type: file.type || fallback.type,
    blob: file,
  };
}
