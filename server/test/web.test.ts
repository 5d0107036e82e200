/*
 * Checks how the server delivers the web app and guards what surrounds it: precompressed copies,
 * cache and security headers, JSON compression, origin checks and the redaction of logged URLs.
 * Most suites start a service with the options they need and send real HTTP requests, while the
 * policy and redaction functions are also called directly. The web app suite serves a small build
 * written to a temporary folder, which is deleted after the service has stopped.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { configFromEnv } from '../src/config.ts';
import { redactUrl } from '../src/logging.ts';
import { contentSecurityPolicy, inlineScriptHashes } from '../src/security-headers.ts';
import { registerUser, startTestService, type TestService } from './harness.ts';

/**
 * Written into the page and hashed again by the tests. A policy hash covers the exact script text,
 * so both uses must share this one string.
 */
const INLINE = 'window.__start = Date.now();';
/**
 * The hash in the name is what allows caching for good: changed content would get another name.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123abcd.js';

/** A small export of the web app, with Brotli and gzip copies that differ from on-the-fly ones. */
function makeWebDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-web-test-'));
  // `path.join` accepts the leading slash of `BUNDLE` and keeps the file inside `dir`. Parent
  // folders are created on the way.
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  };
  const page = `<!DOCTYPE html><html><head><script>${INLINE}</script></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
  write('index.html', page);
  write('index.html.br', zlib.brotliCompressSync(page));
  // The plain file and its two compressed copies hold different text on purpose, so a reply shows
  // which file it came from. A copy compressed on the fly would unpack to the "raw" text.
  write(BUNDLE, 'console.log("raw");'.repeat(200));
  write(`${BUNDLE}.br`, zlib.brotliCompressSync('console.log("precompressed br");'));
  write(`${BUNDLE}.gz`, zlib.gzipSync('console.log("precompressed gzip");'));
  write('assets/logo.4f244c31.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('favicon.ico', Buffer.alloc(64, 1));
  return dir;
}

describe('the web app', () => {
  let service: TestService;
  let webDir: string;
  before(async () => {
    webDir = makeWebDir();
    service = await startTestService({ webDir });
  });
  // The service stops first, so that it is no longer serving from the folder when it is removed.
  after(async () => {
    await service.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  for (const [encoding, expected] of [
    ['br', 'console.log("precompressed br");'],
    ['gzip', 'console.log("precompressed gzip");'],
  ] as const) {
    it(`sends the build's ${encoding} copy of a hashed file as it is, cached for good`, async () => {
      const reply = await service.request('GET', BUNDLE, {
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      // Equal bytes prove that the stored copy was sent untouched, neither compressed again nor
      // unpacked and repacked.
      assert.deepEqual(
        reply.bytes,
        fs.readFileSync(path.join(webDir, `${BUNDLE}.${encoding === 'br' ? 'br' : 'gz'}`)),
      );
      const text = (encoding === 'br' ? zlib.brotliDecompressSync : zlib.gunzipSync)(reply.bytes);
      assert.equal(text.toString(), expected);
      assert.match(String(reply.headers['content-type']), /javascript/);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Without `Vary`, a shared cache could hand the Brotli copy to a client that cannot read it.
      assert.match(String(reply.headers.vary), /accept-encoding/i);
    });
  }

  it('sends the plain file to a client that takes no encoding', async () => {
    const reply = await service.request('GET', BUNDLE, {
      headers: { 'accept-encoding': 'identity' },
    });
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.text, 'console.log("raw");'.repeat(200));
  });

  it('caches other hashed files for good, and the page never', async () => {
    const asset = await service.request('GET', '/assets/logo.4f244c31.png');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    const icon = await service.request('GET', '/favicon.ico');
    // `favicon.ico` has no hash in its name, so a new icon would appear under the same URL. Marked
    // immutable, the old one could stay in browsers for a year.
    assert.notEqual(icon.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  for (const [target, method] of [
    ['/', 'GET'],
    ['/home', 'GET'],
    ['/reset-password?token=ABCDE-FGHJK', 'GET'],
    ['/', 'HEAD'],
    ['/home', 'HEAD'],
  ] as const) {
    // `/home` is a route inside the app with no file of its own in the build, so it has to get the
    // same page as `/`. A query string must not change that either.
    it(`answers ${method} ${target} with the page, its policy and no caching`, async () => {
      const reply = await service.request(method, target, { headers: { 'accept-encoding': 'br' } });
      assert.equal(reply.status, 200);
      assert.match(String(reply.headers['content-type']), /^text\/html/);
      // The page names the current hashed bundle, so a stored copy could keep pointing at an old
      // build.
      assert.equal(reply.headers['cache-control'], 'no-store');
      assert.equal(reply.headers['content-encoding'], 'br');
      const policy = String(reply.headers['content-security-policy']);
      // Computed here from the script text instead of with the server's own helper, so a mistake
      // in that helper would show.
      const hash = createHash('sha256').update(INLINE).digest('base64');
      assert.ok(policy.includes(`script-src 'self' 'sha256-${hash}'`), policy);
      // A HEAD reply carries the headers but no body, so there is nothing to unpack.
      if (method === 'GET')
        assert.match(zlib.brotliDecompressSync(reply.bytes).toString(), /id="root"/);
    });
  }

  it('puts the two baseline headers on every answer', async () => {
    // A page, a static file, an API answer, an unknown API path and a missing file. Statuses
    // differ among them and are not checked; the headers must be there regardless.
    for (const target of ['/', BUNDLE, '/api/v1/app-config', '/api/v1/nothing', '/missing.js']) {
      const reply = await service.request('GET', target);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', target);
      assert.equal(reply.headers['referrer-policy'], 'strict-origin-when-cross-origin', target);
    }
  });

  it('compresses JSON only above the threshold', async () => {
    const { access_token: token } = await registerUser(service, 'zip@primer.rs', 'Zipko');
    // Rows go straight into the database to make one answer large. The SELECT takes the user's id
    // and time from the `users` row and would insert nothing, without an error, if the email did
    // not match.
    for (let n = 0; n < 40; n += 1) {
      service.ctx.db
        .prepare(
          "INSERT INTO activity (user_id, kind, title, points, created_at) SELECT id, 'points_earned', 'Kviz završen', 35, created_at FROM users WHERE email_norm = ?",
        )
        .run('zip@primer.rs');
    }
    const gzip = { 'accept-encoding': 'gzip' };
    const small = await service.call('GET', '/app-config', { headers: gzip });
    // Checks the premise first: if this answer were not below the threshold, the missing encoding
    // header would prove nothing.
    assert.ok(small.bytes.length < service.ctx.config.compressMinBytes);
    assert.equal(small.headers['content-encoding'], undefined);
    const large = await service.request('GET', '/api/v1/users/me/activity?limit=40', {
      headers: gzip,
      token,
    });
    assert.equal(large.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(zlib.gunzipSync(large.bytes).toString()).items.length, 40);
  });
});

describe('the content security policy', () => {
  it('names every directive, with the public origin for pictures and API calls', () => {
    // The origin is configured with a trailing slash, and the policy below must show it without
    // one.
    const config = configFromEnv({ PUBLIC_ORIGIN: 'https://igra.primer.rs/' });
    const policy = contentSecurityPolicy(config, ["'sha256-abc='"]);
    // Turned into an object so that the order of directives does not matter, while a missing or
    // extra one still fails the comparison.
    const directives = Object.fromEntries(
      policy.split(';').map((part) => {
        // For example, `script-src 'self' 'sha256-abc='` becomes the key `script-src` with the
        // value `'self' 'sha256-abc='`.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    assert.deepEqual(directives, {
      'default-src': "'self'",
      'script-src': "'self' 'sha256-abc='",
      'style-src': "'self' 'unsafe-inline'",
      'font-src': "'self'",
      'img-src': "'self' data: blob: https://igra.primer.rs",
      'connect-src': "'self' https://igra.primer.rs",
      'object-src': "'none'",
      'base-uri': "'self'",
      'frame-ancestors': "'none'",
      'form-action': "'self'",
    });
  });

  // The script with a `src` yields no hash. The other two do, in page order, and an attribute such
  // as `type="module"` makes no difference.
  it('hashes inline scripts only', () => {
    const html = `<script src="/a.js"></script><script>${INLINE}</script><script type="module">x()</script>`;
    assert.deepEqual(inlineScriptHashes(html), [
      `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`,
      `'sha256-${createHash('sha256').update('x()').digest('base64')}'`,
    ]);
  });
});

describe('origins', () => {
  let service: TestService;
  const APP = 'http://localhost:8081';
  const FOREIGN = 'https://zlonamerno.primer.com';
  before(async () => {
    service = await startTestService({ devControl: true });
  });
  after(() => service.stop());

  it('hands out addresses on the public origin whatever the Host header says', async () => {
    const { access_token: token } = await registerUser(service, 'host@primer.rs', 'Hostko');
    // An upload URL built from this header would send the client's picture to a foreign host.
    const headers = { host: 'zlonamerno.primer.com' };
    const target = await service.call('POST', '/media/avatar-upload-url', {
      token,
      headers,
      body: { content_type: 'image/png' },
    });
    assert.ok(target.body.upload_url.startsWith(`${service.origin}/api/v1/media/uploads/`));
  });

  it('allows CORS for the app origins only; no Origin is not affected', async () => {
    // The question a browser asks before a cross-origin POST with a JSON body. Without an allow
    // header in the reply it does not send the POST.
    const preflight = (origin: string) =>
      service.call('OPTIONS', '/auth/login', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    assert.equal((await preflight(APP)).headers['access-control-allow-origin'], APP);
    assert.equal(
      (await preflight(service.origin)).headers['access-control-allow-origin'],
      service.origin,
    );
    assert.equal((await preflight(FOREIGN)).headers['access-control-allow-origin'], undefined);
    // A simple GET has no preflight, so the header must be missing here too; the browser then
    // keeps the answer from the foreign page.
    const foreign = await service.call('GET', '/app-config', { headers: { origin: FOREIGN } });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    assert.equal((await service.call('GET', '/app-config')).status, 200);
  });

  for (const [method, target] of [
    ['GET', '/api/v1/dev/google/accounts'],
    ['GET', '/api/v1/dev/mailbox'],
    ['GET', '/dev/mailbox'],
    ['PUT', '/api/v1/__dev/clock'],
    // Escaped spellings reach the same routes.
    ['GET', '/api/v1/d%65v/mailbox'],
    ['GET', '/d%65v/mailbox'],
    ['GET', '/api/v1/dev/g%6Fogle/accounts'],
    ['PUT', '/api/v1/%5F%5Fdev/clock'],
    ['GET', '/api/v1/__d%65v/crossword-solution/cw-1'],
  ] as const) {
    // `%65` is "e", `%6F` is "o" and `%5F` is "_", so `/d%65v/mailbox` is routed as
    // `/dev/mailbox`. A check that compared the raw path would miss these spellings.
    it(`refuses ${method} ${target} from a foreign page`, async () => {
      // An offset of 0 makes a valid clock request that leaves the time as it was.
      const body = method === 'PUT' ? { offset_seconds: 0 } : undefined;
      const refused = await service.request(method, target, { headers: { origin: FOREIGN }, body });
      assert.equal(refused.status, 403);
      assert.deepEqual(refused.body.error, {
        code: 'forbidden',
        message: 'Pristup nije dozvoljen.',
        fields: {},
      });
      // The same request from the app's origin, or with no Origin at all, must succeed. That shows
      // the 403 came from the origin and not from a missing route or a bad body.
      for (const headers of [{ origin: APP }, {}] as Record<string, string>[]) {
        assert.equal((await service.request(method, target, { headers, body })).status, 200);
      }
    });
  }
});

describe('the log', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService({ logRequests: true });
  });
  after(() => service.stop());

  it('never carries an upload token, in request lines or in error lines', async () => {
    const { access_token: token } = await registerUser(service, 'log@primer.rs', 'Logko');
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(20, 1)]);
    // Asks for an upload address, then sends the picture there without a bearer token. The last
    // path segment is the token that permits the upload, which is why it must stay out of the log.
    const upload = async () => {
      const target = await service.call('POST', '/media/avatar-upload-url', {
        token,
        body: { content_type: 'image/png' },
      });
      const url = new URL(target.body.upload_url);
      const reply = await fetch(url, {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: png,
      });
      return { url, status: reply.status, id: target.body.media_id as string };
    };
    const ok = await upload();
    assert.equal(ok.status, 200);

    // A failing upload: the folder of pictures is a file now.
    fs.rmSync(path.join(service.dataDir, 'media'), { recursive: true, force: true });
    fs.writeFileSync(path.join(service.dataDir, 'media'), '');
    // The first upload only produces ordinary request lines. This one is needed to get an error
    // line, which records the request's URL as well.
    const failed = await upload();
    assert.equal(failed.status, 500);

    const logs = service.logLines.join('');
    for (const { url, id } of [ok, failed]) {
      const uploadToken = url.pathname.split('/').pop() as string;
      assert.ok(!logs.includes(uploadToken), 'no token in the log');
      // The redacted form must be present, or the check above would also pass with nothing logged
      // at all.
      assert.ok(logs.includes(`/api/v1/media/uploads/${id}/[redacted]`));
    }
    // Each log line is a JSON object; the first at level 50 or higher is taken as the error line
    // and must belong to the failed upload.
    const errorLine = service.logLines
      .map((line) => JSON.parse(line))
      .find((line) => line.level >= 50);
    assert.equal(errorLine?.req?.url, `/api/v1/media/uploads/${failed.id}/[redacted]`);
    assert.ok(!logs.includes(token), 'no bearer token either');
  });

  it('redacts addresses the same way in every logged URL', () => {
    assert.equal(
      redactUrl('/api/v1/media/uploads/abc/sEcReT-token_1?x=secret'),
      '/api/v1/media/uploads/abc/[redacted]',
    );
    // The query is dropped whole, even on paths that carry no token themselves.
    assert.equal(redactUrl('/api/v1/users/me?token=secret'), '/api/v1/users/me');
  });
});
