import type { Writable } from 'node:stream';

import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

const UPLOAD_CAPABILITY = /(\/media\/uploads\/[^/?#\s]+\/)[^/?#\s"']+/g;

/** A logged text without capabilities: the token of an upload address is blanked. */
export function redactText(text: string): string {
  return text.replace(UPLOAD_CAPABILITY, '$1[redacted]');
}

/** A request's address as it may be logged: no query string, no upload token. */
export function redactUrl(url: string): string {
  return redactText(url.split('?')[0] ?? '');
}

interface LoggedRequest {
  method: string;
  url: string;
}

interface LoggedError {
  name?: string;
  message?: string;
  stack?: string;
  code?: unknown;
  statusCode?: unknown;
}

/**
 * The service's logger settings, for `main.ts` and the tests alike: a request is logged as its
 * method and redacted path (no headers, so no bearer tokens), an error without upload tokens.
 */
export function loggerOptions(level: string, stream?: Writable): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: LoggedRequest) => ({ method: request.method, url: redactUrl(request.url) }),
      err: (error: LoggedError) => ({
        type: error.name ?? 'Error',
        message: redactText(String(error.message ?? '')),
        stack: redactText(String(error.stack ?? '')),
        ...(error.code !== undefined ? { code: error.code } : {}),
        ...(error.statusCode !== undefined ? { statusCode: error.statusCode } : {}),
      }),
    },
  };
}

/**
 * Fastify's own per-request lines, cut to one line per answered request (method, redacted path,
 * status, milliseconds) when `perRequest` is on, and to none otherwise. A request that failed
 * while being answered is always logged; so are Fastify's other errors.
 */
class RequestLog extends LogController {
  constructor(private readonly perRequest: boolean) {
    super({ disableRequestLogging: false });
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error({ req: request, err: error, status: reply.statusCode }, 'request errored');
    } else if (this.perRequest) {
      reply.log.info(
        { req: request, status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
        'request',
      );
    }
  }
}

export const requestLog = (perRequest: boolean): LogController => new RequestLog(perRequest);
