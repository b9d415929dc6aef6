import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Uploaded bytes under generated ids; a name the client sent never reaches the file system. */
export interface FileStore {
  put(bytes: Uint8Array): string;
  get(id: string): Uint8Array | undefined;
  /** Frees a file nothing refers to any more; an unknown id is ignored. */
  delete(id: string): void;
}

export function memoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    put(bytes) {
      const id = randomUUID();
      files.set(id, bytes);
      return id;
    },
    get: (id) => files.get(id),
    delete: (id) => {
      files.delete(id);
    },
  };
}

export function folderFileStore(dir: string): FileStore {
  mkdirSync(dir, { recursive: true });
  const known = new Set<string>();
  return {
    put(bytes) {
      const id = randomUUID();
      writeFileSync(join(dir, id), bytes);
      known.add(id);
      return id;
    },
    // Only ids this store handed out are read, so an id can never name another file.
    get: (id) => (known.has(id) ? new Uint8Array(readFileSync(join(dir, id))) : undefined),
    delete(id) {
      if (!known.delete(id)) return;
      rmSync(join(dir, id), { force: true });
    },
  };
}
