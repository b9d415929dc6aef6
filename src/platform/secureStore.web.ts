// Browsers have no keychain: sessionStorage keeps the record to this tab and drops it when the tab
// closes, where localStorage would leave the token on disk for every later visitor of the profile.
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function requireStorage(): Storage {
  const found = storage();
  if (!found) throw new Error('Secure storage is unavailable');
  return found;
}

export async function readSecureItem(key: string): Promise<string | null> {
  return requireStorage().getItem(key);
}

/** Within the call: a restore can send its check before the rest of the app has been evaluated. */
export function readSecureItemNow(key: string): string | null {
  return requireStorage().getItem(key);
}

export async function writeSecureItem(key: string, value: string): Promise<void> {
  requireStorage().setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  requireStorage().removeItem(key);
}
