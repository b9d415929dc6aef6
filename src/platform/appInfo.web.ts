// A browser is the device itself and has no name to give; expo-device would only say as much
// after shipping a user-agent parser in the first bundle. Nor is there an installed edition or a
// store version: expo-application answers null to each on the web, so the shell leaves it out.

/** The installed edition's identifier; none in a browser. */
export function getApplicationId(): string | null {
  return null;
}

export function getAppVersion(): string | null {
  return null;
}

export function getIsDevice(): boolean {
  return true;
}

export function getDeviceName(): string | null {
  return null;
}

function recordOrEmpty(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * The build configuration's `extra` values, as an untyped record to be read defensively. Expo's
 * Babel preset writes the public configuration into web bundles as `process.env.APP_MANIFEST`,
 * which is all expo-constants reads there too: reading it here keeps that module and its
 * dependencies out of the first bundle.
 */
export function getConfigExtra(): Readonly<Record<string, unknown>> {
  // Written out in full so that the preset can inline it.
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return recordOrEmpty(recordOrEmpty(manifest).extra);
  try {
    return recordOrEmpty(recordOrEmpty(JSON.parse(manifest)).extra);
  } catch {
    return {};
  }
}
