import '@/test/platformMocks';

const ORIGINAL_ENDPOINT = process.env.EXPO_PUBLIC_BRIVANA_API_URL;

afterEach(() => {
  if (ORIGINAL_ENDPOINT === undefined) delete process.env.EXPO_PUBLIC_BRIVANA_API_URL;
  else process.env.EXPO_PUBLIC_BRIVANA_API_URL = ORIGINAL_ENDPOINT;
});

/** The endpoints are fixed when their module starts, so each case loads it afresh. */
function loadEndpoints(setup: {
  endpoint?: string;
  extra?: Record<string, unknown>;
  isDevice?: boolean;
  applicationId?: string | null;
}) {
  if (setup.endpoint === undefined) delete process.env.EXPO_PUBLIC_BRIVANA_API_URL;
  else process.env.EXPO_PUBLIC_BRIVANA_API_URL = setup.endpoint;
  const loaded: { module?: typeof import('./endpoints') } = {};
  jest.isolateModules(() => {
    const fakes: typeof import('@/test/fakes') = jest.requireActual('@/test/fakes');
    fakes.fakeAppInfo.reset();
    fakes.fakeAppInfo.extra = setup.extra ?? {};
    fakes.fakeAppInfo.isDevice = setup.isDevice ?? true;
    fakes.fakeAppInfo.applicationId = setup.applicationId ?? null;
    loaded.module = jest.requireActual<typeof import('./endpoints')>('./endpoints');
  });
  if (!loaded.module) throw new Error('endpoints did not load');
  return loaded.module;
}

describe('endpoints fixed at start', () => {
  it.each([
    {
      name: 'the build endpoint wins, trimmed',
      setup: {
        endpoint: ' http://127.0.0.1:4000/api ',
        extra: { apiBaseUrl: 'https://other/api' },
      },
      api: 'http://127.0.0.1:4000/api',
      web: 'http://127.0.0.1:4000',
    },
    {
      name: 'then the configured extra value',
      setup: { endpoint: '  ', extra: { apiBaseUrl: 'https://staging.example/api/' } },
      api: 'https://staging.example/api/',
      web: 'https://staging.example',
    },
    {
      name: 'an extra value that is no text is ignored; an emulator reaches its host',
      setup: { extra: { apiBaseUrl: 42 }, isDevice: false },
      api: 'http://10.0.2.2:4000/api',
      web: 'http://10.0.2.2:4000',
    },
    {
      name: 'a phone falls back to production',
      setup: {},
      api: 'https://app.brivana.lt/api',
      web: 'https://app.brivana.lt',
    },
  ])('$name', ({ setup, api, web }) => {
    const endpoints = loadEndpoints(setup);
    expect(endpoints.MOBILE_API_BASE_URL).toBe(api);
    expect(endpoints.WEB_BASE_URL).toBe(web);
  });

  it.each([
    { applicationId: 'lt.brivana.worker', role: 'worker' },
    { applicationId: 'lt.brivana.employer', role: 'employer' },
    { applicationId: 'lt.brivana.dev', role: null },
    { applicationId: null, role: null },
  ])('edition $applicationId fixes the role $role', ({ applicationId, role }) => {
    expect(loadEndpoints({ applicationId }).INSTALLED_ROLE).toBe(role);
  });

  it("fixes the role of an edition's web export, which has no application identifier", () => {
    const endpoints = loadEndpoints({ applicationId: null, extra: { variant: 'employer' } });
    expect(endpoints.INSTALLED_ROLE).toBe('employer');
  });
});
