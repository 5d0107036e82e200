import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServiceConfig {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  clockOffsetSeconds: number;
  timeZone: string;
  faults: string;
  avatarMaxBytes: number;
  development: boolean;
  /** Lets tests change faults and the clock of a running instance through "/__dev". */
  devControl: boolean;
  googleClientId: string;
  features: { avatarUpload: boolean; googleLogin: boolean; appleLogin: boolean };
}

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new Error(`Not a number: ${value}`);
  return Math.trunc(parsed);
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const development = env.NODE_ENV !== 'production';
  return {
    host: env.HOST || '127.0.0.1',
    port: intFrom(env.PORT, 8080),
    dataDir: path.resolve(env.TRALVINA_DATA_DIR || path.join(repositoryRoot, '.data')),
    webDir: path.resolve(env.TRALVINA_WEB_DIR || path.join(repositoryRoot, 'dist', 'web')),
    accessTokenTtlSeconds: intFrom(env.ACCESS_TOKEN_TTL_S, 15 * 60),
    refreshTokenTtlSeconds: intFrom(env.REFRESH_TOKEN_TTL_S, 30 * 24 * 3600),
    clockOffsetSeconds: intFrom(env.CLOCK_OFFSET_S, 0),
    timeZone: env.SERVICE_TIME_ZONE || 'Europe/Belgrade',
    faults: env.FAULTS ?? '',
    avatarMaxBytes: intFrom(env.AVATAR_MAX_BYTES, 2 * 1024 * 1024),
    development,
    devControl: flag(env.DEV_CONTROL, false),
    googleClientId: env.GOOGLE_CLIENT_ID || 'tralvina-local-web',
    features: {
      avatarUpload: flag(env.FEATURE_AVATAR_UPLOAD, true),
      googleLogin: flag(env.FEATURE_GOOGLE_LOGIN, development),
      appleLogin: flag(env.FEATURE_APPLE_LOGIN, false),
    },
  };
}
