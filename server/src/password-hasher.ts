import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import { randomToken } from './crypto.ts';

const KEY_LENGTH = 64;

// Plain CommonJS so that the worker needs no TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
// On Linux this lowers only this thread: when processors are short, requests go first.
try { require('node:os').setPriority(10); } catch {}
parentPort.on('message', ({ password, salt, length }) => {
  try {
    parentPort.postMessage({ hash: scryptSync(password, salt, length) });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  length: number;
  resolve: (hash: Buffer) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  job: Job | null;
}

/**
 * scrypt on worker threads of its own. Node's asynchronous scrypt would run on the four libuv
 * threads that also open and read the files the service sends, so a burst of sign-ins would
 * hold page files back; here hashing waits only for other hashing. Hashes are
 * "scrypt$<salt>$<hash>" (base64url, 16-byte salt, 64-byte key, Node's default cost).
 */
export class PasswordHasher {
  private readonly threads: Thread[] = [];
  private readonly queue: Job[] = [];
  private closed = false;
  private decoy: Promise<string> | null = null;

  constructor(private readonly size: number) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const hash = await this.scrypt(password, salt, KEY_LENGTH);
    return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, salt, hash] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !hash) return false;
    const expected = Buffer.from(hash, 'base64url');
    const actual = await this.scrypt(password, Buffer.from(salt, 'base64url'), expected.length);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /**
   * One scrypt whatever the account: against its hash, or, for a missing account or one without
   * a password, against a decoy hash of a random text, and then the answer is always false.
   */
  async check(password: string, stored: string | null): Promise<boolean> {
    if (stored) return this.verify(password, stored);
    this.decoy ??= this.hash(randomToken());
    await this.verify(password, await this.decoy);
    return false;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('password hasher closed'));
    await Promise.all(this.threads.splice(0).map((thread) => thread.worker.terminate()));
  }

  private scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('password hasher closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, length, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const thread = this.threads.find((candidate) => candidate.job === null) ?? this.spawn();
      if (!thread) return;
      const job = this.queue.shift() as Job;
      thread.job = job;
      thread.worker.postMessage({ password: job.password, salt: job.salt, length: job.length });
    }
  }

  /** A new thread while the pool is below its size; threads start on first need. */
  private spawn(): Thread | null {
    if (this.threads.length >= this.size) return null;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    const thread: Thread = { worker, job: null };
    worker.on('message', (message: { hash?: Uint8Array; error?: string }) => {
      const job = thread.job;
      thread.job = null;
      if (message.hash) {
        const { buffer, byteOffset, byteLength } = message.hash;
        job?.resolve(Buffer.from(buffer, byteOffset, byteLength));
      } else {
        job?.reject(new Error(message.error ?? 'scrypt failed'));
      }
      this.dispatch();
    });
    const lost = (error: Error) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      thread.job?.reject(error);
      thread.job = null;
      if (!this.closed) this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`hashing thread exited with ${code}`)));
    this.threads.push(thread);
    return thread;
  }
}
