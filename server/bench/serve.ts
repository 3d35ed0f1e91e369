/// <reference types="node" />
// The server the load benchmarks measure: the checkout's own app and settings, with every rate
// limit far above the load, listening on the port the environment gives.
import type * as App from '../src/app.ts';
import type * as Config from '../src/config.ts';

const { buildApp } = (await import(process.env.BENCH_APP!)) as typeof App;
const { configFromEnv } = (await import(process.env.BENCH_CONFIG!)) as typeof Config;

const open = { limit: 1e9, windowMs: 3_600_000, code: 'rate_limit' };
const app = await buildApp({
  config: configFromEnv(),
  limits: {
    analytics: { scope: 'analytics', ...open },
    analyticsPerAddress: { scope: 'analytics_addr', ...open },
    analyticsEventsPerDay: { scope: 'analytics_events_day', ...open },
    userFoods: { scope: 'user_foods', ...open },
    generate: { scope: 'generate', ...open },
    recalc: { scope: 'recalc_day', ...open },
    generationPerAddress: { scope: 'generation_addr', ...open },
    products: { scope: 'products_addr', ...open },
  },
});
const address = await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
console.log(`running at ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
