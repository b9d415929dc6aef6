import {
  getConsoleBaseUrl,
  getEmployerConsoleLoginPath,
  getEmployerLoginHref,
  getEmployerPortalHref,
  getMarketingHomeUrl,
  isConsoleInternalAccessEnabled,
  isConsolePublicAccessEnabled,
  isEmployerPortalPubliclyLinked,
  isPublicOverviewEnabled,
} from './flags';

type Env = Record<string, string | undefined>;

const flags = [
  {
    name: 'isConsoleInternalAccessEnabled',
    read: isConsoleInternalAccessEnabled,
    first: 'CONSOLE_INTERNAL_ENABLED',
    second: 'NEXT_PUBLIC_CONSOLE_INTERNAL_ENABLED',
  },
  {
    name: 'isEmployerPortalPubliclyLinked',
    read: isEmployerPortalPubliclyLinked,
    first: 'EMPLOYER_PORTAL_PUBLIC',
    second: 'NEXT_PUBLIC_EMPLOYER_PORTAL_PUBLIC',
  },
  {
    name: 'isPublicOverviewEnabled',
    read: isPublicOverviewEnabled,
    first: 'PUBLIC_OVERVIEW_ENABLED',
    second: 'NEXT_PUBLIC_PUBLIC_OVERVIEW_ENABLED',
  },
];

const cases: { name: string; first?: string; second?: string; on: boolean }[] = [
  { name: 'neither name set', on: false },
  { name: 'first name "true"', first: 'true', on: true },
  { name: 'first name in capitals with blanks', first: '  TRUE \t', on: true },
  { name: 'first name "True" with a newline', first: 'True\n', on: true },
  { name: 'first name "yes"', first: 'yes', on: false },
  { name: 'first name "1"', first: '1', on: false },
  { name: 'first name "false"', first: 'false', on: false },
  { name: 'first name "t r u e"', first: 't r u e', on: false },
  { name: 'first name "yes" hides a second "true"', first: 'yes', second: 'true', on: false },
  { name: 'first name "1" hides a second "true"', first: '1', second: 'true', on: false },
  { name: 'an empty first name hides a second "true"', first: '', second: 'true', on: false },
  {
    name: 'first name "true" wins over a second "false"',
    first: 'true',
    second: 'false',
    on: true,
  },
  { name: 'only the second name "true"', second: 'true', on: true },
  { name: 'only the second name " True "', second: ' True ', on: true },
  { name: 'only the second name "on"', second: 'on', on: false },
];

describe.each(flags)('$name', ({ read, first, second }) => {
  it.each(cases)('$name', ({ first: firstValue, second: secondValue, on }) => {
    const env: Env = {};
    if (firstValue !== undefined) env[first] = firstValue;
    if (secondValue !== undefined) env[second] = secondValue;
    expect(read(env)).toBe(on);
  });

  it('treats a name holding undefined as absent', () => {
    expect(read({ [first]: undefined, [second]: 'true' })).toBe(true);
  });
});

describe('isConsolePublicAccessEnabled', () => {
  it.each([
    { name: 'neither flag', env: {}, on: false },
    { name: 'console internal access', env: { CONSOLE_INTERNAL_ENABLED: 'true' }, on: true },
    {
      name: 'public employer portal',
      env: { NEXT_PUBLIC_EMPLOYER_PORTAL_PUBLIC: 'TRUE' },
      on: true,
    },
    {
      name: 'both',
      env: { CONSOLE_INTERNAL_ENABLED: 'true', EMPLOYER_PORTAL_PUBLIC: 'true' },
      on: true,
    },
    {
      name: 'the overview flag alone does not count',
      env: { PUBLIC_OVERVIEW_ENABLED: 'true' },
      on: false,
    },
    {
      name: 'an empty first name still hides the second',
      env: { CONSOLE_INTERNAL_ENABLED: '', NEXT_PUBLIC_CONSOLE_INTERNAL_ENABLED: 'true' },
      on: false,
    },
  ])('$name', ({ env, on }) => {
    expect(isConsolePublicAccessEnabled(env)).toBe(on);
  });
});

