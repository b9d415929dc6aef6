import type { ActorType } from '@/domain/session';
import { appConfig } from '@/config';
import type { MobileSession } from '@/shell/session';

export const TEST_API_BASE_URL = 'http://127.0.0.1:4000/api';
export const TEST_WEB_BASE_URL = 'http://127.0.0.1:4000';

const HOUR = 3_600_000;

/** A session of `role` that the service issued and that is valid for another hour. */
export function makeSession(
  role: ActorType = 'worker',
  overrides: Partial<MobileSession> = {},
): MobileSession {
  return {
    token: `${appConfig.tokenPrefix}${role}-secret-0001`,
    actorType: role,
    actorId: `${role}-1`,
    displayName: role === 'worker' ? 'Tomas Petrauskas' : 'Rasa Statybos',
    expiresAt: new Date(Date.now() + HOUR).toISOString(),
    identifier: `${role}@demo.brivana.lt`,
    ...overrides,
  };
}

export const workerDashboard = {
  worker: { name: 'Tomas Petrauskas', onboardingStatus: 'approved' },
  offers: [],
  timesheets: [],
  historyMonths: [],
};

export const employerDashboard = {
  company: 'UAB Statybos',
  onboardingStatus: 'approved',
  requests: [],
  timesheets: [],
};
