import type { ExpoConfig } from 'expo/config';

import resolveAppConfig from '../../app.config';
import { networkSecurityXml } from '../../plugins/withLocalCleartext';
import { appConfig } from './config';
import { installedRole } from './session';

function configFor(variant: string | undefined): ExpoConfig {
  const saved = process.env.APP_VARIANT;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    return resolveAppConfig({ config: {} } as Parameters<typeof resolveAppConfig>[0]);
  } finally {
    if (saved === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = saved;
  }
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
