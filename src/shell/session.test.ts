import * as fc from 'fast-check';

import { appConfig, EMULATOR_DEV_API_BASE_URL } from '@/config';
import {
  GOOGLE_RETURN_URL,
  installedRole,
  normalizeAuthIdentifier,
  normalizeOtpCode,
  parseGoogleReturn,
  privacyUrl,
  registrationUrl,
  resolveMobileApiBaseUrl,
  sessionKey,
  supportMailto,
  validMobileSession,
  webBaseUrlOf,
} from './session';

const NOW = Date.parse('2030-01-01T12:00:00.000Z');

const workerSession = {
  token: `${appConfig.tokenPrefix}abc`,
  actorType: 'worker',
  actorId: 'w-1',
  displayName: 'Jonas',
  expiresAt: '2030-01-01T13:00:00.000Z',
  identifier: 'jonas@example.lt',
};

describe('validMobileSession', () => {
  it.each([
    { name: 'a complete worker record', value: workerSession, valid: true },
    {
      name: 'no identifier and an empty display name',
      value: { ...workerSession, identifier: undefined, displayName: '', actorId: '' },
      valid: true,
    },
    {
      name: 'expiry one millisecond ahead',
      value: { ...workerSession, expiresAt: new Date(NOW + 1).toISOString() },
      valid: true,
    },
    {
      name: 'expiry equal to now',
      value: { ...workerSession, expiresAt: new Date(NOW).toISOString() },
      valid: false,
    },
    {
      name: 'expiry one millisecond past',
      value: { ...workerSession, expiresAt: new Date(NOW - 1).toISOString() },
      valid: false,
    },
    {
      name: 'expiry that is no timestamp',
      value: { ...workerSession, expiresAt: 'soon' },
      valid: false,
    },
    // Forms the built-in date parser takes but no service sends: a year, an engine's date text.
    { name: 'expiry as a bare year', value: { ...workerSession, expiresAt: '2999' }, valid: false },
    {
      name: 'expiry as a date text',
      value: { ...workerSession, expiresAt: 'Wed Mar 18 2999' },
      valid: false,
    },
    {
      name: 'expiry with an offset',
      value: { ...workerSession, expiresAt: '2030-01-01T14:00:00+01:00' },
      valid: true,
    },
    {
      name: 'expiry as a number',
      value: { ...workerSession, expiresAt: NOW + 1000 },
      valid: false,
    },
    { name: 'token without the prefix', value: { ...workerSession, token: 'abc' }, valid: false },
    { name: 'token not text', value: { ...workerSession, token: 42 }, valid: false },
    { name: 'actorId not text', value: { ...workerSession, actorId: 7 }, valid: false },
    {
      name: 'displayName missing',
      value: { ...workerSession, displayName: undefined },
      valid: false,
    },
    {
      name: 'an employer record',
      value: { ...workerSession, actorType: 'employer' },
      valid: false,
    },
    { name: 'null', value: null, valid: false },
    { name: 'a JSON text', value: JSON.stringify(workerSession), valid: false },
    { name: 'a number', value: 5, valid: false },
  ])('$name as a worker session: $valid', ({ value, valid }) => {
    expect(validMobileSession(value, 'worker', NOW)).toBe(valid);
  });

  it('rejects a worker record checked as employer and the other way round', () => {
    const employerSession = { ...workerSession, actorType: 'employer' };
    expect(validMobileSession(workerSession, 'employer', NOW)).toBe(false);
    expect(validMobileSession(employerSession, 'employer', NOW)).toBe(true);
    expect(validMobileSession(employerSession, 'worker', NOW)).toBe(false);
  });

  it('checks against the current time by default', () => {
    const past = { ...workerSession, expiresAt: '2001-01-01T00:00:00Z' };
    const future = { ...workerSession, expiresAt: '2999-01-01T00:00:00Z' };
    expect(validMobileSession(past, 'worker')).toBe(false);
    expect(validMobileSession(future, 'worker')).toBe(true);
  });
});

