import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Clock } from './clock.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** What the mail hands over (a reset code) and the link that carries it, for the mailbox. */
  code: string | null;
  link: string | null;
}

export interface SentMail extends Mail {
  id: string;
  sent_at: string;
}

/**
 * Every e-mail the service sends. The service has no mailer: mails are kept as files in the
 * data folder ("outbox/<time>-<n>-<id>.json"), for the development mailbox to show, and never
 * logged.
 */
export class Outbox {
  private sequence = 0;

  constructor(
    private readonly dir: string,
    private readonly clock: Clock,
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  send(mail: Mail): SentMail {
    const sent: SentMail = { id: randomUUID(), ...mail, sent_at: this.clock.nowIso() };
    const stamp = String(Date.now()).padStart(15, '0');
    const order = String(this.sequence++ % 1_000_000).padStart(6, '0');
    const file = path.join(this.dir, `${stamp}-${order}-${sent.id}.json`);
    // Written aside and renamed, so a reader never sees half a mail.
    fs.writeFileSync(`${file}.part`, JSON.stringify(sent, null, 2));
    fs.renameSync(`${file}.part`, file);
    return sent;
  }

  /** The newest mails first, at most `limit`, optionally only those to one address. */
  list(limit: number, to?: string): SentMail[] {
    const wanted = to?.trim().toLowerCase();
    const names = fs
      .readdirSync(this.dir)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .reverse();
    const mails: SentMail[] = [];
    for (const name of names) {
      if (mails.length >= limit) break;
      try {
        const mail = JSON.parse(fs.readFileSync(path.join(this.dir, name), 'utf8')) as SentMail;
        if (!wanted || mail.to.toLowerCase() === wanted) mails.push(mail);
      } catch {
        // A file that is not a mail is left alone.
      }
    }
    return mails;
  }
}
