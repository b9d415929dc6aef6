import { makeSession } from '@/test/fixtures';
import { rootCopy } from './copy';
import {
  createRootState,
  rootReducer,
  type Account,
  type RestoreOutcome,
  type RootAction,
  type RootState,
} from './rootState';

const held: Account = { session: makeSession('worker'), dashboard: { offers: [] } };
const other: Account = {
  session: { ...makeSession('worker'), token: `${held.session.token}-next` },
  dashboard: { offers: [] },
};

const started: RootAction = { type: 'restoreStarted' };
const finished = (generation: number, outcome: RestoreOutcome): RootAction => ({
  type: 'restoreFinished',
  generation,
  outcome,
});
const loggedOut = (account: Account, role: RootState['role'] = 'worker'): RootAction => ({
  type: 'loggedOut',
  role,
  token: account.session.token,
});
const logoutStarted: RootAction = { type: 'logoutStarted' };
const logoutWent: RootAction = { type: 'logoutSettled', ended: true };
const logoutFailed: RootAction = { type: 'logoutSettled', ended: false };
const refused = (generation: number): RootAction[] => [
  { type: 'sessionRefused', generation },
  finished(generation, { kind: 'refused' }),
];

function apply(state: RootState, steps: readonly RootAction[]): RootState {
  return steps.reduce(rootReducer, state);
}

// Every starting point has run exactly one restore, so its number is 1.
const opening = () => apply(createRootState(null), [started]);
const signedOut = () => apply(opening(), [finished(1, { kind: 'noSession' })]);
const signedIn = () => apply(opening(), [finished(1, { kind: 'confirmed', account: held })]);
const unreachable = () => apply(opening(), [finished(1, { kind: 'unreachable' })]);
/** The form half-way through a sign-in, with something on both lines. */
const midSignIn = () =>
  apply(signedOut(), [
    { type: 'identifierChanged', text: 'tomas@demo.lt' },
    { type: 'codeSent', challengeId: 'ch-1' },
    { type: 'codeChanged', text: '123456' },
    { type: 'runStarted' },
    { type: 'runFailed', error: 'Refused' },
  ]);

describe('createRootState', () => {
  it.each([
    { name: 'an edition without a role opens as a worker', installed: null, role: 'worker' },
    { name: 'the employer edition opens as an employer', installed: 'employer', role: 'employer' },
  ] as const)('$name, on the spinner, in Lithuanian', ({ installed, role }) => {
    expect(createRootState(installed)).toMatchObject({
      role,
      locale: 'lt',
      account: null,
      loading: true,
      busy: false,
      generation: 0,
    });
  });
});

