import { makeDocument, makeWorkerDashboard } from '@/test/builders';
import { makeSession } from '@/test/fixtures';
import { readWorkerDashboard } from './dashboard';
import { deriveWorkerState, getInitials } from './derived';
import { createInitialState } from './workerState';

describe('getInitials', () => {
  it.each([
    { name: 'one word', input: 'tomas', initials: 'T' },
    { name: 'two words', input: 'Tomas Petrauskas', initials: 'TP' },
    { name: 'three words', input: 'ona  maria jonaitė', initials: 'OM' },
    { name: 'blanks around', input: '  Žydrūnas Ūsas ', initials: 'ŽŪ' },
    { name: 'no name', input: '', initials: '' },
  ])('$name', ({ input, initials }) => {
    expect(getInitials(input)).toBe(initials);
  });
});

describe('deriveWorkerState', () => {
  const session = makeSession('worker', { displayName: 'Session Name' });

  it("falls back to the session's name when the dashboard has none", () => {
    const state = createInitialState(
      session,
      readWorkerDashboard(makeWorkerDashboard({ worker: { name: '' } })),
    );
    expect(deriveWorkerState(state)).toMatchObject({
      displayName: 'Session Name',
      initials: 'SN',
    });
  });

  // Which statuses count is the documents rule's own table; here only that it is wired in.
  it('lists the stored documents needing attention and reads the onboarding lock', () => {
    const dashboard = makeWorkerDashboard({
      worker: {
        onboardingStatus: 'needs_call',
        documents: [
          makeDocument({ type: 'identity_document', status: 'valid' }),
          makeDocument({ type: 'work_permit_lithuania', status: 'pending_review' }),
        ],
      },
    });
    const derived = deriveWorkerState(createInitialState(session, readWorkerDashboard(dashboard)));
    expect(derived.onboardingLocked).toBe(true);
    expect(derived.documentsNeedingAttention.map((d) => d.type)).toEqual(['work_permit_lithuania']);
  });

  it('gives empty lists and no lock for a dashboard without any members', () => {
    const derived = deriveWorkerState(createInitialState(session, readWorkerDashboard('oops')));
    expect(derived).toMatchObject({
      offers: [],
      timesheets: [],
      documents: [],
      documentsNeedingAttention: [],
      onboardingLocked: false,
      displayName: 'Session Name',
    });
  });
});
