/*
 * Carries out the account calls over HTTP and decides when the token pair is saved or cleared. The
 * three ways to sign in share one path: post the credentials, save the returned pair, then read
 * the user with it. Profile calls parse the service's reply into a new AppUser, which
 * AuthController puts into its cached state. An avatar upload also uses a second client, which
 * sends the bytes to the storage address that the service hands out. Request failures pass through
 * guard, except in logout, which handles them itself.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';
import * as z from 'zod/mini';

import type { ApiClient } from '@/core/network/api-client';
import { ApiException, guard } from '@/core/network/api-exception';
import { apiClientProvider, tokenStorageProvider } from '@/core/registry/core-services';
import { serviceEntry } from '@/core/registry/service-container';
import type { TokenStorage } from '@/core/storage/token-storage';

import { appUserSchema, type AppUser } from '../domain/app-user';
import type { AvatarContentType } from '../domain/image-type';

export const FILE_TOO_LARGE_MESSAGE = 'Slika je prevelika.';
/** A picture of a few megabytes on a slow connection still fits; a stalled upload does not hang. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** Every account call of the service. */
export interface AuthRepository {
  login(email: string, password: string): Promise<AppUser>;
  /**
   * The nickname comes before the password here, while AuthController.register takes the password
   * first. All three are strings, so the compiler does not catch a wrong order.
   */
  register(email: string, nickname: string, password: string): Promise<AppUser>;
  loginWithGoogle(idToken: string): Promise<AppUser>;
  me(): Promise<AppUser>;
  updateNickname(nickname: string): Promise<AppUser>;
  uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<AppUser>;
  removeAvatar(): Promise<AppUser>;
  deleteAccount(password: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(newPassword: string, token: string): Promise<void>;
  logout(): Promise<void>;
  hasSession(): Promise<boolean>;
  /**
   * AuthController sets this in its constructor, to put null in the cached state when the session
   * expires.
   */
  set onSessionExpired(callback: (() => void) | null);
}

/**
 * Both tokens are required; a reply with only one throws in parse, before anything is saved.
 */
const TokenReply = z.object({ access_token: z.string(), refresh_token: z.string() });
/**
 * The media id is not interpreted, only sent back when the avatar is set, so its type is left
 * open.
 */
const UploadTarget = z.object({
  upload_url: z.string(),
  max_bytes: z.number(),
  media_id: z.unknown(),
});

export class HttpAuthRepository implements AuthRepository {
  /** For storage addresses only: no base URL, no interceptors, so never a bearer header. */
  private readonly storageClient: AxiosInstance;

  constructor(
    private readonly api: ApiClient,
    private readonly tokens: TokenStorage,
    uploadTimeoutMs = UPLOAD_TIMEOUT_MS,
  ) {
    // The timeout is in milliseconds and applies to storage uploads only; calls through the API
    // client are not affected by it.
    this.storageClient = create({ timeout: uploadTimeoutMs });
  }

  /**
   * Passes the callback on to the API client and keeps no copy; a later assignment replaces the
   * earlier one.
   */
  set onSessionExpired(callback: (() => void) | null) {
    this.api.onSessionExpired = callback;
  }

  login(email: string, password: string): Promise<AppUser> {
    return this.signIn('/auth/login', { email, password });
  }

  register(email: string, nickname: string, password: string): Promise<AppUser> {
    return this.signIn('/auth/register', { email, password, nickname });
  }

  loginWithGoogle(idToken: string): Promise<AppUser> {
    return this.signIn('/auth/google', { id_token: idToken });
  }

  me(): Promise<AppUser> {
    return guard(async () => appUserSchema.parse((await this.api.main.get('/users/me')).data));
  }

  updateNickname(nickname: string): Promise<AppUser> {
    return guard(async () =>
      appUserSchema.parse((await this.api.main.patch('/users/me', { nickname })).data),
    );
  }

  uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<AppUser> {
    return guard(async () => {
      // The service chooses the address, the size limit and the media id for each upload, so this
      // request has to come first.
      const target = UploadTarget.parse(
        (await this.api.main.post('/media/avatar-upload-url', { content_type: contentType })).data,
      );
      // A picture exactly at the limit passes: with a limit of 16, 16 bytes are uploaded and 17
      // are refused before any are sent.
      if (bytes.byteLength > target.max_bytes) {
        throw new ApiException('file_too_large', FILE_TOO_LARGE_MESSAGE);
      }
      // A Uint8Array can be a view into a larger buffer, and sending bytes.buffer itself would
      // include the bytes around it. For a view at offset 4 with length 16, this copies bytes 4 up
      // to but not including 20.
      const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      await this.storageClient.put(target.upload_url, body, {
        headers: {
          'content-type': contentType,
          // Browsers set the length themselves and refuse a script that sets it.
          ...(Platform.OS === 'web' ? {} : { 'content-length': String(bytes.byteLength) }),
        },
      });
      // Runs only after the upload has succeeded, so a failed or timed-out upload leaves the
      // profile's avatar as it was.
      return appUserSchema.parse(
        (await this.api.main.put('/users/me/avatar', { media_id: target.media_id })).data,
      );
    });
  }

  removeAvatar(): Promise<AppUser> {
    return guard(async () =>
      appUserSchema.parse((await this.api.main.delete('/users/me/avatar')).data),
    );
  }

  deleteAccount(password: string): Promise<void> {
    return guard(async () => {
      await this.api.main.delete('/users/me', {
        data: { password, confirm: password.trim().toUpperCase() },
      });
      // Reached only when the service accepted the deletion. After a refusal the pair stays, and
      // AuthController relies on that to keep the user signed in.
      await this.tokens.clear();
    });
  }

  forgotPassword(email: string): Promise<void> {
    return guard(async () => {
      // The public request config, also used for sign-in and reset, sends the call without a
      // bearer, since the user has no session here.
      await this.api.main.post('/auth/forgot-password', { email }, this.api.public);
    });
  }

  resetPassword(newPassword: string, token: string): Promise<void> {
    return guard(async () => {
      await this.api.main.post(
        '/auth/reset-password',
        { token, new_password: newPassword },
        this.api.public,
      );
    });
  }

  async logout(): Promise<void> {
    try {
      await this.api.main.post('/auth/logout');
    } catch (error) {
      // A request failure, such as no connection, does not stop a local sign-out. Other errors are
      // passed on, but the finally block still clears the tokens first.
      if (!isAxiosError(error)) throw error;
    } finally {
      await this.tokens.clear();
    }
  }

  async hasSession(): Promise<boolean> {
    // Tells only whether a pair is stored. Whether the service still accepts it shows when
    // AuthController calls me() during the restore.
    return (await this.tokens.read()) !== null;
  }

  private signIn(path: string, body: object): Promise<AppUser> {
    return guard(async () => {
      const reply = TokenReply.parse((await this.api.main.post(path, body, this.api.public)).data);
      // The save must finish before me() runs, because that request takes its bearer from the
      // stored pair.
      await this.tokens.save({
        accessToken: reply.access_token,
        refreshToken: reply.refresh_token,
      });
      return this.me();
    });
  }
}

export const authRepositoryProvider = serviceEntry<AuthRepository>(
  'authRepository',
  (services) =>
    new HttpAuthRepository(services.read(apiClientProvider), services.read(tokenStorageProvider)),
);
