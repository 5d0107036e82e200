// The bundle's latency while players sign in: starts the service on the exported web app,
// creates accounts, then fetches the entry bundle idle and while the accounts sign in in a loop.
//
//   npm run bench:load -w server     (BENCH_RUNS, BENCH_SECONDS, BENCH_ACCOUNTS change the run)
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { freePort, median, percentile, serverDir, startBenchService } from './bench-service.ts';

/**
 * A relative TRALVINA_WEB_DIR is resolved against the current directory, while the default hangs
 * on the server's folder and works from anywhere.
 */
const webDir = path.resolve(
  process.env.TRALVINA_WEB_DIR ?? path.join(serverDir, '..', 'dist', 'web'),
);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const IDLE_SECONDS = 3;
const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS ?? 10);
const PASSWORD = 'opterecenje1';
/**
 * The highest accepted ratio of the p95 under load to the idle p95; above it the process ends with
 * exit code 1.
 */
const LIMIT = 2;

/**
 * Connections are kept and reused, so most latencies hold no connection setup. The bundle loop
 * waits for each answer and so needs one socket at a time.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 4 });

/** One request; its status, and the milliseconds until the last byte of the answer. */
function send(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<{ status: number; ms: number }> {
  // Without a body nothing is written and the caller's headers go out unchanged; with one, the
  // length is counted in bytes, not characters.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: target,
        agent,
        headers: payload
          ? {
              ...headers,
              'content-type': 'application/json',
              'content-length': String(Buffer.byteLength(payload)),
            }
          : headers,
      },
      (response) => {
        // The body is read and thrown away. Left unread, the response would never emit `end` and
        // the promise would stay pending.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

// The sign-in loops run on a thread of their own, so that handling their replies does not
// hold the bundle loop back and show up as latency of the bundle.
const SIGN_IN_LOOPS = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { port, emails, password, seconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: emails.length });
const until = Date.now() + seconds * 1000;
function signIn(email) {
  const body = JSON.stringify({ email, password });
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1', port, method: 'POST', path: '/api/v1/auth/login', agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
async function loop(email) {
  let count = 0;
  while (Date.now() < until) {
    const status = await signIn(email);
    if (status !== 200) throw new Error('sign-in answered ' + status);
    count += 1;
  }
  return count;
}
Promise.all(emails.map(loop)).then((counts) => {
  agent.destroy();
  parentPort.postMessage(counts.reduce((sum, count) => sum + count, 0));
});
`;

function signInLoops(port: number, emails: string[], seconds: number): Promise<number> {
  // The source is a string, so `eval` makes the worker run it as code instead of taking it for a
  // file name.
  const worker = new Worker(SIGN_IN_LOOPS, {
    eval: true,
    workerData: { port, emails, password: PASSWORD, seconds },
  });
  return new Promise((resolve, reject) => {
    // The worker posts one message, the sum over all accounts. A sign-in that answers anything but
    // 200 rejects inside the worker, where nothing catches it; that ends the thread with an
    // `error` event and so rejects here.
    worker.once('message', (total: number) => resolve(total));
    worker.once('error', reject);
  });
}

/** Fetches the bundle one request after another until `seconds` have passed; the latencies. */
async function bundleLoop(port: number, bundle: string, seconds: number): Promise<number[]> {
  const latencies: number[] = [];
  const until = performance.now() + seconds * 1000;
  // The deadline is checked only between requests, so the last one may end after it and still
  // counts.
  while (performance.now() < until) {
    // Asking for brotli measures the reply a browser would usually get.
    const answer = await send(port, 'GET', bundle, { 'accept-encoding': 'br' });
    if (answer.status !== 200) throw new Error(`bundle answered ${answer.status}`);
    latencies.push(answer.ms);
  }
  return latencies;
}

/**
 * One row of the report: the 50th and 95th percentile latencies in milliseconds, idle and under
 * load, and the sign-ins per second.
 */
interface Run {
  idle50: number;
  idle95: number;
  load50: number;
  load95: number;
  signIns: number;
}

function report(bundle: string, runs: Run[]): number {
  // One decimal, right-aligned to nine characters to stand under the headings: 12.34 becomes
  // `12.3` after five spaces.
  const cell = (value: number) => value.toFixed(1).padStart(9);
  const row = (label: string, values: number[]) =>
    `${label.padEnd(5)}${values.map(cell).join('')}\n`;
  const out = process.stdout;
  out.write(`\nbundle ${bundle} (Accept-Encoding: br)\n`);
  out.write(
    `${ACCOUNTS} accounts signing in, ${os.availableParallelism()} CPUs, ${RUNS} runs of ${LOAD_SECONDS} s\n\n`,
  );
  out.write('      idle p50 idle p95 load p50 load p95 sign-ins/s   (latency in ms)\n');
  const columns = (run: Run) => [run.idle50, run.idle95, run.load50, run.load95, run.signIns];
  for (const [n, run] of runs.entries()) out.write(row(String(n + 1), columns(run)));
  // Each column takes its own median, so this row may mix runs: idle p95 values of 10, 14 and 12
  // give 12, whichever run the other columns come from.
  const middle: Run = {
    idle50: median(runs.map((run) => run.idle50)),
    idle95: median(runs.map((run) => run.idle95)),
    load50: median(runs.map((run) => run.load50)),
    load95: median(runs.map((run) => run.load95)),
    signIns: median(runs.map((run) => run.signIns)),
  };
  out.write(row('med', columns(middle)));
  // A ratio of the two medians, not a median of each run's ratio: 18 ms under load against 10 ms
  // idle gives 1.80.
  const ratio = middle.load95 / middle.idle95;
  out.write(`\np95 under load / p95 idle: ${ratio.toFixed(2)}× (limit ${LIMIT}×)\n`);
  return ratio;
}

async function main(): Promise<void> {
  // The path captured from the page is used as the request target as it stands. On a page whose
  // entry was split, the last script is the entry's last part, so the latencies are for that part
  // alone.
  const indexHtml = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // The app's own bundle is the last script the page names (the runtime and shared chunks come first).
  const bundle = [...indexHtml.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].at(
    -1,
  )?.[1];
  if (!bundle) throw new Error(`no entry bundle named in ${webDir}/index.html`);

  // A new data directory for each start, since the same addresses are registered every time and
  // must not exist yet.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-bench-'));
  const port = await freePort();
  const service = await startBenchService({
    port,
    dataDir,
    webDir: webDir,
    startTimeoutMs: 30_000,
  });
  try {
    const emails = Array.from({ length: ACCOUNTS }, (_, n) => `igrac${n + 1}@opterecenje.test`);
    for (const [n, email] of emails.entries()) {
      const body = { email, password: PASSWORD, nickname: `Igrac_${n + 1}` };
      const answer = await send(port, 'POST', '/api/v1/auth/register', {}, body);
      if (answer.status !== 201) throw new Error(`register answered ${answer.status}`);
    }
    await bundleLoop(port, bundle, 1); // warm-up

    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      // Idle is measured anew before each load phase, so both figures of a run come from about the
      // same state of the machine.
      const idle = await bundleLoop(port, bundle, IDLE_SECONDS);
      // Both sides get the same duration, but the worker starts its clock once its thread is up,
      // so its sign-ins begin and end slightly later than the bundle loop.
      const [load, signIns] = await Promise.all([
        bundleLoop(port, bundle, LOAD_SECONDS),
        signInLoops(port, emails, LOAD_SECONDS),
      ]);
      // The total becomes a rate: 150 sign-ins in 10 seconds are 15 per second.
      runs.push({
        idle50: percentile(idle, 0.5),
        idle95: percentile(idle, 0.95),
        load50: percentile(load, 0.5),
        load95: percentile(load, 0.95),
        signIns: signIns / LOAD_SECONDS,
      });
    }
    // Written as a negation so that a NaN ratio, as when there were no runs, fails as well.
    // Setting `exitCode` instead of exiting lets the cleanup below run.
    if (!(report(bundle, runs) <= LIMIT)) process.exitCode = 1;
  } finally {
    // The service must have exited before its data directory is removed, or it could still be
    // writing there.
    service.kill('SIGTERM');
    await new Promise((resolve) => service.once('exit', resolve));
    agent.destroy();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
