import { rootCopy } from './copy';
import {
  MAX_TIMER_DELAY,
  SESSION_EXPIRED,
  cleanEmail,
  expiryTimerDelay,
  failureText,
  filterCode,
  googleFailureMessage,
  isCompleteCode,
  isEmailAddress,
  readStoredRecord,
} from './rootRules';
import { makeSession } from '@/test/fixtures';

const copy = rootCopy.en;

describe('the e-mail rule', () => {
  it.each([
    { name: 'a plain address', input: 'tomas@demo.lt', ok: true },
    { name: 'capitals and blanks around', input: '  Tomas@Demo.LT ', ok: true },
    { name: 'several dots', input: 'a.b@mail.demo.lt', ok: true },
    { name: 'a dot right after the @ with another later', input: 'a@.b.c', ok: true },
    { name: 'no dot after the @', input: 'tomas@demo', ok: false },
    { name: 'a dot only at the end', input: 'tomas@demo.', ok: false },
    { name: 'a blank inside', input: 'tomas petras@demo.lt', ok: false },
    { name: 'two @', input: 'tomas@@demo.lt', ok: false },
    { name: 'an @ in the domain', input: 'a@b@c.lt', ok: false },
    { name: 'nothing before the @', input: '@demo.lt', ok: false },
    { name: 'blanks only', input: '   ', ok: false },
  ])('$name', ({ input, ok }) => {
    expect(isEmailAddress(cleanEmail(input))).toBe(ok);
  });

  it('sends the address trimmed and in lower case', () => {
    expect(cleanEmail('  Tomas@Demo.LT \n')).toBe('tomas@demo.lt');
  });
});

describe('the code field', () => {
  it.each([
    { name: 'digits mixed with letters, blanks and hyphens', input: ' 12-3a 4 5', kept: '12345' },
    { name: 'more than six digits', input: '1234567890', kept: '123456' },
    { name: 'digits from other scripts', input: '١٢٣123', kept: '123' },
    { name: 'no digits', input: 'abc', kept: '' },
  ])('$name', ({ input, kept }) => {
    expect(filterCode(input)).toBe(kept);
  });

  it.each([
    { code: '12345', complete: false },
    { code: '123456', complete: true },
    { code: '', complete: false },
  ])('"$code" complete: $complete', ({ code, complete }) => {
    expect(isCompleteCode(code)).toBe(complete);
  });
});

describe('reading the stored record', () => {
  const now = Date.parse('2026-03-02T08:00:00Z');
  const valid = makeSession('worker', { expiresAt: '2026-03-02T09:00:00Z' });
  it.each([
    { name: 'no entry', raw: null, kind: 'none' },
    { name: 'an empty entry', raw: '', kind: 'none' },
    { name: 'text that is not JSON', raw: 'not json', kind: 'invalid' },
    { name: 'JSON null', raw: 'null', kind: 'invalid' },
    { name: 'the other role', raw: JSON.stringify(makeSession('employer')), kind: 'invalid' },
    {
      name: 'expiring right now',
      raw: JSON.stringify({ ...valid, expiresAt: '2026-03-02T08:00:00Z' }),
      kind: 'invalid',
    },
    { name: 'a usable session', raw: JSON.stringify(valid), kind: 'usable' },
  ])('$name', ({ raw, kind }) => {
    expect(readStoredRecord(raw, 'worker', now).kind).toBe(kind);
  });
});

describe('failure texts', () => {
  const notice = (error: unknown) => `notice:${(error as Error).message}`;
  it.each([
    { name: 'an expired session', failure: new Error(SESSION_EXPIRED), text: copy.expired },
    {
      name: 'any other error',
      failure: new Error('{"message":"x"}'),
      text: 'notice:{"message":"x"}',
    },
    { name: 'something thrown that is no error', failure: 'boom', text: copy.connection },
  ])('$name', ({ failure, text }) => {
    expect(failureText(failure, copy, notice)).toBe(text);
  });

  it.each([
    { error: 'account_not_found', text: copy.intro },
    { error: 'pending_approval', text: copy.intro },
    { error: 'access_denied', text: copy.connection },
    { error: null, text: copy.connection },
  ])('a Google return with error $error', ({ error, text }) => {
    expect(googleFailureMessage(error, copy)).toBe(text);
  });
});

describe('the expiry timer', () => {
  const now = Date.parse('2026-03-02T08:00:00Z');
  it.each([
    { name: 'the time left', expiresAt: '2026-03-02T08:01:00Z', delay: 60_000 },
    { name: 'at least 1 ms when already past', expiresAt: '2026-03-02T07:00:00Z', delay: 1 },
    {
      name: 'at most what one timer holds',
      expiresAt: '2026-06-01T00:00:00Z',
      delay: MAX_TIMER_DELAY,
    },
    { name: 'an unreadable time', expiresAt: 'soon', delay: 1 },
    { name: 'a date text only some engines read', expiresAt: 'Mon Mar 02 2026 08:01:00', delay: 1 },
  ])('$name', ({ expiresAt, delay }) => {
    expect(expiryTimerDelay(expiresAt, now)).toBe(delay);
  });
});
