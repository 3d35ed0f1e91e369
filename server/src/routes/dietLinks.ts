import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject, getField } from '@korvanel/core/json/read';
import { requestLang } from '../http/errors.ts';
import { enforceLimit, type RateRule } from '../http/limits.ts';
import { hashSubject } from '../http/identity.ts';
import { findDiet } from '../catalogue/store.ts';
import { missingPage, sharePage } from '../catalogue/sharePage.ts';
import { dietIdPattern } from './diets.ts';

export interface DietLinkOptions {
  /** The built app, whose index.html the page is made of when it is there. */
  appDist: string;
  publicUrl: string;
  /** Page views per client address. */
  read: RateRule;
}

async function appDocument(appDist: string): Promise<string | null> {
  try {
    return await fs.readFile(path.join(appDist, 'index.html'), 'utf8');
  } catch {
    return null;
  }
}

/** The description in the reader's language, else in the author's, else the plain one. */
function descriptionFor(descriptions: string, authorLang: string, plain: string, lang: string): string {
  const all = parseJson(descriptions);
  if (!isJsonObject(all)) return plain;
  for (const key of [lang, authorLang]) {
    const text = getField(all, key);
    if (typeof text === 'string') return text;
  }
  return plain;
}

/** GET /d/ID: the page that a diet's share link opens. */
export const dietLinkRoutes: FastifyPluginAsync<DietLinkOptions> = async (app, opts) => {
  app.get(
    '/d/:id',
    {
      onRequest: async (req) => {
        await enforceLimit(req, opts.read, hashSubject('address', req.ip));
      },
    },
    async (req, reply) => {
      const lang = requestLang(req);
      const id = (req.params as { id: string }).id;
      // the page changes when its author edits or removes the diet
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
      const row = dietIdPattern.test(id) ? await findDiet(app.db.kysely, id) : undefined;
      const appHtml = await appDocument(opts.appDist);
      // the app itself tells a reader that the diet is gone; crawlers see the status
      if (row === undefined) return reply.code(404).send(appHtml ?? missingPage(lang));
      const content = {
        lang,
        id: row.id,
        title: row.title,
        description: descriptionFor(row.descriptions, row.author_lang, row.description, lang),
        publicUrl: opts.publicUrl,
      };
      return reply.send(sharePage(content, appHtml));
    },
  );
  await Promise.resolve();
};
