/**
 * @jest-environment node
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { SecureTokenStorage } from '@/core/storage/token-storage';
import { LoopbackServer, sendJson } from '@/core/testing/loopback-server';

import { HttpAuthRepository } from './auth-repository';

const user = {
  id: 'u1',
  email: 'ana@tralvina.test',
  nickname: 'Ana',
  avatar_url: null,
  level: 1,
  created_at: '2026-01-02T03:04:05Z',
  status: 'active',
};
/**
 * Typed as a plain object so that a test can swap in a reply with a token missing.
 */
let loginReply: object = { access_token: 'a1', refresh_token: 'r1' };
/**
 * A tiny limit keeps the pictures of the size tests at 16 and 17 bytes.
 */
const maxBytes = 16;

/**
 * When true, the storage server's handler sends no reply, so the client's own timeout has to end
 * the upload.
 */
let storageHangs = false;
const storage = new LoopbackServer((request, response) =>
  storageHangs ? undefined : sendJson(response, 200, { ok: true }),
);
/**
 * Plays the account service on a second local server, so a request's destination, service or
 * storage, shows in which server recorded it.
 */
const service = new LoopbackServer((request, response) => {
  switch (`${request.method} ${request.path}`) {
    case 'POST /api/v1/auth/login':
      return sendJson(response, 200, loginReply);
    case 'GET /api/v1/users/me':
      // Only the access token from the login reply gets the user, so a sign-in succeeds here only
      // if the pair was saved before this request was made.
      return request.authorization === 'Bearer a1'
        ? sendJson(response, 200, user)
        : sendJson(response, 401, { error: { code: 'unauthorized', message: 'Prijavite se.' } });
    case 'POST /api/v1/media/avatar-upload-url':
      return sendJson(response, 200, {
        upload_url: `${storage.origin}/upload/1`,
        max_bytes: maxBytes,
        media_id: 7,
      });
    case 'PUT /api/v1/users/me/avatar':
      return sendJson(response, 200, { ...user, avatar_url: `${storage.origin}/a.png` });
    case 'DELETE /api/v1/users/me':
      return sendJson(response, 200, { ok: true });
    default:
      return sendJson(response, 404, { error: { code: 'not_found', message: 'Nema.' } });
  }
});

let tokens: SecureTokenStorage;
let repository: HttpAuthRepository;

beforeAll(async () => {
  await service.start();
  await storage.start();
});
afterAll(async () => {
  await service.stop();
  await storage.stop();
});
beforeEach(() => {
  // Both servers run for the whole suite, so their recorded requests and the reply switches are
  // reset before each test; otherwise the indexes and counts would include earlier tests.
  service.requests.length = 0;
  storage.requests.length = 0;
  loginReply = { access_token: 'a1', refresh_token: 'r1' };
  storageHangs = false;
  // A new memory store means that each test begins signed out; those that need a session save a
  // pair first.
  tokens = new SecureTokenStorage(new MemorySecureStore());
  repository = new HttpAuthRepository(
    new ApiClient(tokens, { baseUrl: `${service.origin}/api/v1` }),
    tokens,
  );
});

describe('HttpAuthRepository', () => {
  it('signs in without a bearer, saves the pair, then reads the user with it', async () => {
    const signedIn = await repository.login('ana@tralvina.test', 'lozinka1');
    expect(signedIn.nickname).toBe('Ana');
    // Request 0 is the login and request 1 is the read of the user that follows it.
    expect(service.requests[0]?.authorization).toBeUndefined();
    expect(service.requests[1]?.authorization).toBe('Bearer a1');
    expect(await tokens.read()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('saves nothing when the sign-in reply lacks the tokens', async () => {
    // Without refresh_token the reply fails its schema, which runs before the save, so no half
    // pair is stored.
    loginReply = { access_token: 'a1' };
    await expect(repository.login('a@b.rs', 'x')).rejects.toBeInstanceOf(ZodError);
    expect(await repository.hasSession()).toBe(false);
  });

  it('uploads the picture to the storage address without a bearer, then sets it', async () => {
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    // Exactly at the limit of 16 bytes, which is still allowed.
    const bytes = new Uint8Array(maxBytes).fill(1);
    const updated = await repository.uploadAvatar(bytes, 'image/png');

    expect(updated.avatarUrl).toBe(`${storage.origin}/a.png`);
    expect(storage.requests).toHaveLength(1);
    // The access token belongs to the account service, so the storage server must not receive it
    // even though a session is saved.
    expect(storage.requests[0]).toMatchObject({ method: 'PUT', authorization: undefined });
    expect(storage.requests[0]?.body).toHaveLength(maxBytes);
    // Searched by path because the request for the upload address reaches the same server first.
    const setAvatar = service.requests.find((r) => r.path === '/api/v1/users/me/avatar');
    expect(JSON.parse(setAvatar?.body ?? '{}')).toEqual({ media_id: 7 });
  });

  it('gives up on a storage address that never answers, as a network failure', async () => {
    storageHangs = true;
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    // Waits 200 ms instead of the default 60 seconds, so the test ends quickly. It shares the
    // token storage with the usual repository.
    const impatient = new HttpAuthRepository(
      new ApiClient(tokens, { baseUrl: `${service.origin}/api/v1` }),
      tokens,
      200,
    );
    await expect(impatient.uploadAvatar(new Uint8Array(4), 'image/png')).rejects.toMatchObject({
      code: 'network_error',
    });
    // A failed upload has to stop the sequence, or the profile would point to a picture that was
    // not stored.
    expect(service.count('PUT', '/api/v1/users/me/avatar')).toBe(0);
  });

  it('refuses a picture one byte over the limit and uploads nothing', async () => {
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    // Turns the rejection into a value so that its class and its fields can both be checked. If
    // the upload succeeded, error would be the user and the first check would fail.
    const error = await repository
      .uploadAvatar(new Uint8Array(maxBytes + 1), 'image/png')
      .catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'file_too_large', message: 'Slika je prevelika.' });
    // The size is compared after the upload address arrives but before any byte is sent, so the
    // storage server sees nothing.
    expect(storage.requests).toHaveLength(0);
    expect(service.count('PUT', '/api/v1/users/me/avatar')).toBe(0);
  });

  it('sends the delete confirmation in upper case and clears the tokens after it', async () => {
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    await repository.deleteAccount('  obrisi ');
    const request = service.requests.find((r) => r.method === 'DELETE');
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ password: '  obrisi ', confirm: 'OBRISI' });
    expect(await repository.hasSession()).toBe(false);
  });

  it('ends the local session on logout even when the service cannot be reached', async () => {
    // Points at an address that neither test server uses, while sharing the token storage that is
    // read afterwards.
    const offline = new HttpAuthRepository(
      new ApiClient(tokens, { baseUrl: 'http://127.0.0.1:9/api/v1' }),
      tokens,
    );
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    // Awaited without a catch, so the test also fails if logout rejects because of the connection
    // error.
    await offline.logout();
    expect(await tokens.read()).toBeNull();
  });
});
