import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { mailboxPage } from '../mailbox-page.ts';
import { contentSecurityPolicy } from '../security-headers.ts';
import { API_PREFIX } from '../http.ts';

const MAILBOX_LIMIT = 100;

const recipient = (query: unknown) => {
  const to = (query as { to?: unknown } | undefined)?.to;
  return typeof to === 'string' && to.trim() !== '' ? to : undefined;
};

/** The development mailbox: the mails in the outbox, as JSON for journeys and as a page. */
export function mailboxRoutes(ctx: ServiceContext) {
  const policy = contentSecurityPolicy(ctx.config);
  return async (app: FastifyInstance) => {
    app.get(`${API_PREFIX}/dev/mailbox`, async (request) => ({
      items: ctx.outbox.list(MAILBOX_LIMIT, recipient(request.query)),
    }));

    app.get('/dev/mailbox', async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('content-security-policy', policy)
        .send(
          mailboxPage(
            ctx.outbox.list(MAILBOX_LIMIT, recipient(request.query)),
            ctx.config.timeZone,
          ),
        ),
    );
  };
}
