import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceConfig } from './config.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './security-headers.ts';

/** Files whose names carry a hash of their content: they never change under their name. */
const HASHED_FOLDERS = ['_expo/static', 'assets'];

export interface WebApp {
  /** Answers an app path ("/home") with the page, as the page itself is answered. */
  sendPage(reply: FastifyReply): FastifyReply;
}

/**
 * Serves the exported web app: the Brotli and gzip copies that the build writes beside each file
 * are sent as they are, by Accept-Encoding; hashed files are cached for good, the page never.
 */
export async function registerWebApp(
  app: FastifyInstance,
  config: ServiceConfig,
): Promise<WebApp | null> {
  const root = path.resolve(config.webDir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) return null;
  const page = fs.readFileSync(indexFile, 'utf8');
  const policy = contentSecurityPolicy(config, inlineScriptHashes(page));
  const hashed = HASHED_FOLDERS.map((folder) => path.join(root, folder) + path.sep);

  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    // "/" is an app path like "/home", answered by `sendPage`.
    index: false,
    preCompressed: true,
    setHeaders: (reply, file) => {
      const served = file.replace(/\.(br|gz)$/, '');
      if (served === indexFile) {
        reply.header('cache-control', 'no-store');
        reply.header('content-security-policy', policy);
      } else if (hashed.some((folder) => served.startsWith(folder))) {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
      }
    },
  });
  return { sendPage: (reply) => reply.type('text/html; charset=utf-8').sendFile('index.html') };
}
