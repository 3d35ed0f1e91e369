/// <reference types="node" />
// What the server benchmarks share: a server in a process of its own (so the load does not run
// on the server's thread), a throwaway PostgreSQL, closed-loop clients and percentiles.
// BENCH_ROOT points at another checkout of the repository to measure its server instead, with
// the same load (this is how figures before a change are taken).
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(
  process.env.BENCH_ROOT ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '../..'),
);

/** A module of the measured checkout (a path from its root). */
export const fromMeasured = <T>(rel: string): Promise<T> => import(path.join(repoRoot, rel)) as Promise<T>;

export interface BenchServer {
  root: string;
  proc: ChildProcess;
  stop(): Promise<void>;
}

/** Starts `script` (a path under the measured checkout) with node and the given arguments. */
export async function startProcess(args: string[], env: NodeJS.ProcessEnv): Promise<BenchServer> {
  const proc = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  proc.stdout.setEncoding('utf8').on('data', (c: string) => (out += c));
  proc.stderr.setEncoding('utf8').on('data', (c: string) => (out += c));
  const root = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start:\n${out}`)), 60_000);
    proc.stdout.on('data', () => {
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!.replace('localhost', '127.0.0.1'));
      }
    });
    proc.on('exit', (code) => reject(new Error(`ended with ${code}:\n${out}`)));
  });
  return {
    root,
    proc,
    stop: () =>
      new Promise((r) => {
        if (proc.exitCode !== null) return r();
        proc.once('exit', () => r());
        proc.kill('SIGTERM');
      }),
  };
}

/** The measured checkout's server from its sources, with limits high enough never to refuse the load. */
export function startBenchServer(env: NodeJS.ProcessEnv): Promise<BenchServer> {
  return startProcess(['--import', 'tsx', path.join(import.meta.dirname, 'serve.ts')], {
    BENCH_APP: path.join(repoRoot, 'server/src/app.ts'),
    BENCH_CONFIG: path.join(repoRoot, 'server/src/config.ts'),
    ...env,
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

export interface Answer {
  status: number;
  ms: number;
}

/** One request on a kept-alive connection; the body is read and dropped. */
export function request(
  root: string,
  method: string,
  pathname: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(pathname, root);
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      url,
      {
        method,
        agent,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0 }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t0 }));
    req.end(body);
  });
}

export interface LoadResult {
  count: number;
  perSecond: number;
  p50: number;
  p99: number;
  statuses: Map<number, number>;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

export function summarize(answers: readonly Answer[], seconds: number): LoadResult {
  const ms = answers.map((a) => a.ms).sort((a, b) => a - b);
  const statuses = new Map<number, number>();
  for (const a of answers) statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
  return {
    count: answers.length,
    perSecond: answers.length / seconds,
    p50: percentile(ms, 0.5),
    p99: percentile(ms, 0.99),
    statuses,
  };
}

/** `clients` loops, each sending its next request when the last one was answered, for `seconds`. */
export async function closedLoop(
  clients: number,
  seconds: number,
  send: (client: number, i: number) => Promise<Answer>,
): Promise<LoadResult> {
  const end = performance.now() + seconds * 1000;
  const answers: Answer[] = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = 0; performance.now() < end; i++) answers.push(await send(c, i));
    }),
  );
  return summarize(answers, seconds);
}

export const fmt = (n: number, digits = 1): string => (Number.isFinite(n) ? n.toFixed(digits) : '-');

export const statusText = (m: Map<number, number>): string =>
  [...m.entries()].map(([s, n]) => `${s}×${n}`).join(' ');

export function median(xs: readonly number[]): number {
  return percentile(
    [...xs].sort((a, b) => a - b),
    0.5,
  );
}