describe('rootReducer', () => {
  it.each<{
    name: string;
    from: () => RootState;
    steps: readonly RootAction[];
    expected: Partial<RootState>;
  }>([
    // Restore outcomes.
    {
      name: 'a restore that finds no session ends on the form without a message',
      from: opening,
      steps: [finished(1, { kind: 'noSession' })],
      expected: { loading: false, account: null, notice: '', error: '', connectionFailed: false },
    },
    {
      name: 'a confirmed restore signs in',
      from: opening,
      steps: [finished(1, { kind: 'confirmed', account: held })],
      expected: { loading: false, account: held },
    },
    {
      name: 'a restore that cannot reach the service offers retry with the connection error',
      from: opening,
      steps: [finished(1, { kind: 'unreachable' })],
      expected: { loading: false, connectionFailed: true, error: rootCopy.lt.connection },
    },
    {
      name: 'an unreachable re-check keeps the account and says so in the toolbar',
      from: signedIn,
      steps: [started, finished(2, { kind: 'unreachable' })],
      expected: {
        account: held,
        loading: false,
        connectionFailed: true,
        error: rootCopy.lt.connection,
        notice: '',
      },
    },
    {
      name: 'the re-check tried again after an unreachable one keeps the role app and no spinner',
      from: signedIn,
      steps: [started, finished(2, { kind: 'unreachable' }), started],
      expected: { account: held, loading: false, connectionFailed: false, error: '' },
    },
    {
      name: 'the re-check tried again confirms the session',
      from: signedIn,
      steps: [
        started,
        finished(2, { kind: 'unreachable' }),
        started,
        finished(3, { kind: 'confirmed', account: held }),
      ],
      expected: { account: held, connectionFailed: false, error: '' },
    },
    {
      name: 'a re-check refused after an unreachable one ends the session',
      from: signedIn,
      steps: [started, finished(2, { kind: 'unreachable' }), started, ...refused(3)],
      expected: { account: null, connectionFailed: false, notice: rootCopy.lt.expired },
    },
    {
      name: 'a re-check at expiry ends the session without a message, even after an unreachable one',
      from: signedIn,
      steps: [
        started,
        finished(2, { kind: 'unreachable' }),
        started,
        finished(3, { kind: 'noSession' }),
      ],
      expected: { account: null, notice: '', error: '', connectionFailed: false },
    },
    {
      name: 'a refused re-check drops the account before its entry is deleted',
      from: signedIn,
      steps: [started, { type: 'sessionRefused', generation: 2 }],
      expected: { account: null, loading: false, notice: '' },
    },
    {
      name: 'a refused restore ends on the expired notice',
      from: opening,
      steps: [{ type: 'sessionRefused', generation: 1 }, finished(1, { kind: 'refused' })],
      expected: { loading: false, account: null, notice: rootCopy.lt.expired },
    },
    {
      name: 'the expired notice is in the locale shown when the refusal ends',
      from: opening,
      steps: [
        { type: 'sessionRefused', generation: 1 },
        { type: 'localeChosen', locale: 'uk' },
        finished(1, { kind: 'refused' }),
      ],
      expected: { notice: rootCopy.uk.expired },
    },
    {
      name: 'a re-check keeps the account and shows no spinner',
      from: signedIn,
      steps: [started],
      expected: { account: held, loading: false, generation: 2 },
    },
    {
      name: 'retry clears the connection failure and its error and shows the spinner',
      from: unreachable,
      steps: [started],
      expected: { connectionFailed: false, error: '', loading: true, generation: 2 },
    },
    {
      name: 'a refusal ending after a sign-in leaves the new account in place',
      from: signedIn,
      steps: [
        started,
        { type: 'sessionRefused', generation: 2 },
        { type: 'signedIn', account: other },
        finished(2, { kind: 'refused' }),
      ],
      expected: { account: other },
    },
    // Sign-in steps.
    {
      name: 'typing the address forgets the challenge and the code',
      from: midSignIn,
      steps: [{ type: 'identifierChanged', text: 'rasa@demo.lt' }],
      expected: { identifier: 'rasa@demo.lt', challengeId: '', code: '', error: 'Refused' },
    },
    {
      name: 'the code keeps the first six digits of what was typed',
      from: midSignIn,
      steps: [{ type: 'codeChanged', text: '12-34 5a678' }],
      expected: { code: '123456', challengeId: 'ch-1' },
    },
    {
      name: 'an operation starts busy with both lines cleared',
      from: midSignIn,
      steps: [{ type: 'runStarted' }],
      expected: { busy: true, notice: '', error: '', challengeId: 'ch-1', code: '123456' },
    },
    {
      name: 'a code request forgets the older challenge',
      from: midSignIn,
      steps: [{ type: 'runStarted' }, { type: 'codeRequested' }],
      expected: { challengeId: '', code: '', identifier: 'tomas@demo.lt' },
    },
    {
      name: 'a sent code shows the sent notice in the locale on screen',
      from: signedOut,
      steps: [
        { type: 'localeChosen', locale: 'en' },
        { type: 'runStarted' },
        { type: 'codeSent', challengeId: 'ch-2' },
        { type: 'runSucceeded' },
      ],
      expected: { challengeId: 'ch-2', notice: rootCopy.en.sent, busy: false },
    },
    {
      name: 'a refused code keeps the challenge and the code',
      from: midSignIn,
      steps: [{ type: 'runStarted' }, { type: 'runFailed', error: 'Wrong code' }],
      expected: { busy: false, error: 'Wrong code', challengeId: 'ch-1', code: '123456' },
    },
    {
      name: 'a sign-in holds the account and clears the challenge, the code and the notice',
      from: midSignIn,
      steps: [
        { type: 'runStarted' },
        { type: 'signedIn', account: held },
        { type: 'runSucceeded' },
      ],
      expected: {
        account: held,
        challengeId: '',
        code: '',
        notice: '',
        busy: false,
        generation: 1,
      },
    },
    // Logout.
    {
      name: 'a logout counts itself and leaves a re-check under way to decide',
      from: signedIn,
      steps: [started, logoutStarted],
      expected: { loggingOut: 1, generation: 2, account: held },
    },
    {
      name: 'a failed logout changes nothing',
      from: signedIn,
      steps: [logoutStarted, logoutFailed],
      expected: { loggingOut: 0, generation: 1, account: held, notice: '', error: '' },
    },
    {
      // The first ordering: the re-check began before the logout, which the service refuses.
      name: 'a re-check waiting when a logout fails, then refused: signed out with the expired notice',
      from: signedIn,
      steps: [
        started,
        logoutStarted,
        logoutFailed,
        { type: 'runFailed', error: rootCopy.lt.connection },
        ...refused(2),
      ],
      expected: { account: null, notice: rootCopy.lt.expired, error: '', loggingOut: 0 },
    },
    {
      // The second ordering: the refusal lands while the logout is still out, which then fails.
      name: 'a re-check begun during a logout and refused, then the logout fails: signed out with the expired notice',
      from: signedIn,
      steps: [logoutStarted, started, ...refused(2), logoutFailed],
      expected: {
        account: null,
        notice: rootCopy.lt.expired,
        refusalHeld: false,
        loggingOut: 0,
      },
    },
    {
      name: 'a refusal during a logout waits for it without a word',
      from: signedIn,
      steps: [logoutStarted, started, ...refused(2)],
      expected: { account: null, notice: '', refusalHeld: true, loading: false },
    },
    {
      name: 'a refusal during a logout that goes through ends on the quiet form',
      from: signedIn,
      steps: [logoutStarted, started, ...refused(2), logoutWent, loggedOut(held)],
      expected: { account: null, notice: '', error: '', refusalHeld: false },
    },
    {
      name: 'a refusal that ends after the logout went through stays quiet',
      from: signedIn,
      steps: [
        logoutStarted,
        started,
        { type: 'sessionRefused', generation: 2 },
        logoutWent,
        loggedOut(held),
        finished(2, { kind: 'refused' }),
      ],
      expected: { account: null, notice: '', error: '' },
    },
    {
      name: 'a refusal held for a logout is dropped once the person acts on the form',
      from: signedIn,
      steps: [logoutStarted, started, ...refused(2), { type: 'runStarted' }, logoutFailed],
      expected: { notice: '', refusalHeld: false },
    },
    {
      name: 'of two logouts beside a refusal, one that went through keeps the form quiet',
      from: signedIn,
      steps: [logoutStarted, logoutStarted, started, ...refused(2), logoutWent, logoutFailed],
      expected: { notice: '', refusalHeld: false, loggingOut: 0 },
    },
    {
      name: 'a refusal of a re-check that began after a failed logout shows the expired notice',
      from: signedIn,
      steps: [logoutStarted, logoutFailed, started, ...refused(2)],
      expected: { notice: rootCopy.lt.expired, loggingOut: 0 },
    },
    {
      name: 'a refusal held for a logout is dropped with the role left',
      from: signedIn,
      steps: [
        logoutStarted,
        started,
        ...refused(2),
        { type: 'roleChosen', role: 'employer' },
        logoutFailed,
      ],
      expected: { role: 'employer', notice: '', refusalHeld: false },
    },
    {
      name: 'a logout ends on an empty, quiet form that keeps the role and the locale',
      from: signedIn,
      steps: [
        { type: 'localeChosen', locale: 'ru' },
        { type: 'identifierChanged', text: 'tomas@demo.lt' },
        { type: 'runFailed', error: 'earlier' },
        started,
        finished(2, { kind: 'unreachable' }),
        logoutStarted,
        logoutWent,
        loggedOut(held),
      ],
      expected: {
        account: null,
        role: 'worker',
        locale: 'ru',
        identifier: '',
        error: '',
        notice: '',
        connectionFailed: false,
        loggingOut: 0,
        loggedOutToken: held.session.token,
        generation: 3,
      },
    },
    {
      name: 'a logout while the toolbar is busy counts both and leaves busy to its operation',
      from: signedIn,
      steps: [{ type: 'runStarted' }, logoutStarted, logoutStarted, logoutWent, loggedOut(held)],
      expected: { busy: true, loggingOut: 1, account: null },
    },
    {
      name: 'a logout of a session a refusal already dropped keeps the restore begun since',
      from: signedIn,
      steps: [
        logoutStarted,
        started,
        ...refused(2),
        { type: 'roleChosen', role: 'employer' },
        started,
        { type: 'roleChosen', role: 'worker' },
        started,
        logoutWent,
        loggedOut(held),
      ],
      expected: { generation: 6, loading: true, connectionFailed: false, error: '' },
    },
    // Locale and role.
    {
      name: 'choosing a locale keeps both lines and the fields',
      from: midSignIn,
      steps: [{ type: 'localeChosen', locale: 'en' }],
      expected: { locale: 'en', error: 'Refused', challengeId: 'ch-1', code: '123456' },
    },
    {
      name: 'choosing another role shows the spinner and drops the restore under way',
      from: midSignIn,
      steps: [{ type: 'roleChosen', role: 'employer' }],
      expected: {
        role: 'employer',
        loading: true,
        generation: 2,
        challengeId: '',
        code: '',
        notice: '',
        error: '',
        identifier: 'tomas@demo.lt',
      },
    },
    {
      name: 'choosing the role already chosen only clears the challenge and both lines',
      from: midSignIn,
      steps: [{ type: 'roleChosen', role: 'worker' }],
      expected: { role: 'worker', loading: false, generation: 1, challengeId: '', error: '' },
    },
  ])('$name', ({ from, steps, expected }) => {
    expect(apply(from(), steps)).toMatchObject(expected);
  });

  // A step that arrives after the screen moved on must leave it exactly as it is.
  it.each<{ name: string; from: () => RootState; action: RootAction }>([
    {
      name: 'a confirmation of an older restore',
      from: () => apply(opening(), [started]),
      action: finished(1, { kind: 'confirmed', account: held }),
    },
    {
      name: 'an older restore finding no session while signed in',
      from: () => apply(signedIn(), [started]),
      action: finished(1, { kind: 'noSession' }),
    },
    {
      name: 'an older restore failing to reach the service',
      from: () => apply(signedIn(), [started]),
      action: finished(1, { kind: 'unreachable' }),
    },
    {
      name: 'a refusal of a re-check a logout that went through dropped',
      from: () => apply(signedIn(), [started, logoutStarted, logoutWent, loggedOut(held)]),
      action: { type: 'sessionRefused', generation: 2 },
    },
    {
      name: 'the end of a refused restore of the role left',
      from: () =>
        apply(opening(), [
          { type: 'sessionRefused', generation: 1 },
          { type: 'roleChosen', role: 'employer' },
        ]),
      action: finished(1, { kind: 'refused' }),
    },
    {
      name: 'a restore of a screen that closed',
      from: () => apply(opening(), [{ type: 'restoreDropped' }]),
      action: finished(1, { kind: 'confirmed', account: held }),
    },
    {
      name: 'a second logout of a session already logged out',
      from: () =>
        apply(signedIn(), [
          loggedOut(held),
          started,
          finished(3, { kind: 'noSession' }),
          { type: 'identifierChanged', text: 'rasa@demo.lt' },
        ]),
      action: loggedOut(held),
    },
    {
      name: 'a logout answered after another role was chosen',
      from: () => apply(signedOut(), [{ type: 'roleChosen', role: 'employer' }]),
      action: loggedOut(held),
    },
    {
      name: 'a logout answered after another session signed in',
      from: () => apply(signedOut(), [{ type: 'signedIn', account: other }]),
      action: loggedOut(held),
    },
    {
      name: 'a second press while busy',
      from: () => apply(midSignIn(), [{ type: 'runStarted' }]),
      action: { type: 'runStarted' },
    },
    {
      name: 'a role chosen while busy',
      from: () => apply(midSignIn(), [{ type: 'runStarted' }]),
      action: { type: 'roleChosen', role: 'employer' },
    },
  ])('$name changes nothing', ({ from, action }) => {
    const before = from();
    expect(rootReducer(before, action)).toBe(before);
  });
});
