import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * What a build is for, from APP_VARIANT: "development" (the default: a debug build against the
 * local service) or a release, "preview" (internal testers) or "production" (the stores). A
 * release takes every identifier from its environment and refuses to be made without one.
 */
type AppVariant = 'development' | 'preview' | 'production';

type Env = Record<string, string | undefined>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const VARIANTS: readonly AppVariant[] = ['development', 'preview', 'production'];
const APPLICATION_ID = 'rs.tralvina.app';
const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Where a development build may always speak plain HTTP: the device itself (adb reverse) and
 * the computer as the Android emulator reaches it, where Metro serves the bundle.
 */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** Google's published sample AdMob app ids: they serve test advertisements only. */
const ADMOB_SAMPLE_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

/**
 * Stand-ins a development build carries when nothing is configured, so that every SDK's plugin
 * is always part of the project. Meta and Google publish no test identifiers; these only keep
 * the native projects complete (sign-in and app events answer with errors, which the app treats
 * as it treats any other failure of those services).
 */
const DEVELOPMENT_PLACEHOLDERS = {
  metaAppId: '000000000000000',
  metaClientToken: 'development0placeholder',
  googleIosUrlScheme: 'com.googleusercontent.apps.development-placeholder',
  firebaseFolder: path.join('.expo', 'firebase-development-placeholder'),
} as const;

/** The texts iOS shows when it asks the player; the app asks for nothing else. */
export const USAGE_TEXTS = {
  camera: 'Tralvina koristi kameru samo kada slikate fotografiju za svoj profil.',
  photoLibrary: 'Tralvina otvara vaše fotografije samo kada birate sliku za svoj profil.',
  tracking:
    'Ako dozvolite, identifikator ovog uređaja koristiće se da vam prikazujemo oglase prilagođene vašim interesovanjima.',
} as const;

/**
 * The SKAdNetwork identifiers of Google's ad network and of the buyers Google lists for AdMob
 * (developers.google.com/admob/ios/3p-skadnetworks); refresh from that page when it changes.
 */
export const SKADNETWORK_IDENTIFIERS = [
  'cstr6suwn9', // Google
  '4fzdc2evr5', // Aarki
  '2fnua5tdw4', // Adform
  'ydx93a7ass', // Adikteev
  'p78axxw29g', // Amazon
  'v72qych5uu', // Appier
  'ludvb6z3bs', // AppLovin
  'cp8zw746q7', // Arpeely
  '3sh42y64q3', // Basis
  'c6k4g5qg8m', // Beeswax.io
  's39g8k73mm', // Bidease
  '3qy4746246', // Bigabid Media
  'f38h382jlk', // Chartboost
  'hs6bdukanm', // Criteo
  'mlmmfzh3r3', // Digital Turbine DSP
  'v4nxqhlyqp', // i-mobile
  'wzmmz9fp6w', // InMobi
  'su67r6k2v3', // ironSource Ads
  'yclnxrl5pm', // Jampp
  't38b2kh725', // LifeStreet Media
  '7ug5zh24hu', // Liftoff
  'gta9lk7p23', // Liftoff Monetize
  'vutu7akeur', // LINE Ads Network
  'y5ghdn5j9k', // Mediaforce
  'v9wttpbfk9', // Meta
  'n38lu8286q', // Meta
  '47vhws6wlr', // MicroAd
  'kbd757ywx3', // Mintegral / Mobvista
  '9t245vhmpl', // Moloco
  'a2p9lx4jpn', // Opera
  '22mmun2rn5', // Pangle
  '44jx6755aq', // Persona.ly
  'k674qkevps', // PubMatic
  '4468km3ulz', // Realtime Technologies
  '2u9pt9hc89', // Remerge
  '8s468mfl3y', // RTB House
  'klf5c3l5u5', // Sift Media
  'ppxm28t8ap', // Smadex
  'kbmxgpxpgc', // StackAdapt
  'uw77j35x4d', // The Trade Desk
].map((id) => `${id}.skadnetwork`);

