// The ports of the end-to-end run: the product's server with the built app, and the development
// server that serves the test pages (never part of the built app).
export const appPort = Number(process.env.E2E_PORT ?? 48123);
export const devPort = Number(process.env.E2E_DEV_PORT ?? appPort + 1);
