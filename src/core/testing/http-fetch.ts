import { request } from 'node:http';
import { Readable } from 'node:stream';

/**
 * `fetch` over node:http with a streamed body, for tests: the test environment's own `fetch`
 * is the app runtime's, which reads no streams.
 */
export const httpFetch: typeof fetch = (input, init = {}) => {
  const target = new URL(input instanceof Request ? input.url : String(input));
  const source = input instanceof Request ? input : new Request(target, init);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      target,
      { method: source.method, headers: Object.fromEntries(source.headers), signal: source.signal },
      (incoming) => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        resolve(
          new Response(Readable.toWeb(incoming) as ReadableStream<Uint8Array>, {
            status: incoming.statusCode ?? 0,
            headers,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    void source.arrayBuffer().then((body) => outgoing.end(Buffer.from(body)));
  });
};
