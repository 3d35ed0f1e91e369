import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import { ConfigError, configFromEnv, type ServerConfig } from './config.ts';

/** Why the start failed, in one line a person can act on; undefined for a fault of ours. */
function startFailure(e: unknown, config: ServerConfig | undefined): string | undefined {
  if (e instanceof ConfigError) return e.message;
  const code = (e as { code?: unknown } | null)?.code;
  const where = config === undefined ? '' : ` ${config.host}:${config.port}`;
  if (code === 'EADDRINUSE') return `cannot listen on${where}: the port is already in use`;
  if (code === 'EACCES') return `cannot listen on${where}: permission denied`;
  if (code === 'EADDRNOTAVAIL') return `cannot listen on${where}: no such address on this machine`;
  return undefined;
}

/**
 * A stop (SIGTERM, SIGINT) takes no new requests, lets those in progress finish for up to the
 * shutdown wait, then closes their connections; the process ends either way.
 */
function stopOnSignals(app: FastifyInstance, waitMs: number): void {
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping');
    const force = setTimeout(() => {
      app.log.warn('requests still running after the shutdown wait; closing their connections');
      app.server.closeAllConnections();
    }, waitMs);
    force.unref();
    // the last resort, should closing itself hang
    setTimeout(() => process.exit(1), waitMs + 5000).unref();
    app.close().then(
      () => process.exit(0),
      (e: unknown) => {
        app.log.error({ err: e }, 'stop failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

async function main(): Promise<void> {
  let config: ServerConfig | undefined;
  let app: FastifyInstance | undefined;
  try {
    config = configFromEnv();
    app = await buildApp({ config, logger: true, background: true });
    const address = await app.listen({ port: config.port, host: config.host });
    stopOnSignals(app, config.limits.shutdownMs);
    console.log(`Korvanel is running at ${address.replace('127.0.0.1', 'localhost')}`);
  } catch (e) {
    const line = startFailure(e, config);
    if (line === undefined) throw e;
    console.error(`Korvanel server: ${line}`);
    await app?.close().catch(() => undefined);
    process.exit(2);
  }
}

await main();
