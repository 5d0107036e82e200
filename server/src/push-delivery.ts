import { randomBytes } from 'node:crypto';

import type { FastifyBaseLogger } from 'fastify';

import type { Clock } from './clock.ts';
import { statement, type Db } from './db.ts';

/** What a push notification says: a title, a body and the duel it is about. */
export interface PushMessage {
  title: string;
  body: string;
  duelId: string | null;
}

/** What became of a message handed to a device sender. */
export type SendOutcome = 'sent' | 'unregistered' | 'failed';

/** Sends to device tokens (Firebase Cloud Messaging in a real deployment). */
export interface DeviceSender {
  send(token: string, message: PushMessage): Promise<SendOutcome>;
}

/** A browser page of the app listening for the messages of its token. */
export interface StreamListener {
  deliver(message: PushMessage): void;
  /** The token is no longer the user's: the stream ends for good. */
  close(): void;
  /** The service stops: the stream ends, and the page comes back once it runs again. */
  interrupt(): void;
}

/** Messages no stream picked up within this time are dropped, as a push network would. */
const KEEP_UNDELIVERED_MS = 24 * 3600 * 1000;

const STAND_IN_PREFIX = 'web-';

/** A token for the browser's stand-in of a push network, random and never reused. */
export const mintStandInToken = () => `${STAND_IN_PREFIX}${randomBytes(24).toString('base64url')}`;

export const isStandInToken = (token: string) => token.startsWith(STAND_IN_PREFIX);

interface PendingRow {
  id: number;
  token: string;
  title: string;
  body: string;
  duel_id: string | null;
}

/**
 * The push outbox: a message is queued for each of the user's tokens within the caller's
 * transaction, so it exists only when what it announces was committed, and is delivered right
 * after: to the browser pages listening on a stand-in token (kept until one listens), or
 * through the device sender. A token removed from the user loses what waited for it.
 */
export class PushDelivery {
  private readonly streams = new Map<string, Set<StreamListener>>();
  private scheduled = false;
  private flushing: Promise<void> | null = null;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly log: FastifyBaseLogger,
    private readonly deviceSender: DeviceSender | null,
  ) {}

  queue(userId: string, message: PushMessage): void {
    statement(
      this.db,
      `INSERT INTO push_messages (token, title, body, duel_id, created_at)
       SELECT token, ?, ?, ?, ? FROM push_tokens WHERE user_id = ?`,
    ).run(message.title, message.body, message.duelId, this.clock.nowIso(), userId);
    this.schedule();
  }

  /** Delivers the token's messages to `listener` from now on, those waiting first. */
  listen(token: string, listener: StreamListener): () => void {
    let listeners = this.streams.get(token);
    if (!listeners) {
      listeners = new Set();
      this.streams.set(token, listeners);
    }
    listeners.add(listener);
    this.schedule();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.streams.get(token) === listeners) this.streams.delete(token);
    };
  }

  /** Ends the streams of a token that was removed or passed to another user. */
  closeStreams(token: string): void {
    const listeners = this.streams.get(token);
    this.streams.delete(token);
    for (const listener of listeners ?? []) listener.close();
  }

  /** Ends every stream as the service stops, which would otherwise wait for them. */
  interruptStreams(): void {
    const all = [...this.streams.values()].flatMap((listeners) => [...listeners]);
    this.streams.clear();
    for (const listener of all) listener.interrupt();
  }

  /** Resolves once everything queued so far was handed on; for tests and shutdown. */
  async settled(): Promise<void> {
    while (this.scheduled || this.flushing) {
      await (this.flushing ?? new Promise((resolve) => setImmediate(resolve)));
    }
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    // After the current transaction has committed (better-sqlite3 runs it synchronously).
    setImmediate(() => {
      this.scheduled = false;
      void this.flush();
    });
  }

  private async flush(): Promise<void> {
    if (this.flushing) {
      await this.flushing;
      return this.flush();
    }
    this.flushing = this.deliverPending().catch((error: unknown) => {
      this.log.error({ err: error }, 'delivering push messages failed');
    });
    try {
      await this.flushing;
    } finally {
      this.flushing = null;
    }
  }

  private async deliverPending(): Promise<void> {
    const oldest = new Date(this.clock.now().getTime() - KEEP_UNDELIVERED_MS).toISOString();
    statement(this.db, 'DELETE FROM push_messages WHERE created_at < ?').run(oldest);
    const rows = statement(
      this.db,
      'SELECT * FROM push_messages ORDER BY id',
    ).all() as PendingRow[];
    const remove = statement(this.db, 'DELETE FROM push_messages WHERE id = ?');
    for (const row of rows) {
      const message = { title: row.title, body: row.body, duelId: row.duel_id };
      if (isStandInToken(row.token)) {
        const listeners = this.streams.get(row.token);
        if (!listeners?.size) continue;
        remove.run(row.id);
        for (const listener of listeners) listener.deliver(message);
        continue;
      }
      // Taken out before it is sent, so a message is never sent twice.
      remove.run(row.id);
      if (!this.deviceSender) continue;
      const outcome = await this.deviceSender.send(row.token, message);
      if (outcome === 'unregistered') {
        statement(this.db, 'DELETE FROM push_tokens WHERE token = ?').run(row.token);
      } else if (outcome === 'failed') {
        this.log.warn('a push message could not be sent');
      }
    }
  }
}