/** Android permissions: the internet, the avatar camera, push notifications and AdMob's ad id. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * What the template and the libraries would add and the app never uses: the image picker's
 * microphone, the template's overlay and vibration, and reading storage (the system photo
 * picker needs no permission).
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/**
 * The image picker's camera writes through shared storage up to Android 9 (API 28) and asks for
 * this permission there; from Android 10 on the app holds no storage permission.
 */
const LEGACY_CAMERA_STORAGE = {
  permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
  maxSdkVersion: 28,
};

/** The paths of the service's links that open the app: an invitation and a password reset. */
const APP_LINK_PATHS = { invite: '/', resetPassword: '/reset-password' } as const;

/** Every identifier a release build must be given, with the form it must have. */
const SETTINGS = {
  ADMOB_ANDROID_APP_ID: {
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    what: 'AdMob app id of the Android app',
  },
  ADMOB_IOS_APP_ID: { form: /^ca-app-pub-\d{16}~\d{10}$/, what: 'AdMob app id of the iOS app' },
  GOOGLE_WEB_CLIENT_ID: {
    form: /^[\w-]+\.apps\.googleusercontent\.com$/,
    what: 'web client id of Google sign-in',
  },
  GOOGLE_IOS_CLIENT_ID: {
    form: /^[\w-]+\.apps\.googleusercontent\.com$/,
    what: 'iOS client id of Google sign-in',
  },
  META_APP_ID: { form: /^\d{5,20}$/, what: 'Meta app id' },
  META_CLIENT_TOKEN: { form: /^[A-Za-z0-9]{16,64}$/, what: 'Meta client token' },
  GOOGLE_SERVICES_JSON: { form: null, what: "path of the Firebase project's google-services.json" },
  GOOGLE_SERVICES_PLIST: {
    form: null,
    what: "path of the Firebase project's GoogleService-Info.plist",
  },
} as const;
type SettingName = keyof typeof SETTINGS;

/** The settings of one build, checked. */
export interface DeviceSettings {
  variant: AppVariant;
  release: boolean;
  serviceOrigin: string;
  admob: { android: string; ios: string };
  firebase: { googleServicesJson: string; googleServicesPlist: string };
  google: { webClientId: string | null; iosClientId: string | null; iosUrlScheme: string };
  meta: { appId: string; clientToken: string };
  /** Hosts a development build may reach over plain HTTP; none in a release. */
  cleartextHosts: string[];
  /** The service's https host, which opens invitation and password links in the app. */
  appLinkHost: string | null;
  easProjectId: string | null;
}

/** The service origin from the build environment, with any trailing slash removed. */
export function serviceOrigin(env: Env = process.env): string {
  const value = env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_SERVICE_ORIGIN;
  return value.replace(/\/+$/, '');
}

/** The build's variant from APP_VARIANT; development when unset. */
function appVariant(env: Env = process.env): AppVariant {
  const value = env.APP_VARIANT?.trim() || 'development';
  if (!(VARIANTS as readonly string[]).includes(value)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}.`);
  }
  return value as AppVariant;
}

/** "com.googleusercontent.apps.ID" for the iOS client id "ID.apps.googleusercontent.com". */
function googleIosUrlScheme(iosClientId: string): string {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

/**
 * Writes the development build's stand-in Firebase files (a project that does not exist, for
 * this app's id) under .expo/, which git ignores, and gives their paths. Push needs the real
 * files; the stand-ins only keep the Firebase plugins and SDKs part of the project.
 */
function developmentFirebaseFiles(projectRoot: string): {
  googleServicesJson: string;
  googleServicesPlist: string;
} {
  const folder = path.join(projectRoot, DEVELOPMENT_PLACEHOLDERS.firebaseFolder);
  fs.mkdirSync(folder, { recursive: true });
  const project = { number: '000000000000', id: 'tralvina-development-placeholder' };
  // The SDKs refuse an API key without its usual shape at start-up; this one has the shape only.
  const apiKey = `AIza${'DevelopmentPlaceholder'.padEnd(35, '0')}`;
  const googleServicesJson = path.join(folder, 'google-services.json');
  const json = {
    project_info: { project_number: project.number, project_id: project.id },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${project.number}:android:0000000000000000`,
          android_client_info: { package_name: APPLICATION_ID },
        },
        api_key: [{ current_key: apiKey }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(googleServicesJson, `${JSON.stringify(json, null, 2)}\n`);
  const googleServicesPlist = path.join(folder, 'GoogleService-Info.plist');
  const entries: [string, string][] = [
    ['API_KEY', apiKey],
    ['GCM_SENDER_ID', project.number],
    ['BUNDLE_ID', APPLICATION_ID],
    ['PROJECT_ID', project.id],
    ['GOOGLE_APP_ID', `1:${project.number}:ios:0000000000000000`],
  ];
  const plist = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries.map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  fs.writeFileSync(googleServicesPlist, plist);
  return { googleServicesJson, googleServicesPlist };
}

