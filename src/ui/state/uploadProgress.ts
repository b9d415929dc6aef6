import type { UploadProgress } from '@/api/http';

/**
 * How far each running upload has got, in whole percent, by the name of what it uploads ("a
 * clock-in of offer 7"). Kept outside the role app's state: progress comes many times a second, and
 * only the bar beside the pressed button needs to draw it again.
 */
export interface UploadProgressStore {
  /** Records a step of progress, or the end of the upload with null. */
  report(id: string, progress: UploadProgress | null): void;
  /** Whole percent sent, or null when nothing of that name is uploading. */
  percent(id: string): number | null;
  /** Called after every change of any upload's percent. */
  subscribe(listener: () => void): () => void;
  /** Runs `send` with a progress callback for `id`, and marks the upload done when it settles. */
  track<T>(
    id: string,
    send: (onProgress: (progress: UploadProgress) => void) => Promise<T>,
  ): Promise<T>;
}

export function createUploadProgress(): UploadProgressStore {
  const percents = new Map<string, number>();
  const listeners = new Set<() => void>();
  const store: UploadProgressStore = {
    report(id, progress) {
      const before = percents.get(id) ?? null;
      let now: number | null = null;
      if (progress !== null) {
        now = progress.total > 0 ? Math.floor((100 * progress.sent) / progress.total) : 0;
        now = Math.min(100, Math.max(0, now));
        percents.set(id, now);
      } else {
        percents.delete(id);
      }
      if (now !== before) for (const listener of [...listeners]) listener();
    },
    percent: (id) => percents.get(id) ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async track(id, send) {
      try {
        return await send((progress) => store.report(id, progress));
      } finally {
        store.report(id, null);
      }
    },
  };
  return store;
}
