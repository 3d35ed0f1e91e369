import type { FastifyPluginAsync } from 'fastify';

export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', () => ({ status: 'ok' }));
  await Promise.resolve();
};
