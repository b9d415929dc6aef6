import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import resolveAppConfig, { buildSettings } from '../../app.config';
import { networkSecurityXml } from '../../plugins/withLocalCleartext';
import { appConfig } from '@/config';
import { installedRole } from './session';

function withEnv<T>(env: Record<string, string | undefined>, act: () => T): T {
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  const put = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  put(env);
  try {
    return act();
  } finally {
    put(saved);
  }
}

function configFor(variant: string | undefined, profile?: string): ExpoConfig {
  return withEnv({ APP_VARIANT: variant, EAS_BUILD_PROFILE: profile }, () =>
    resolveAppConfig({ config: {} } as Parameters<typeof resolveAppConfig>[0]),
  );
}

function cleartextHosts(config: ExpoConfig): unknown {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLocalCleartext',
  );
  return Array.isArray(entry) ? (entry[1] as { cleartextHosts: string[] }).cleartextHosts : null;
}

describe('build editions', () => {
  it.each([
    { name: 'worker edition', variant: 'worker', role: 'worker', cleartext: [] },
    { name: 'employer edition', variant: 'employer', role: 'employer', cleartext: [] },
    {
      name: 'development build',
      variant: undefined,
      role: null,
      cleartext: ['localhost', '127.0.0.1', '10.0.2.2'],
    },
    {
      name: 'unknown variant falls back to development',
      variant: 'beta',
      role: null,
      cleartext: ['localhost', '127.0.0.1', '10.0.2.2'],
    },
  ])('$name', ({ variant, role, cleartext }) => {
    const config = configFor(variant);
    expect(config.scheme).toBe('brivana');
    expect(config.android?.package).toBe(config.ios?.bundleIdentifier);
    // The installed identifier is what fixes the role on the device.
    expect(installedRole(config.android?.package ?? null)).toBe(role);
    expect(config.android?.allowBackup).toBe(false);
    expect(cleartextHosts(config)).toEqual(cleartext);
    const ats = config.ios?.infoPlist?.NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(Object.keys((ats.NSExceptionDomains as object | undefined) ?? {})).toEqual(
      role === null ? ['localhost'] : [],
    );
  });

  it('release builds refuse plain HTTP outright; development allows only the local hosts', () => {
    expect(networkSecurityXml([])).not.toContain('cleartextTrafficPermitted="true"');
    const dev = networkSecurityXml(['localhost', '10.0.2.2']);
    expect(dev).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(dev.match(/<domain /g)).toHaveLength(2);
  });

  it('the editions carry the identifiers the app is configured with', () => {
    expect(configFor('worker').android?.package).toBe(appConfig.workerApplicationId);
    expect(configFor('employer').android?.package).toBe(appConfig.employerApplicationId);
  });
});

const projectRoot = join(__dirname, '..', '..');

interface ReleaseFacts {
  readonly granted: string[];
  readonly usageDescriptions: string[];
  /** The iOS entitlement that picks the push service's sandbox or production environment. */
  readonly pushEnvironment: unknown;
}

/**
 * What a build of `variant` (under the build profile `profile`) would ship, with every module's
 * config plugin applied: the Android manifest's permissions, the iOS usage descriptions and push
 * environment, as the Expo CLI resolves them.
 */
async function releaseFacts(variant: string | undefined, profile = ''): Promise<ReleaseFacts> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [join(projectRoot, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: projectRoot,
      env: { ...process.env, APP_VARIANT: variant, EAS_BUILD_PROFILE: profile, CI: '1' },
      maxBuffer: 1 << 24,
    },
  );
  const resolved = JSON.parse(stdout) as {
    _internal: {
      modResults: {
        android: {
          manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } };
        };
        ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      };
    };
  };
  const { android, ios } = resolved._internal.modResults;
  const granted = (android.manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'].replace('android.permission.', ''));
  const usageDescriptions = Object.keys(ios.infoPlist).filter((key) =>
    key.endsWith('UsageDescription'),
  );
  return {
    granted: granted.sort(),
    usageDescriptions: usageDescriptions.sort(),
    pushEnvironment: ios.entitlements['aps-environment'],
  };
}

describe('what each edition asks the phone for', () => {
  it.each([
    {
      name: 'the worker edition: camera, foreground location, notifications',
      variant: 'worker',
      granted: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
      ],
      usageDescriptions: ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'],
    },
    {
      name: 'the employer edition: no photo, no position',
      variant: 'employer',
      granted: ['INTERNET'],
      usageDescriptions: [],
    },
  ])(
    '$name',
    async ({ variant, granted, usageDescriptions }) => {
      expect(await releaseFacts(variant)).toMatchObject({ granted, usageDescriptions });
    },
    30_000,
  );
});

describe('build profiles', () => {
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };
  const profiles = Object.entries(eas.build);

  it('has a development, a preview and a production profile per edition', () => {
    expect(profiles.map(([name]) => name).sort()).toEqual(
      ['development', 'preview', 'production']
        .flatMap((stage) => [`${stage}-employer`, `${stage}-worker`])
        .sort(),
    );
  });

  it.each(profiles.map(([name, profile]) => ({ name, env: profile.env ?? {} })))(
    '$name builds the edition it names',
    ({ name, env }) => {
      const edition = name.endsWith('-worker') ? 'worker' : 'employer';
      const config = configFor(env.APP_VARIANT, name);
      expect(installedRole(config.android?.package ?? null)).toBe(edition);
    },
  );

  it.each(
    profiles.map(([name, profile]) => ({
      name,
      env: profile.env ?? {},
      push: name.startsWith('production-') ? 'production' : 'development',
    })),
  )(
    '$name asks iOS for the $push push environment',
    async ({ name, env, push }) => {
      expect((await releaseFacts(env.APP_VARIANT, name)).pushEnvironment).toBe(push);
    },
    30_000,
  );

  it('refuses a production build without an edition instead of shipping the role chooser', () => {
    expect(() => configFor(undefined, 'production-worker')).toThrow(/APP_VARIANT/);
    expect(configFor(undefined, 'development-worker').android?.package).toBe(
      buildSettings.developmentApplicationId,
    );
  });
});
