/// <reference types="node" />
// One server instance for the catalogue load: the real app on the environment's database, with
// the hourly request limits lifted so that the load measures the work, not the refusals, and
// the per-address ones, since every device of the load comes from one address. The day's
// publish limit per device stays. Prints "listening <address>" once it accepts requests.
import { buildApp } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

const unlimited = { limit: 1e9, windowMs: 3_600_000, code: 'rate_limit' };
const app = await buildApp({
  config: configFromEnv(),
  limits: {
    catalogueRead: { scope: 'catalogue_read', ...unlimited },
    catalogueWrite: { scope: 'catalogue_write', ...unlimited },
    catalogueWritePerAddress: { scope: 'catalogue_write_address', ...unlimited },
    publishPerAddress: {
      scope: 'diet_publish_address',
      ...unlimited,
      windowMs: 86_400_000,
      code: 'publish_limit',
    },
  },
});
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`listening ${address}`);
process.on('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
