import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8080';

/** The service origin from the build environment, with any trailing slash removed. */
export function serviceOrigin(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.EXPO_PUBLIC_API_BASE_URL?.trim() || DEFAULT_SERVICE_ORIGIN;
  return value.replace(/\/+$/, '');
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** Google's published sample AdMob app ids: they serve test advertisements only. */
const ADMOB_TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

/**
 * AdMob is always built in, since the app cannot start the SDK without an app id: the configured
 * ids, else the sample ids. Measurement waits for the SDK's start, which follows consent.
 */
function adMobPlugin(env: NodeJS.ProcessEnv = process.env): PluginEntry {
  return [
    'react-native-google-mobile-ads',
    {
      androidAppId: env.ADMOB_ANDROID_APP_ID?.trim() || ADMOB_TEST_APP_IDS.android,
      iosAppId: env.ADMOB_IOS_APP_ID?.trim() || ADMOB_TEST_APP_IDS.ios,
      delayAppMeasurementInit: true,
    },
  ];
}

/** Platform SDK plugins; all but AdMob join the build only when their identifiers are configured. */
function platformPlugins(env: NodeJS.ProcessEnv = process.env): PluginEntry[] {
  const plugins: PluginEntry[] = [adMobPlugin(env)];
  if (env.GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  if (env.META_APP_ID && env.META_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.META_APP_ID,
        clientToken: env.META_CLIENT_TOKEN,
        displayName: 'Tralvina',
        scheme: `fb${env.META_APP_ID}`,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        isAutoInitEnabled: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tralvina',
  slug: 'tralvina',
  scheme: 'tralvina',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'rs.tralvina.app' },
  android: {
    package: 'rs.tralvina.app',
    adaptiveIcon: {
      backgroundColor: '#F4F7FC',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: ['expo-router', 'expo-secure-store', 'expo-font', 'expo-image', ...platformPlugins()],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: `${serviceOrigin()}/api/v1`,
    googleWebClientId: process.env.GOOGLE_WEB_CLIENT_ID ?? null,
    googleIosClientId: process.env.GOOGLE_IOS_CLIENT_ID ?? null,
  },
});
