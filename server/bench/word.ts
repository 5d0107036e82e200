// The word builder's costs: reading the word list (time and memory, each in a fresh process, as
// at the service's start), dealing tiles in process, then the replies of a running service to
// starting a round and to submitting a word (the longest word of the tiles, and a word the
// dictionary does not know).
//
//   npm run bench:word -w server      (BENCH_LOADS, BENCH_ROUNDS change the run)
import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { seededRandom } from '../src/domain/shared/seeded-random.ts';
import { WordDictionary } from '../src/domain/word/word-dictionary.ts';
import { freePort, median, percentile, serverDir, startBenchService } from './bench-service.ts';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const PASSWORD = 'slagalica1';
const MB = 1024 * 1024;

/**
 * What one child process prints as JSON and `main` reads back; the memory figures are growth over
 * the state just before the list was read.
 */
interface Load {
  ms: number;
  heapMb: number;
  rssMb: number;
  words: number;
}

/** In a child process: reads the list once and reports what it cost. */
function measureLoad(): void {
  // Node defines this function only under `--expose-gc`, which `main` passes to the child.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  // Clears what start-up left behind, so that its later collection does not hide part of the
  // dictionary's growth.
  gc();
  const before = process.memoryUsage();
  const started = performance.now();
  const dictionary = WordDictionary.fromPackage();
  const ms = performance.now() - started;
  // Drops the garbage of reading the list, so the heap figure counts what the dictionary keeps.
  // The time was taken already and does not include this; `dictionary.words` below still uses the
  // object, so it is not collected.
  gc();
  const after = process.memoryUsage();
  const load: Load = {
    ms,
    heapMb: (after.heapUsed - before.heapUsed) / MB,
    rssMb: (after.rss - before.rss) / MB,
    words: dictionary.words,
  };
  // The parent parses the whole of standard output, so a load run must print nothing else there.
  process.stdout.write(JSON.stringify(load));
}

/**
 * One connection, reused for the requests, which `main` sends strictly one after another.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/** One request; its status, body and the milliseconds until the last byte of the answer. */
function send(
  port: number,
  target: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: any; ms: number }> {
  const payload = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: `/api/v1${target}`,
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(payload)),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole. The fields are evaluated in order, so `ms` also includes parsing the body.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            ms: performance.now() - started,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

async function main(): Promise<void> {
  const out = process.stdout;
  const loads: Load[] = [];
  for (let n = 0; n < LOADS; n += 1) {
    // Runs this same file in its `load` mode. The script path is relative, hence the working
    // directory; a child that fails makes this call throw and ends the benchmark.
    const text = execFileSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', 'bench/word.ts', 'load'],
      { cwd: serverDir, encoding: 'utf8' },
    );
    loads.push(JSON.parse(text) as Load);
  }
  out.write(`\nword list: ${loads[0]?.words} words, ${LOADS} loads, each in a fresh process\n`);
  out.write(`  load time  median ${median(loads.map((load) => load.ms)).toFixed(0)} ms\n`);
  out.write(`  heap       median ${median(loads.map((load) => load.heapMb)).toFixed(1)} MiB\n`);
  out.write(`  resident   median ${median(loads.map((load) => load.rssMb)).toFixed(1)} MiB\n`);

  // Serves both the deals timed here and, further down, finding the longest word for the tiles the
  // service dealt.
  const dictionary = WordDictionary.fromPackage();
  const deals: number[] = [];
  // Ten deals for each round, so 2000 by default.
  for (let n = 0; n < ROUNDS * 10; n += 1) {
    // A new 32-bit seed for each deal, drawn before the clock starts so that only the dealing is
    // timed.
    const random = seededRandom(randomInt(2 ** 32));
    const started = performance.now();
    dictionary.deal(random);
    deals.push(performance.now() - started);
  }
  out.write(`\ndealing in process, ${deals.length} deals\n`);
  out.write(
    `  deal       median ${median(deals).toFixed(3)} ms, p95 ${percentile(deals, 0.95).toFixed(3)} ms\n`,
  );
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tralvina-bench-word-'));
  const port = await freePort();
  // The web directory is a path inside the fresh data directory that is never created here, as
  // only API replies are measured.
  const service = await startBenchService({
    port,
    dataDir,
    webDir: path.join(dataDir, 'no-web'),
    env: { NODE_ENV: 'production' },
    startTimeoutMs: 60_000,
  });
  try {
    const account = { email: 'slagac@bench.test', password: PASSWORD, nickname: 'Slagac' };
    const registered = await send(port, '/auth/register', account);
    if (registered.status !== 201) throw new Error(`register answered ${registered.status}`);
    const token = registered.body.access_token as string;
    const starts: number[] = [];
    const longest: number[] = [];
    const unknown: number[] = [];
    // Rounds alternate between the two kinds of word, so 200 rounds give 200 starts but 100
    // samples of each submission.
    for (let n = 0; n < ROUNDS; n += 1) {
      const round = await send(port, '/word/rounds', {}, token);
      if (round.status !== 201) throw new Error(`start answered ${round.status}`);
      starts.push(round.ms);
      const letters = round.body.letters as string[];
      // Every other round the longest word, the others the tiles in the order dealt.
      const word = n % 2 === 0 ? (dictionary.longest(letters)?.word ?? '') : letters.join('');
      // Finding the word happens before the request and outside its time. Both kinds must answer
      // 200: a word the dictionary does not know is a normal reply, not an error.
      const answer = await send(port, `/word/rounds/${round.body.id}/submit`, { word }, token);
      if (answer.status !== 200) throw new Error(`submit answered ${answer.status}`);
      (n % 2 === 0 ? longest : unknown).push(answer.ms);
    }
    out.write(
      `\nreplies of the running service, ${ROUNDS} rounds, ${os.availableParallelism()} CPUs\n`,
    );
    out.write('                             p50      p95   (ms)\n');
    for (const [label, samples] of [
      ['start a round', starts],
      ['submit the longest word', longest],
      ['submit the tiles as dealt', unknown],
    ] as const) {
      // With 100 samples the p95 is the 95th smallest, so the five slowest replies do not show in
      // it.
      out.write(
        `  ${label.padEnd(27)}${percentile(samples, 0.5).toFixed(2).padStart(6)}${percentile(samples, 0.95).toFixed(2).padStart(9)}\n`,
      );
    }
  } finally {
    // Runs after a failed request too, so no service process or temporary data is left behind.
    service.kill('SIGTERM');
    await new Promise((resolve) => service.once('exit', resolve));
    agent.destroy();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Node's own flags are not part of `argv`, so the mode word is at index 2 in the child as well.
if (process.argv[2] === 'load') measureLoad();
else await main();