describe('installed edition and addresses', () => {
  it.each([
    { name: 'worker edition', id: appConfig.workerApplicationId, role: 'worker' },
    { name: 'employer edition', id: appConfig.employerApplicationId, role: 'employer' },
    { name: 'another identifier', id: 'lt.brivana.dev', role: null },
    { name: 'an empty identifier', id: '', role: null },
    { name: 'no identifier', id: null, role: null },
    { name: "a web export's worker variant", id: null, variant: 'worker', role: 'worker' },
    { name: "a web export's employer variant", id: null, variant: 'employer', role: 'employer' },
    { name: 'the development variant', id: null, variant: 'development', role: null },
    { name: 'a variant that is no text', id: null, variant: 1, role: null },
    {
      name: 'the identifier before the variant',
      id: appConfig.workerApplicationId,
      variant: 'employer',
      role: 'worker',
    },
  ])('installedRole: $name gives $role', ({ id, variant, role }) => {
    expect(installedRole(id, variant)).toBe(role);
  });

  it('keys the secure-store entry by role', () => {
    expect(sessionKey('worker')).toBe('brivana.session.worker');
    expect(sessionKey('employer')).toBe('brivana.session.employer');
  });

  it.each([
    {
      name: 'the build endpoint, trimmed, wins',
      sources: {
        buildEndpoint: ' https://a.lt/api ',
        configApiBaseUrl: 'https://b.lt/api',
        isDevice: false,
      },
      expected: 'https://a.lt/api',
    },
    {
      name: 'a blank build endpoint yields to the configured value',
      sources: { buildEndpoint: '   ', configApiBaseUrl: ' https://b.lt/api\n', isDevice: true },
      expected: 'https://b.lt/api',
    },
    {
      name: 'a device without settings uses production',
      sources: { buildEndpoint: undefined, configApiBaseUrl: 42, isDevice: true },
      expected: appConfig.productionApiBaseUrl,
    },
    {
      name: 'an emulator without settings uses the host alias',
      sources: { buildEndpoint: '', configApiBaseUrl: '', isDevice: false },
      expected: EMULATOR_DEV_API_BASE_URL,
    },
  ])('resolveMobileApiBaseUrl: $name', ({ sources, expected }) => {
    expect(resolveMobileApiBaseUrl(sources)).toBe(expected);
  });

  it.each([
    { base: 'https://app.brivana.lt/api', web: 'https://app.brivana.lt' },
    { base: 'https://app.brivana.lt/api/', web: 'https://app.brivana.lt' },
    { base: 'https://app.brivana.lt/apiv2', web: 'https://app.brivana.lt/apiv2' },
    { base: 'https://app.brivana.lt/api/v2', web: 'https://app.brivana.lt/api/v2' },
    { base: 'http://10.0.2.2:4000', web: 'http://10.0.2.2:4000' },
  ])('webBaseUrlOf($base) is $web', ({ base, web }) => {
    expect(webBaseUrlOf(base)).toBe(web);
  });

  it('builds the registration, privacy and support links', () => {
    const web = 'https://app.brivana.lt';
    expect(registrationUrl(web, 'en', 'worker')).toBe('https://app.brivana.lt/en/registracija');
    expect(registrationUrl(web, 'ru', 'employer')).toBe(
      'https://app.brivana.lt/console/ru/employer',
    );
    expect(privacyUrl(web, 'uk')).toBe('https://app.brivana.lt/uk/privacy');
    expect(supportMailto()).toBe(`mailto:${appConfig.supportEmail}`);
  });
});

