import net, { type AddressInfo } from 'node:net';

// The ports of the end-to-end run: the product's server with the built app, and the development
// server that serves the test pages (never part of the built app).
export const appPort = Number(process.env.E2E_PORT ?? 48123);
export const devPort = Number(process.env.E2E_DEV_PORT ?? appPort + 1);

/** A port nobody listens on now, for a server a test starts itself. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}
