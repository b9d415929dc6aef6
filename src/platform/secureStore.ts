import * as SecureStore from 'expo-secure-store';

// Readable only while the device is unlocked, and never synced to another device or a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function readSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

/**
 * The entry as soon as the store can give it: here a read like `readSecureItem`, since the
 * keychain answers only asynchronously. The browser's store answers within the call.
 */
export function readSecureItemNow(key: string): string | null | Promise<string | null> {
  return readSecureItem(key);
}

export function writeSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}
