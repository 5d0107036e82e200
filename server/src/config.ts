import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** How many failures within a window an address gets before it is refused for a while. */
export interface AttemptLimit {
  max: number;
  windowSeconds: number;
}

export interface LoginThrottle {
  /** The wrong password (counted per account and address) from which answers slow down. */
  slowFrom: number;
  /** The delay of the first slowed answer; it doubles with every further failure. */
  delayMs: number;
  delayMaxMs: number;
  /** Wrong passwords within the window that lock the account for that address. */
  lockAfter: number;
  windowSeconds: number;
  lockSeconds: number;
}

export const AD_PLATFORMS = ['android', 'ios', 'web'] as const;
export type AdPlatform = (typeof AD_PLATFORMS)[number];

/** The advertising network's units of one platform. */
export interface AdUnits {
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface AdsSettings {
  /** Advertising at all: off answers every format off and opens no rewarded claim. */
  enabled: boolean;
  /** Rewarded claims may be completed by the app itself, without the network's verification. */
  testMode: boolean;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  rewardedEnabled: boolean;
  units: Record<AdPlatform, AdUnits>;
  interstitialEveryNGames: number;
  interstitialMinSeconds: number;
  rewardedPoints: number;
  rewardedDailyLimit: number;
  /** Seconds after a paid reward before the next claim may open. */
  rewardedCooldownSeconds: number;
  /** The advertisement's length: a test completion sooner than this after the claim is too soon. */
  rewardedMinWatchSeconds: number;
  /** How long an open claim waits for its verification. */
  rewardedClaimSeconds: number;
  /** The public keys of the network's verification callbacks, as configured (JSON or PEM). */
  verifierKeys: string;
  /** The most advertising events kept; the oldest give way. */
  eventsMaxRows: number;
  /** The house promotions served: every one, or those ids. */
  promos: 'all' | string[];
}

/**
 * The advertising network's published test units (adaptive banner, interstitial, rewarded):
 * they always fill, and a click on them earns nobody anything. The web has no network of its
 * own; its stand-in gets the Android units.
 */
export const TEST_AD_UNITS: Record<AdPlatform, AdUnits> = {
  android: {
    banner: 'ca-app-pub-3940256099942544/9214589741',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2435281174',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewarded: 'ca-app-pub-3940256099942544/1712485313',
  },
  web: {
    banner: 'ca-app-pub-3940256099942544/9214589741',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
  },
};

/** The terms of invitations: what a friend who came through a player's code earns, and when. */
export interface InviteSettings {
  /** Finished games the invited friend plays after the redeem before both are paid. */
  gamesNeeded: number;
  inviterPoints: number;
  inviteePoints: number;
  /** Paid invitations per 30 days for one inviter; past it the friend is still paid. */
  monthlyLimit: number;
}

/** Where a real deployment sends device pushes: the project and its service-account key file. */
export interface FcmConfig {
  projectId: string;
  credentialsFile: string;
}

/** The caps and plausibility limits that keep points, ranks and wins for those who play. */
export interface FairPlaySettings {
  /** Open duels one player may have sent at once. */
  duelOpenSentMax: number;
  /** Duel wins a day whose points are paid; later wins count but pay nothing. */
  duelPaidWinsPerDay: number;
  /** Wrong full submits of one crossword session after which its solve pays nothing. */
  crosswordWrongSubmitsPaid: number;
  /** The least time a crossword solve takes per letter the player typed. */
  crosswordMinSecondsPerLetter: number;
  /** The least average time per move of a jigsaw solve. */
  jigsawMinSecondsPerMove: number;
  /** The least time of any jigsaw solve. */
  jigsawMinSeconds: number;
  /** The least median time to answer a quiz question. */
  quizMinMedianAnswerMs: number;
  /**
   * The least time a memory board takes per mismatched pair: the app keeps each one face up
   * this long before it takes the next flip.
   */
  memoryMinSecondsPerMismatch: number;
  /** Quiz rounds one player may start a day. */
  quizRoundsPerDay: number;
}

export function defaultFairPlay(env: NodeJS.ProcessEnv = {}): FairPlaySettings {
  return {
    duelOpenSentMax: Math.max(1, intFrom(env.DUEL_OPEN_SENT_MAX, 10)),
    duelPaidWinsPerDay: Math.max(0, intFrom(env.DUEL_PAID_WINS_PER_DAY, 5)),
    crosswordWrongSubmitsPaid: Math.max(0, intFrom(env.CROSSWORD_WRONG_SUBMITS_PAID, 10)),
    crosswordMinSecondsPerLetter: Math.max(0, numberFrom(env.CROSSWORD_MIN_S_PER_LETTER, 1)),
    jigsawMinSecondsPerMove: Math.max(0, numberFrom(env.JIGSAW_MIN_S_PER_MOVE, 0.6)),
    jigsawMinSeconds: Math.max(0, numberFrom(env.JIGSAW_MIN_S, 8)),
    quizMinMedianAnswerMs: Math.max(0, numberFrom(env.QUIZ_MIN_MEDIAN_ANSWER_MS, 300)),
    memoryMinSecondsPerMismatch: Math.max(0, numberFrom(env.MEMORY_MIN_S_PER_MISMATCH, 0.9)),
    quizRoundsPerDay: Math.max(1, intFrom(env.QUIZ_ROUNDS_PER_DAY, 30)),
  };
}

export interface ServiceConfig {
  host: string;
  port: number;
  /** Where clients reach the service: every address the service hands out starts with it. */
  publicOrigin: string;
  /** Browser origins of the app: CORS allows these, and the development endpoints only these. */
  appOrigins: string[];
  dataDir: string;
  webDir: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long the refresh token that was just replaced still answers, for a lost reply. */
  refreshGraceSeconds: number;
  clockOffsetSeconds: number;
  timeZone: string;
  faults: string;
  avatarMaxBytes: number;
  bodyMaxBytes: number;
  /** JSON replies smaller than this are sent as they are. */
  compressMinBytes: number;
  resetCodeTtlSeconds: number;
  resetAttempts: AttemptLimit;
  login: LoginThrottle;
  registrations: AttemptLimit;
  resetRequests: AttemptLimit;
  /** The most addresses and accounts the throttles remember at once. */
  throttleMaxEntries: number;
  /** Worker threads that hash passwords, apart from the threads that read files. */
  hashThreads: number;
  logLevel: string;
  /** One log line per answered request. */
  logRequests: boolean;
  development: boolean;
  /** Lets tests change faults and the clock of a running instance through "/__dev". */
  devControl: boolean;
  googleClientId: string;
  /** Firebase Cloud Messaging for device tokens; none here, where only the browser listens. */
  fcm: FcmConfig | null;
  features: { avatarUpload: boolean; googleLogin: boolean; appleLogin: boolean };
  /** Game codes that the catalogue lists as inactive. */
  gamesOff: string[];
  /** How many entries a ranking lists before the player's own. */
  leaderboardSize: number;
  /** The value from which the demo players and their pasts are drawn. */
  demoSeed: number;
  /** The length of a word-builder round. */
  wordRoundSeconds: number;
  /** The length of a geography round. */
  geographyRoundSeconds: number;
  /** Seconds after a challenge in which a demo player who answers duels accepts it. */
  duelDemoAcceptSeconds: number;
  /** Seconds after that accept in which the demo player plays the duel. */
  duelDemoPlaySeconds: number;
  ads: AdsSettings;
  invites: InviteSettings;
  fairPlay: FairPlaySettings;
}

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new Error(`Not a number: ${value}`);
  return parsed;
}

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new Error(`Not a number: ${value}`);
  return Math.trunc(parsed);
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