function checkedOrigin(value: string, release: boolean, problems: string[]): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push('EXPO_PUBLIC_API_BASE_URL: not an absolute address');
    return null;
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    problems.push('EXPO_PUBLIC_API_BASE_URL: must be an origin only (scheme, host, port)');
    return null;
  }
  if (release ? url.protocol !== 'https:' : !['http:', 'https:'].includes(url.protocol)) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL: must use ${release ? 'https' : 'http or https'}`);
    return null;
  }
  return url;
}

/**
 * The build's settings from its environment. A release lists every missing or malformed
 * identifier at once; values are never repeated in the message.
 */
export function deviceSettings(env: Env, projectRoot: string): DeviceSettings {
  const variant = appVariant(env);
  const release = variant !== 'development';
  const problems: string[] = [];
  const value = (name: SettingName): string | null => {
    const given = env[name]?.trim();
    const { form, what } = SETTINGS[name];
    if (!given) {
      if (release) problems.push(`${name}: missing (the ${what})`);
      return null;
    }
    if (form && !form.test(given)) {
      problems.push(`${name}: not the form of the ${what}`);
      return null;
    }
    if (!form && !fs.existsSync(path.resolve(projectRoot, given))) {
      problems.push(`${name}: no file there (the ${what})`);
      return null;
    }
    return given;
  };

  const origin = serviceOrigin(env);
  const originGiven = Boolean(env.EXPO_PUBLIC_API_BASE_URL?.trim());
  if (release && !originGiven) {
    problems.push('EXPO_PUBLIC_API_BASE_URL: missing (the https origin of the service)');
  }
  const url = release && !originGiven ? null : checkedOrigin(origin, release, problems);
  const admob = { android: value('ADMOB_ANDROID_APP_ID'), ios: value('ADMOB_IOS_APP_ID') };
  if (release && Object.values(admob).some((id) => id?.startsWith('ca-app-pub-3940256099942544'))) {
    problems.push("ADMOB_*_APP_ID: Google's sample ids serve test advertisements only");
  }
  const firebaseGiven = {
    googleServicesJson: value('GOOGLE_SERVICES_JSON'),
    googleServicesPlist: value('GOOGLE_SERVICES_PLIST'),
  };
  const google = {
    webClientId: value('GOOGLE_WEB_CLIENT_ID'),
    iosClientId: value('GOOGLE_IOS_CLIENT_ID'),
  };
  const meta = { appId: value('META_APP_ID'), clientToken: value('META_CLIENT_TOKEN') };

  if (problems.length > 0 || !url) {
    const heading = release
      ? `A ${variant} build of Tralvina needs these settings (docs/device-builds.md):`
      : 'The settings of this development build are not usable (docs/device-builds.md):';
    throw new Error([heading, ...problems.map((problem) => `  - ${problem}`)].join('\n'));
  }

  const placeholders =
    firebaseGiven.googleServicesJson && firebaseGiven.googleServicesPlist
      ? null
      : developmentFirebaseFiles(projectRoot);
  const developmentHosts =
    url.protocol === 'http:' ? [url.hostname, ...LOOPBACK_HOSTS] : LOOPBACK_HOSTS;
  const cleartextHosts = release ? [] : [...new Set(developmentHosts)];
  return {
    variant,
    release,
    serviceOrigin: origin,
    admob: {
      android: admob.android ?? ADMOB_SAMPLE_APP_IDS.android,
      ios: admob.ios ?? ADMOB_SAMPLE_APP_IDS.ios,
    },
    firebase: {
      googleServicesJson: firebaseGiven.googleServicesJson ?? placeholders!.googleServicesJson,
      googleServicesPlist: firebaseGiven.googleServicesPlist ?? placeholders!.googleServicesPlist,
    },
    google: {
      ...google,
      iosUrlScheme: google.iosClientId
        ? googleIosUrlScheme(google.iosClientId)
        : DEVELOPMENT_PLACEHOLDERS.googleIosUrlScheme,
    },
    meta: {
      appId: meta.appId ?? DEVELOPMENT_PLACEHOLDERS.metaAppId,
      clientToken: meta.clientToken ?? DEVELOPMENT_PLACEHOLDERS.metaClientToken,
    },
    cleartextHosts,
    appLinkHost: url.protocol === 'https:' ? url.hostname : null,
    easProjectId: env.EAS_PROJECT_ID?.trim() || null,
  };
}

/** The config plugins of the platform SDKs and of the app's own device rules. */
function plugins(settings: DeviceSettings): PluginEntry[] {
  return [
    'expo-router',
    // Keeps secure-store values out of Android's cloud backup and device transfer.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    'expo-font',
    'expo-image',
    [
      'expo-image-picker',
      {
        cameraPermission: USAGE_TEXTS.camera,
        photosPermission: USAGE_TEXTS.photoLibrary,
        microphonePermission: false,
      },
    ],
    // Firebase's Apple SDKs come as Swift packages, which link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admob.android,
        iosAppId: settings.admob.ios,
        // Measurement waits for the SDK's start, which follows consent.
        delayAppMeasurementInit: true,
        skAdNetworkItems: SKADNETWORK_IDENTIFIERS,
        userTrackingUsageDescription: USAGE_TEXTS.tracking,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      // Swift packages too, so Google's shared libraries are linked once, beside Firebase's.
      { iosUrlScheme: settings.google.iosUrlScheme, iosDependencyManager: 'spm' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.meta.appId,
        clientToken: settings.meta.clientToken,
        displayName: 'Tralvina',
        scheme: `fb${settings.meta.appId}`,
        // The app starts the SDK itself after consent and logs only its own two events.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    ['./plugins/with-android-permission-limits', { legacyCameraStorage: LEGACY_CAMERA_STORAGE }],
    ['./plugins/with-transport-security', { cleartextHosts: settings.cleartextHosts }],
  ];
}

/** The service's links on its https host that open the app instead of the browser. */
function appLinks(host: string | null): Pick<ExpoConfig, 'android' | 'ios'> {
  if (!host) return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host, path: APP_LINK_PATHS.invite },
            { scheme: 'https', host, pathPrefix: APP_LINK_PATHS.resetPassword },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

/** The whole app configuration for one build environment. */
export function buildAppConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
): ExpoConfig {
  const settings = deviceSettings(env, projectRoot);
  const links = appLinks(settings.appLinkHost);
  return {
    ...config,
    name: 'Tralvina',
    slug: 'tralvina',
    scheme: 'tralvina',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      ...links.ios,
      supportsTablet: true,
      bundleIdentifier: APPLICATION_ID,
      googleServicesFile: settings.firebase.googleServicesPlist,
      config: { usesNonExemptEncryption: false },
      entitlements: { 'aps-environment': settings.release ? 'production' : 'development' },
      // Push messages reach the app's background handler.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      ...links.android,
      package: APPLICATION_ID,
      googleServicesFile: settings.firebase.googleServicesJson,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        backgroundColor: '#F4F7FC',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
    plugins: plugins(settings),
    experiments: { typedRoutes: false },
    extra: {
      apiBaseUrl: `${settings.serviceOrigin}/api/v1`,
      googleWebClientId: settings.google.webClientId,
      googleIosClientId: settings.google.iosClientId,
      ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  buildAppConfig(config, process.env, projectRoot);
