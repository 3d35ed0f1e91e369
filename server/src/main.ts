import { buildApp } from './app.ts';
import { ConfigError, configFromEnv } from './config.ts';

async function main(): Promise<void> {
  let config;
  try {
    config = configFromEnv();
    const app = await buildApp({ config });
    const address = await app.listen({ port: config.port, host: config.host });
    console.log(`Korvanel is running at ${address.replace('127.0.0.1', 'localhost')}`);
    const stop = () => {
      void app.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(`Korvanel server: ${e.message}`);
      process.exit(2);
    }
    throw e;
  }
}

await main();
