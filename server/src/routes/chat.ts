/*
 * Answers a chat message: readChatBody checks the body in the client's language, and answerChat
 * gets the reply from the shared provider within the chat deadline. Only reply and actions are
 * sent back, whatever else answerChat returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { answerChat, readChatBody } from '../ai/chat.ts';
import { requestLang } from '../http/errors.ts';
import type { RateRule } from '../http/limits.ts';
import { aiRouteOptions, type AiDeps } from './ai.ts';

export const chatBodyLimit = 1024 * 1024;

export const chatRoutes: FastifyPluginAsync<{ deps: AiDeps; rule: RateRule }> = async (
  app,
  { deps, rule },
) => {
  app.post('/chat', aiRouteOptions(rule, chatBodyLimit, deps.deadlines.chatMs), async (req) => {
    const request = readChatBody(req.body, requestLang(req));
    const { reply, actions } = await answerChat(deps.provider, request, deps.foods, deps.deadlines.chatMs);
    return { reply, actions };
  });
  await Promise.resolve();
};
