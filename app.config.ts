import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings shared by this file, the app (through src/config.ts) and the stand-in service.
// Plain values in a file of their own, so the app bundles them without this config function.
import buildSettings from './buildSettings.json';

export { buildSettings };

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

/**
 * What each edition may ask the phone for. The worker edition (and the development build, where
 * either role signs in) takes shift photos and reads the position in the foreground; the employer
 * edition does neither. Anything the modules would add by default beyond these is blocked.
 */
const WORKER_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];
const EMPLOYER_PERMISSIONS = ['android.permission.INTERNET'];
const NEVER_USED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];
const WORKER_ONLY = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** The reasons iOS shows when the worker edition first asks; every other description is removed. */
const CAMERA_REASON =
  'Brivana fotografuoja pamainos pradžią ir pabaigą, kad darbdavys matytų, jog dirbote objekte.';
const LOCATION_REASON =
  'Brivana tikrina, ar esate darbo objekte, kol programėlė atidaryta: tik pamainos metu.';

function devicePlugins(takesPhotosAndPosition: boolean) {
  return [
    [
      'expo-image-picker',
      {
        cameraPermission: takesPhotosAndPosition ? CAMERA_REASON : false,
        // The camera alone is used: no library access, no video with sound.
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: takesPhotosAndPosition ? LOCATION_REASON : false,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ] as [string, Record<string, unknown>][];
}

/**
 * The push environment an iOS build registers with: a store build (a production profile) must
 * use the production service, or no notification sent to its tokens would arrive; development
 * and preview builds, signed for development, keep the sandbox.
 */
function pushEnvironment(profile: string): 'production' | 'development' {
  return profile.startsWith('production') ? 'production' : 'development';
}

const editions: Record<Variant, { name: string; id: string }> = {
  worker: { name: 'Brivana', id: buildSettings.workerApplicationId },
  employer: { name: 'Brivana Verslui', id: buildSettings.employerApplicationId },
  development: { name: 'Brivana Dev', id: buildSettings.developmentApplicationId },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantOf(process.env.APP_VARIANT);
  // A store build must be an edition: a forgotten APP_VARIANT would ship the role chooser.
  const profile = process.env.EAS_BUILD_PROFILE ?? '';
  if (profile.startsWith('production') && variant === 'development') {
    throw new Error(`The build profile "${profile}" needs APP_VARIANT=worker or employer.`);
  }
  const edition = editions[variant];
  const takesPhotosAndPosition = variant !== 'employer';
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
      permissions: takesPhotosAndPosition ? WORKER_PERMISSIONS : EMPLOYER_PERMISSIONS,
      blockedPermissions: takesPhotosAndPosition ? NEVER_USED : [...NEVER_USED, ...WORKER_ONLY],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/brand-mark.png' },
    plugins: [
      // Keeps the secure store's entries out of Android backups and device transfers.
      // No Face ID text: the session entry is read without biometrics.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ...devicePlugins(takesPhotosAndPosition),
      'expo-web-browser',
      ['expo-notifications', { mode: pushEnvironment(profile) }],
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