describe('links', () => {
  it.each([
    { name: 'lt', locale: 'lt' as const, path: '/console/lt/employer#login' },
    { name: 'en', locale: 'en' as const, path: '/console/en/employer#login' },
    { name: 'uk', locale: 'uk' as const, path: '/console/uk/employer#login' },
  ])('getEmployerConsoleLoginPath: $name', ({ locale, path }) => {
    expect(getEmployerConsoleLoginPath(locale, { BRIVANA_CONSOLE_BASE_URL: 'https://x' })).toBe(
      path,
    );
  });

  it.each([
    { name: 'neither name', env: {}, base: '' },
    {
      name: 'the first name',
      env: { BRIVANA_CONSOLE_BASE_URL: 'https://console.brivana.lt' },
      base: 'https://console.brivana.lt',
    },
    {
      name: 'one trailing slash is removed',
      env: { BRIVANA_CONSOLE_BASE_URL: 'https://console.brivana.lt/' },
      base: 'https://console.brivana.lt',
    },
    {
      name: 'only one trailing slash is removed',
      env: { BRIVANA_CONSOLE_BASE_URL: 'https://console.brivana.lt//' },
      base: 'https://console.brivana.lt/',
    },
    {
      name: 'the second name',
      env: { NEXT_PUBLIC_CONSOLE_BASE_URL: 'https://next.brivana.lt/' },
      base: 'https://next.brivana.lt',
    },
    {
      name: 'an empty first name hides the second',
      env: {
        BRIVANA_CONSOLE_BASE_URL: '',
        NEXT_PUBLIC_CONSOLE_BASE_URL: 'https://next.brivana.lt',
      },
      base: '',
    },
    {
      name: 'the first name wins',
      env: {
        BRIVANA_CONSOLE_BASE_URL: 'https://a.lt',
        NEXT_PUBLIC_CONSOLE_BASE_URL: 'https://b.lt',
      },
      base: 'https://a.lt',
    },
  ])('getConsoleBaseUrl and the employer links: $name', ({ env, base }) => {
    expect(getConsoleBaseUrl(env)).toBe(base);
    expect(getEmployerLoginHref('ru', env)).toBe(`${base}/console/ru/employer#login`);
    expect(getEmployerPortalHref('ru', env)).toBe(getEmployerLoginHref('ru', env));
  });

  it.each([
    { name: 'neither name', env: {}, url: '/lt' },
    {
      name: 'the first name',
      env: { BRIVANA_WEB_BASE_URL: 'https://brivana.lt' },
      url: 'https://brivana.lt/lt',
    },
    {
      name: 'a trailing slash',
      env: { BRIVANA_WEB_BASE_URL: 'https://brivana.lt/' },
      url: 'https://brivana.lt/lt',
    },
    {
      name: 'the second name',
      env: { NEXT_PUBLIC_BRIVANA_WEB_BASE_URL: 'https://web.lt' },
      url: 'https://web.lt/lt',
    },
    {
      name: 'an empty first name hides the second',
      env: { BRIVANA_WEB_BASE_URL: '', NEXT_PUBLIC_BRIVANA_WEB_BASE_URL: 'https://web.lt' },
      url: '/lt',
    },
  ])('getMarketingHomeUrl: $name', ({ env, url }) => {
    expect(getMarketingHomeUrl(env)).toBe(url);
  });
});

describe('the default environment', () => {
  const names = [
    'CONSOLE_INTERNAL_ENABLED',
    'NEXT_PUBLIC_CONSOLE_INTERNAL_ENABLED',
    'BRIVANA_CONSOLE_BASE_URL',
    'NEXT_PUBLIC_CONSOLE_BASE_URL',
    'BRIVANA_WEB_BASE_URL',
    'NEXT_PUBLIC_BRIVANA_WEB_BASE_URL',
  ];
  const saved: Env = {};

  beforeEach(() => {
    for (const name of names) {
      saved[name] = process.env[name];
      delete process.env[name];
    }
  });

  afterEach(() => {
    for (const name of names) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  it('is the process environment when none is given', () => {
    expect(isConsoleInternalAccessEnabled()).toBe(false);
    expect(getEmployerLoginHref('lt')).toBe('/console/lt/employer#login');
    expect(getMarketingHomeUrl()).toBe('/lt');

    process.env.CONSOLE_INTERNAL_ENABLED = 'true';
    process.env.BRIVANA_CONSOLE_BASE_URL = 'https://console.brivana.lt/';
    process.env.BRIVANA_WEB_BASE_URL = 'https://brivana.lt';
    expect(isConsoleInternalAccessEnabled()).toBe(true);
    expect(getEmployerLoginHref('en')).toBe('https://console.brivana.lt/console/en/employer#login');
    expect(getMarketingHomeUrl()).toBe('https://brivana.lt/lt');
  });
});
