/*
 * Delivers one push message per call to a device token over HTTP. `send` first gets an access
 * token, from the cached one or by posting a freshly signed assertion to the account's token
 * address, then posts the message with it. The cached token is the only state that changes between
 * calls. Failures while sending come back as an outcome instead of an exception, and
 * "unregistered" is kept apart from "failed".
 */
import { createSign } from 'node:crypto';
import fs from 'node:fs';

import { z } from 'zod';

import type { FcmConfig } from './config.ts';
import type { DeviceSender, PushMessage, SendOutcome } from './push-delivery.ts';

const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const FCM_ORIGIN = 'https://fcm.googleapis.com';
/** How long before its end an access token is replaced. */
const RENEW_BEFORE_MS = 60_000;
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * `token_uri` serves twice: as the address the assertion is posted to and as its `aud` claim.
 */
const serviceAccount = z.object({
  client_email: z.string().min(1),
  private_key: z.string().min(1),
  token_uri: z.url().default('https://oauth2.googleapis.com/token'),
});

const tokenReply = z.object({ access_token: z.string().min(1), expires_in: z.number() });

/**
 * Everything read here is optional below `error`, so an error reply without details still parses
 * and simply names no code.
 */
const errorReply = z.object({
  error: z.object({
    details: z.array(z.object({ errorCode: z.string().optional() }).loose()).optional(),
  }),
});

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/**
 * Sends duel notifications to device tokens through the HTTP v1 API of Firebase Cloud
 * Messaging, signed in as the project's service account (a JWT exchanged for an access token,
 * kept until shortly before its end). Never run by the local service, where no device listens.
 */
export class FcmSender implements DeviceSender {
  private readonly account: z.infer<typeof serviceAccount>;
  /**
   * `until` already has the renewal margin taken off, so it is compared with the clock directly.
   */
  private access: { token: string; until: number } | null = null;

  constructor(
    private readonly config: FcmConfig,
    private readonly fetchImpl: typeof fetch = fetch,
    private readonly now: () => number = Date.now,
  ) {
    // Read synchronously at construction: a missing file, broken JSON or an absent key throws
    // here, before any message is sent.
    this.account = serviceAccount.parse(
      JSON.parse(fs.readFileSync(config.credentialsFile, 'utf8')),
    );
  }

  async send(token: string, message: PushMessage): Promise<SendOutcome> {
    // The token request runs inside this `try` too, so a refused token, a network error or a
    // timeout all end as "failed". The message's own timeout starts only after the token is there,
    // so a call can wait for two timeouts in turn.
    try {
      const reply = await this.fetchImpl(
        `${FCM_ORIGIN}/v1/projects/${encodeURIComponent(this.config.projectId)}/messages:send`,
        {
          method: 'POST',
          headers: {
            authorization: `Bearer ${await this.accessToken()}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify({
            message: {
              token,
              notification: { title: message.title, body: message.body },
              data: message.duelId ? { duel_id: message.duelId } : {},
              android: { priority: 'high' },
            },
          }),
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        },
      );
      if (reply.ok) return 'sent';
      // Forgetting the refused token makes the next `send` fetch a new one; this message is not
      // sent again.
      if (reply.status === 401) this.access = null;
      // A body that is not JSON becomes null, which leaves the status alone to decide.
      return isUnregistered(reply.status, await reply.json().catch(() => null))
        ? 'unregistered'
        : 'failed';
    } catch {
      return 'failed';
    }
  }

  private async accessToken(): Promise<string> {
    if (this.access && this.access.until > this.now()) return this.access.token;
    const reply = await this.fetchImpl(this.account.token_uri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: this.assertion(),
      }).toString(),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!reply.ok) throw new Error(`the access token was refused (${reply.status})`);
    const granted = tokenReply.parse(await reply.json());
    // `expires_in` is in seconds: with 3600 the token is reused for 3,540 seconds after this
    // reply, then replaced.
    this.access = {
      token: granted.access_token,
      until: this.now() + granted.expires_in * 1000 - RENEW_BEFORE_MS,
    };
    return granted.access_token;
  }

  private assertion(): string {
    // JWT times are whole seconds, while the clock gives milliseconds.
    const issuedAt = Math.floor(this.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        iss: this.account.client_email,
        scope: MESSAGING_SCOPE,
        aud: this.account.token_uri,
        iat: issuedAt,
        exp: issuedAt + 3600,
      }),
    );
    // The signature covers the exact encoded header and claims joined by a dot, so the same two
    // strings must go into the result unchanged.
    const signature = createSign('RSA-SHA256')
      .update(`${header}.${claims}`)
      .sign(this.account.private_key);
    return `${header}.${claims}.${base64url(signature)}`;
  }
}

/** A token the network no longer knows: 404, or an error naming it UNREGISTERED. */
function isUnregistered(status: number, body: unknown): boolean {
  if (status === 404) return true;
  const parsed = errorReply.safeParse(body);
  return (parsed.data?.error.details ?? []).some((detail) => detail.errorCode === 'UNREGISTERED');
}
