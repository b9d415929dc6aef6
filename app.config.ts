import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings shared by the app (through src/shell/config.ts) and the stand-in service.
 * Plain values only: this object is also bundled into the app.
 */
export const buildSettings = {
  productionApiBaseUrl: 'https://app.brivana.lt/api',
  tokenPrefix: 'brv_',
  workerApplicationId: 'lt.brivana.worker',
  employerApplicationId: 'lt.brivana.employer',
  developmentApplicationId: 'lt.brivana.dev',
  supportEmail: 'pagalba@brivana.lt',
  pushProjectId: '',
} as const;

type Variant = 'worker' | 'employer' | 'development';

function variantOf(value: string | undefined): Variant {
  return value === 'worker' || value === 'employer' ? value : 'development';
}

/** Hosts a development build may reach over plain HTTP: this machine and an emulator's host. */
const LOCAL_HTTP_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** iOS refuses plain HTTP; a development build may use it to reach the local service. */
function appTransportSecurity(variant: Variant) {
  if (variant !== 'development') {
    return { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };
  }
  return {
    NSAllowsArbitraryLoads: false,
    NSExceptionDomains: {
      localhost: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    },
  };
}

const editions: Record<Variant, { name: string; id: string }> = {
  worker: { name: 'Brivana', id: buildSettings.workerApplicationId },
  employer: { name: 'Brivana Verslui', id: buildSettings.employerApplicationId },
  development: { name: 'Brivana Dev', id: buildSettings.developmentApplicationId },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantOf(process.env.APP_VARIANT);
  const edition = editions[variant];
  const apiBaseUrl = (process.env.BRIVANA_APP_API_BASE_URL ?? '').trim();
  const pushProjectId = (process.env.BRIVANA_PUSH_PROJECT_ID ?? buildSettings.pushProjectId).trim();
  return {
    ...config,
    name: edition.name,
    slug: 'brivana',
    scheme: 'brivana',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/brand-logo.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: edition.id,
      supportsTablet: false,
      infoPlist: { NSAppTransportSecurity: appTransportSecurity(variant) },
    },
    android: {
      package: edition.id,
      // The session entry must never leave the device through a backup.
      allowBackup: false,
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Keeps the secure store's entries out of Android backups and device transfers.
      ['expo-secure-store', { configureAndroidBackup: true }],
      'expo-web-browser',
      [
        './plugins/withLocalCleartext',
        { cleartextHosts: variant === 'development' ? LOCAL_HTTP_HOSTS : [] },
      ],
    ],
    extra: {
      apiBaseUrl,
      variant,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
    },
  };
};
