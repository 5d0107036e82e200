/*
 * Shows the mails held in the outbox in two forms, JSON under the API prefix and an HTML page
 * outside it. Both read the outbox afresh on each request with the same limit and the same
 * optional `to` filter, so they agree on what they show.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import type { ServiceContext } from '../context.ts';
import { API_PREFIX } from '../http.ts';
import { mailboxPage } from '../mailbox-page.ts';
import { mailbox, mailboxQuery } from '../schemas/mailbox.ts';
import { contentSecurityPolicy } from '../security-headers.ts';

/**
 * Passed to the outbox as the list's limit by both routes.
 */
const MAILBOX_LIMIT = 100;

/** The development mailbox: the mails in the outbox, as JSON for journeys and as a page. */
export function mailboxRoutes(ctx: ServiceContext): FastifyPluginAsyncZod {
  // Depends on the configuration alone, so it is built once and reused for each page.
  const policy = contentSecurityPolicy(ctx.config);
  return async (app) => {
    app.get(
      `${API_PREFIX}/dev/mailbox`,
      { schema: { querystring: mailboxQuery, response: { 200: mailbox } } },
      async (request) => ({ items: ctx.outbox.list(MAILBOX_LIMIT, request.query.to) }),
    );

    // `no-store` keeps the browser from showing an old copy when the page is reloaded to look for
    // a new mail.
    app.get('/dev/mailbox', { schema: { querystring: mailboxQuery } }, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', policy)
        .send(mailboxPage(ctx.outbox.list(MAILBOX_LIMIT, request.query.to), ctx.config.timeZone)),
    );
  };
}
