/*
 * Renders a list of sent mails as one complete HTML page, built as a string. Each mail becomes an
 * article, and the joined articles are set into a fixed page with its own styles. Nothing is
 * sorted here, so the order shown is the order of the list passed in.
 */
import { escapeHtml as escape } from './html-escape.ts';
import type { SentMail } from './outbox.ts';

/**
 * `format` throws a RangeError for a time that does not parse, so one such mail fails the whole
 * page.
 */
const shownTime = (iso: string, timeZone: string) =>
  new Intl.DateTimeFormat('sr-Latn-RS', {
    timeZone,
    dateStyle: 'medium',
    timeStyle: 'medium',
  }).format(new Date(iso));

/** The development mailbox as a page: the mails the service sent, newest first. No scripts. */
export function mailboxPage(mails: SentMail[], timeZone: string): string {
  // Code and link are left out when empty.
  const items = mails
    .map(
      (mail) => `
    <article>
      <h2>${escape(mail.subject)}</h2>
      <p class="meta">Za: ${escape(mail.to)} · <time datetime="${escape(mail.sent_at)}">${escape(shownTime(mail.sent_at, timeZone))}</time></p>
      ${mail.code ? `<p>Kod: <code>${escape(mail.code)}</code></p>` : ''}
      ${mail.link ? `<p><a href="${escape(mail.link)}">${escape(mail.link)}</a></p>` : ''}
      <pre>${escape(mail.text)}</pre>
    </article>`,
    )
    .join('');
  // The articles go in unescaped because their values were escaped above; escaping them again
  // would show the tags as text. An empty list gives "", which brings up the "Nema poruka." line.
  return `<!DOCTYPE html>
<html lang="sr-Latn">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Poštansko sanduče – Tralvina</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 48rem; padding: 0 1rem; color: #1c1b1f; }
      article { border: 1px solid #ccc; border-radius: 8px; padding: 0 1rem; margin: 1rem 0; }
      .meta { color: #555; }
      code { font-size: 1.25rem; letter-spacing: 0.1em; }
      pre { white-space: pre-wrap; }
    </style>
  </head>
  <body>
    <h1>Poštansko sanduče</h1>
    <p>Poruke koje bi servis poslao emailom, najnovije prve. Osvežite stranicu da vidite nove.</p>
    ${items || '<p>Nema poruka.</p>'}
  </body>
</html>
`;
}
