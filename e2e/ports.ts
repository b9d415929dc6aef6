/**
 * Addresses of the browser tests' own service and web app, apart from the demo's 4000 and 8081.
 * E2E_SERVICE_PORT and E2E_WEB_PORT move them, so two checkouts' test runs can share one machine.
 */
function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} is not a port: ${text}`);
  }
  return port;
}

export const E2E_SERVICE_PORT = portFromEnv('E2E_SERVICE_PORT', 4100);
export const E2E_WEB_PORT = portFromEnv('E2E_WEB_PORT', 8181);
export const E2E_WEB_HOST = '127.0.0.1';
export const E2E_API_BASE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}/api`;
export const E2E_WEB_URL = `http://${E2E_WEB_HOST}:${E2E_WEB_PORT}`;
