import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterEach } from 'vitest';

/*
 * The server as its own process, started the way `npm start` starts it but from the sources, for
 * what only a real process shows: that it stays alive, how it starts and how it stops.
 */

const serverDir = path.resolve(import.meta.dirname, '..');

export interface ServerProcess {
  root: string;
  proc: ChildProcess;
  /** Everything it wrote so far, both streams. */
  output: () => string;
  /** Its exit code (or the signal's name) once it ended. */
  exited: Promise<number | string>;
}

const running: ChildProcess[] = [];
afterEach(() => {
  for (const p of running.splice(0)) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
});

export interface SpawnOptions {
  /** Run as this user (a test run by root checks what a user without rights to a file sees). */
  uid?: number;
  gid?: number;
}

function start(env: NodeJS.ProcessEnv, options: SpawnOptions): Omit<ServerProcess, 'root'> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options,
  });
  running.push(proc);
  let text = '';
  proc.stdout.setEncoding('utf8').on('data', (c: string) => (text += c));
  proc.stderr.setEncoding('utf8').on('data', (c: string) => (text += c));
  const exited = new Promise<number | string>((resolve) =>
    proc.on('exit', (code, signal) => resolve(code ?? signal ?? -1)),
  );
  return { proc, output: () => text, exited };
}

/** Starts the server and waits until it listens. */
export async function spawnServer(
  env: NodeJS.ProcessEnv,
  options: SpawnOptions = {},
): Promise<ServerProcess> {
  const s = start(env, options);
  const root = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${s.output()}`)), 30_000);
    const look = () => {
      const m = /Korvanel is running at (http:\/\/\S+)/.exec(s.output());
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!.replace('localhost', '127.0.0.1'));
      }
    };
    s.proc.stdout!.on('data', look);
    void s.exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`the server ended (${code}) before listening:\n${s.output()}`));
    });
  });
  return { ...s, root };
}

/** Runs a start that must fail; gives its exit code and what it wrote. */
export async function failedStart(
  env: NodeJS.ProcessEnv,
): Promise<{ code: number | string; output: string }> {
  const s = start(env, {});
  const code = await s.exited;
  return { code, output: s.output() };
}