describe('parseGoogleReturn', () => {
  it.each([
    {
      name: 'code only',
      link: `${GOOGLE_RETURN_URL}?google_auth_code=abc123`,
      expected: { code: 'abc123', error: null },
    },
    {
      name: 'pending approval',
      link: `${GOOGLE_RETURN_URL}?google_auth_error=pending_approval`,
      expected: { code: null, error: 'pending_approval' },
    },
    {
      name: 'both, percent-decoded with plus as blank, first occurrence',
      link: `${GOOGLE_RETURN_URL}?google_auth_code=a%2Fb+c&google_auth_error=x&google_auth_code=z`,
      expected: { code: 'a/b c', error: 'x' },
    },
    { name: 'no parameters', link: GOOGLE_RETURN_URL, expected: { code: null, error: null } },
    {
      name: 'another locale',
      link: 'brivana://google-auth/en/worker?google_auth_code=a',
      expected: null,
    },
    {
      name: 'a slash after worker',
      link: `${GOOGLE_RETURN_URL}/?google_auth_code=a`,
      expected: null,
    },
    {
      name: 'another role',
      link: 'brivana://google-auth/lt/employer?google_auth_code=a',
      expected: null,
    },
    { name: 'another host', link: 'brivana://login/lt/worker?google_auth_code=a', expected: null },
    {
      name: 'another scheme',
      link: 'https://google-auth/lt/worker?google_auth_code=a',
      expected: null,
    },
    { name: 'no URL at all', link: 'not a link', expected: null },
    { name: 'an empty text', link: '', expected: null },
  ])('$name', ({ link, expected }) => {
    expect(parseGoogleReturn(link)).toEqual(expected);
  });

  it('gives back any code carried by a built return link', () => {
    fc.assert(
      fc.property(fc.string(), fc.option(fc.string(), { nil: undefined }), (code, error) => {
        const query = new URLSearchParams({ google_auth_code: code });
        if (error !== undefined) query.append('google_auth_error', error);
        // Lone surrogates cannot travel in a URL; they arrive as the replacement character.
        const wellFormed = (text: string) =>
          new TextDecoder().decode(new TextEncoder().encode(text));
        expect(parseGoogleReturn(`${GOOGLE_RETURN_URL}?${query}`)).toEqual({
          code: wellFormed(code),
          error: error === undefined ? null : wellFormed(error),
        });
      }),
    );
  });
});

describe('normalizeAuthIdentifier', () => {
  it.each([
    { input: '8 600 00000', expected: '+37060000000' },
    { input: '0 600 00000', expected: '+37060000000' },
    { input: '600 00000', expected: '+37060000000' },
    { input: '370 600 00000', expected: '+37060000000' },
    { input: '00370 600 00000', expected: '+37060000000' },
    { input: '+370 (600) 00-000', expected: '+37060000000' },
    { input: '\u00a0+370.600.00000\n', expected: '+37060000000' },
    { input: '0612345678', expected: '+0612345678' },
    { input: '8612345678', expected: '+8612345678' },
    { input: '00 12345678901', expected: '+12345678901' },
    { input: '+44 20/7946 x0958', expected: '+442079460958' },
    { input: '  123-45 67 ', expected: '123-45 67' },
    { input: '+', expected: '+' },
    { input: '00', expected: '00' },
    { input: 'jonas', expected: 'jonas' },
    { input: '  Jonas.Petraitis@Example.LT ', expected: 'jonas.petraitis@example.lt' },
    { input: 'Jo Nas@X.lt', expected: 'jo nas@x.lt' },
    { input: ' \t\n ', expected: '' },
  ])('"$input" gives "$expected"', ({ input, expected }) => {
    expect(normalizeAuthIdentifier(input)).toBe(expected);
  });

  const phoneLike = fc
    .array(fc.constantFrom('0', '3', '6', '7', '8', '9', ' ', '-', '(', ')', '.', '+', 'a', '/'), {
      maxLength: 18,
    })
    .map((chars) => chars.join(''));
  const anyInput = fc.oneof(phoneLike, fc.string(), fc.emailAddress());

  it('is idempotent', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const once = normalizeAuthIdentifier(input);
        expect(normalizeAuthIdentifier(once)).toBe(once);
      }),
    );
  });

  it('gives an international number or the trimmed input, and lower-cases addresses', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const result = normalizeAuthIdentifier(input);
        const trimmed = input.trim();
        if (trimmed.includes('@')) expect(result).toBe(trimmed.toLowerCase());
        else expect(result === trimmed || /^\+\d+$/.test(result)).toBe(true);
      }),
    );
  });
});

describe('normalizeOtpCode', () => {
  it.each([
    { input: '  12 34-56 ', expected: '123456' },
    { input: 'kodas', expected: '' },
    { input: '１２３', expected: '' },
    { input: '0042', expected: '0042' },
  ])('"$input" gives "$expected"', ({ input, expected }) => {
    expect(normalizeOtpCode(input)).toBe(expected);
  });

  it('keeps exactly the ASCII digits, in order', () => {
    fc.assert(
      fc.property(fc.string(), (input) => {
        const result = normalizeOtpCode(input);
        expect(result).toMatch(/^[0-9]*$/);
        expect(result).toBe([...input].filter((c) => c >= '0' && c <= '9').join(''));
      }),
    );
  });
});
