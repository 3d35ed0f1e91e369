/*
 * Turns a base64 photo into a list of food items: the text is decoded, the image format is
 * recognised from the bytes, and the provider is asked under a deadline. Its answer passes
 * checkFoodItems before it reaches the client.
 */
import type { FastifyPluginAsync } from 'fastify';
import { withDeadline } from '../ai/deadline.ts';
import { checkFoodItems } from '../ai/foodItems.ts';
import { decodeBase64, imageKind } from '../ai/media.ts';
import { invalid, member, readObject, readText } from '../http/body.ts';
import { requestLang } from '../http/errors.ts';
import type { RateRule } from '../http/limits.ts';
import { aiRouteOptions, type AiDeps } from './ai.ts';

/** The app sends a photo of at most 1280 × 1280 px as base64 inside JSON. */
export const photoBodyLimit = 8 * 1024 * 1024;

export const foodPhotoRoutes: FastifyPluginAsync<{ deps: AiDeps; rule: RateRule }> = async (
  app,
  { deps, rule },
) => {
  app.post(
    '/ai/food_photo',
    aiRouteOptions(rule, photoBodyLimit, deps.deadlines.foodPhotoMs),
    async (req) => {
      const body = readObject(req.body, '');
      // Base64 spends 4 characters on 3 bytes, so a text at the 8 MiB maximum decodes to at most 6
      // MiB.
      const encoded = readText(member(body, 'image_base64', 'image_base64'), 'image_base64', {
        max: photoBodyLimit,
      });
      const data = decodeBase64(encoded);
      if (data === null) throw invalid('image_base64', 'не является base64', 'is not base64');
      const kind = imageKind(data);
      if (kind === null)
        throw invalid(
          'image_base64',
          'не фото в формате JPEG, PNG или WebP',
          'is not a JPEG, PNG or WebP photo',
        );
      const lang = requestLang(req);
      // The signal goes to the provider so that its call can be aborted when the deadline passes.
      const items = await withDeadline(deps.deadlines.foodPhotoMs, (signal) =>
        deps.provider.foodPhoto({ kind, data }, lang, signal),
      );
      return { items: checkFoodItems(items) };
    },
  );
  await Promise.resolve();
};
