import { callJson, LOCAL_DEV_API_BASE_URL } from './http';

/** The owner's dashboard and the service's public status, for the web console. */

export async function getOwnerDashboard<T = unknown>(token: string, baseUrl?: string): Promise<T> {
  return callJson('GET', '/owner/dashboard', { token }, baseUrl);
}

// The status probes bypass the request layer: a failure is reported by status alone.
async function getStatus<T>(base: string | undefined, resource: string, label: string): Promise<T> {
  const response = await fetch(`${base || LOCAL_DEV_API_BASE_URL}/${resource}`, {
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`${label} request failed with ${response.status}`);
  return (await response.json()) as T;
}

export async function getHealth<T = unknown>(baseUrl?: string): Promise<T> {
  return getStatus(baseUrl, 'health', 'Health');
}

export async function getOverview<T = unknown>(baseUrl?: string): Promise<T> {
  return getStatus(baseUrl, 'overview', 'Overview');
}