/** "http://host:port" without a trailing slash; a wildcard host reads as the loopback address. */
function originFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function originFrom(value: string): string {
  const url = new URL(value.trim());
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Not an http(s) origin: ${value}`);
  }
  return url.origin;
}

/** "all" (also "1", "on"), none ("0", "none", "off") or a comma-separated list of ids. */
function promoList(value: string | undefined, fallback: 'all' | string[]): 'all' | string[] {
  if (value === undefined) return fallback;
  const text = value.trim().toLowerCase();
  if (['all', '1', 'on', 'true', 'yes'].includes(text)) return 'all';
  if (['', '0', 'none', 'off', 'false', 'no'].includes(text)) return [];
  return list(value);
}

function fcmFromEnv(env: NodeJS.ProcessEnv): FcmConfig | null {
  const projectId = env.FCM_PROJECT_ID?.trim();
  const credentialsFile = env.FCM_CREDENTIALS_FILE?.trim();
  if (!projectId && !credentialsFile) return null;
  if (!projectId || !credentialsFile) {
    throw new Error('FCM_PROJECT_ID and FCM_CREDENTIALS_FILE are set together, or neither.');
  }
  return { projectId, credentialsFile: path.resolve(credentialsFile) };
}

function adsFromEnv(env: NodeJS.ProcessEnv, development: boolean): AdsSettings {
  const enabled = flag(env.ADS_ENABLED, development);
  const testMode = flag(env.ADS_TEST_MODE, development);
  const unit = (platform: AdPlatform, format: keyof AdUnits) => {
    const value = env[`ADS_${platform.toUpperCase()}_${format.toUpperCase()}_UNIT`]?.trim();
    return value || (testMode ? TEST_AD_UNITS[platform][format] : '');
  };
  const unitsOf = (platform: AdPlatform): AdUnits => ({
    banner: unit(platform, 'banner'),
    interstitial: unit(platform, 'interstitial'),
    rewarded: unit(platform, 'rewarded'),
  });
  return {
    enabled,
    testMode,
    bannerEnabled: flag(env.ADS_BANNER_ENABLED, true),
    interstitialEnabled: flag(env.ADS_INTERSTITIAL_ENABLED, true),
    rewardedEnabled: flag(env.ADS_REWARDED_ENABLED, true),
    units: { android: unitsOf('android'), ios: unitsOf('ios'), web: unitsOf('web') },
    interstitialEveryNGames: Math.min(
      100,
      Math.max(1, intFrom(env.ADS_INTERSTITIAL_EVERY_N_GAMES, 3)),
    ),
    interstitialMinSeconds: Math.max(0, intFrom(env.ADS_INTERSTITIAL_MIN_SECONDS, 120)),
    rewardedPoints: Math.max(0, intFrom(env.ADS_REWARDED_POINTS, 10)),
    rewardedDailyLimit: Math.max(0, intFrom(env.ADS_REWARDED_DAILY_LIMIT, 5)),
    rewardedCooldownSeconds: Math.max(0, intFrom(env.ADS_REWARDED_COOLDOWN_S, 120)),
    rewardedMinWatchSeconds: Math.max(0, intFrom(env.ADS_REWARDED_MIN_WATCH_S, 5)),
    rewardedClaimSeconds: Math.max(1, intFrom(env.ADS_REWARDED_CLAIM_TTL_S, 3600)),
    verifierKeys: env.ADS_SSV_KEYS_FILE
      ? fs.readFileSync(env.ADS_SSV_KEYS_FILE, 'utf8')
      : (env.ADS_SSV_KEYS ?? ''),
    eventsMaxRows: Math.max(1, intFrom(env.ADS_EVENTS_MAX_ROWS, 100_000)),
    // House promotions fill the advertising bar: with advertising off they stay off too, unless
    // asked for.
    promos: promoList(env.ADS_PROMOS, enabled ? 'all' : []),
  };
}

export const DEV_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * Hashing threads for this machine: all processors but two, at least one, at most four. scrypt
 * takes 16 MiB per hash on purpose; more hashes at once compete for memory bandwidth with the
 * thread that answers requests and slow the page's files down (see `bench/login-load.ts`).
 */
export function defaultHashThreads(): number {
  return Math.min(4, Math.max(1, os.availableParallelism() - 2));
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const development = env.NODE_ENV !== 'production';
  const devControl = flag(env.DEV_CONTROL, false);
  // The development controls move the clock and hand out crossword answers: never in production.
  if (devControl && !development) {
    throw new Error('DEV_CONTROL=1 is refused with NODE_ENV=production: unset DEV_CONTROL.');
  }
  const host = env.HOST || '127.0.0.1';
  const port = intFrom(env.PORT, 8080);
  const publicOrigin = env.PUBLIC_ORIGIN ? originFrom(env.PUBLIC_ORIGIN) : originFor(host, port);
  const appOrigins = env.APP_ORIGINS
    ? env.APP_ORIGINS.split(',')
        .filter((origin) => origin.trim() !== '')
        .map(originFrom)
    : [publicOrigin, ...(development ? DEV_APP_ORIGINS : [])];
  return {
    host,
    port,
    publicOrigin,
    appOrigins: [...new Set(appOrigins)],
    dataDir: path.resolve(env.TRALVINA_DATA_DIR || path.join(repositoryRoot, '.data')),
    webDir: path.resolve(env.TRALVINA_WEB_DIR || path.join(repositoryRoot, 'dist', 'web')),
    accessTokenTtlSeconds: intFrom(env.ACCESS_TOKEN_TTL_S, 15 * 60),
    refreshTokenTtlSeconds: intFrom(env.REFRESH_TOKEN_TTL_S, 30 * 24 * 3600),
    refreshGraceSeconds: intFrom(env.REFRESH_GRACE_S, 60),
    clockOffsetSeconds: intFrom(env.CLOCK_OFFSET_S, 0),
    timeZone: env.SERVICE_TIME_ZONE || 'Europe/Belgrade',
    faults: env.FAULTS ?? '',
    avatarMaxBytes: intFrom(env.AVATAR_MAX_BYTES, 2 * 1024 * 1024),
    bodyMaxBytes: intFrom(env.BODY_MAX_BYTES, 1024 * 1024),
    compressMinBytes: intFrom(env.COMPRESS_MIN_BYTES, 1400),
    resetCodeTtlSeconds: intFrom(env.RESET_CODE_TTL_S, 15 * 60),
    resetAttempts: {
      max: intFrom(env.RESET_ATTEMPTS_MAX, 10),
      windowSeconds: intFrom(env.RESET_ATTEMPTS_WINDOW_S, 15 * 60),
    },
    login: {
      slowFrom: intFrom(env.LOGIN_SLOW_FROM, 5),
      delayMs: intFrom(env.LOGIN_DELAY_MS, 500),
      delayMaxMs: intFrom(env.LOGIN_DELAY_MAX_MS, 8000),
      lockAfter: intFrom(env.LOGIN_LOCK_AFTER, 10),
      windowSeconds: intFrom(env.LOGIN_WINDOW_S, 15 * 60),
      lockSeconds: intFrom(env.LOGIN_LOCK_S, 15 * 60),
    },
    registrations: {
      max: intFrom(env.REGISTER_MAX, 20),
      windowSeconds: intFrom(env.REGISTER_WINDOW_S, 3600),
    },
    resetRequests: {
      max: intFrom(env.RESET_REQUESTS_MAX, 10),
      windowSeconds: intFrom(env.RESET_REQUESTS_WINDOW_S, 3600),
    },
    throttleMaxEntries: intFrom(env.THROTTLE_MAX_ENTRIES, 100_000),
    hashThreads: intFrom(env.HASH_THREADS, defaultHashThreads()),
    logLevel: env.LOG_LEVEL || 'info',
    logRequests: flag(env.LOG_REQUESTS, false),
    development,
    devControl,
    googleClientId: env.GOOGLE_CLIENT_ID || 'tralvina-local-web',
    fcm: fcmFromEnv(env),
    features: {
      avatarUpload: flag(env.FEATURE_AVATAR_UPLOAD, true),
      googleLogin: flag(env.FEATURE_GOOGLE_LOGIN, development),
      appleLogin: flag(env.FEATURE_APPLE_LOGIN, false),
    },
    gamesOff: list(env.GAMES_OFF),
    leaderboardSize: Math.max(1, intFrom(env.LEADERBOARD_SIZE, 50)),
    demoSeed: intFrom(env.DEMO_SEED, 1),
    wordRoundSeconds: Math.max(1, intFrom(env.WORD_ROUND_SECONDS, 90)),
    geographyRoundSeconds: Math.max(1, intFrom(env.GEOGRAPHY_ROUND_SECONDS, 120)),
    duelDemoAcceptSeconds: Math.max(0, intFrom(env.DUEL_DEMO_ACCEPT_S, 5)),
    duelDemoPlaySeconds: Math.max(0, intFrom(env.DUEL_DEMO_PLAY_S, 45)),
    ads: adsFromEnv(env, development),
    invites: {
      gamesNeeded: Math.max(1, intFrom(env.INVITE_GAMES_NEEDED, 3)),
      inviterPoints: Math.max(0, intFrom(env.INVITE_INVITER_POINTS, 50)),
      inviteePoints: Math.max(0, intFrom(env.INVITE_INVITEE_POINTS, 30)),
      monthlyLimit: Math.max(0, intFrom(env.INVITE_MONTHLY_LIMIT, 10)),
    },
    fairPlay: defaultFairPlay(env),
  };
}
