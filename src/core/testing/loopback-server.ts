/*
 * Runs a real HTTP server inside a test and keeps a record of what reached it. Each request is
 * read to the end of its body, recorded, and then handed to the test's handler, which has to write
 * and end the response itself. `start()` must have finished before `origin` is of use, and
 * `stop()` cuts the open connections before it closes the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The path with its query. */
  readonly url: string;
  readonly authorization: string | undefined;
  readonly body: string;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

/** A real HTTP server on a random loopback port that records every request it receives. */
export class LoopbackServer {
  /**
   * Grows until the caller empties it; `readonly` protects the reference, not the contents.
   */
  readonly requests: RecordedRequest[] = [];
  private server: Server | null = null;
  private readonly sockets = new Set<import('node:net').Socket>();
  origin = '';

  constructor(private readonly handler: Handler) {}

  async start(): Promise<this> {
    const server = createServer((req, res) => void this.handle(req, res));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    // `close()` calls back only when no connection is left, and a kept-alive one could hold it up.
    for (const socket of this.sockets) socket.destroy();
    // If `start()` never ran, the optional call gives undefined and the promise resolves at once.
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  /**
   * Compares the path without its query, so '/a?x=1' counts as '/a'.
   */
  count(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: (req.url ?? '/').split('?')[0] ?? '/',
      url: req.url ?? '/',
      authorization: req.headers.authorization,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    // Recorded before the handler runs, so a handler that counts requests already finds the
    // current one.
    this.requests.push(recorded);
    await this.handler(recorded, res);
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}
