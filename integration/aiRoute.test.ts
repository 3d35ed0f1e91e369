/// <reference types="vite/client" />
// The app's own AI requests (its real client and transport) against this server on loopback.
import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import { ApiClient, DeviceIdentity } from '../app/src/services/apiClient.ts';
import { HttpStatusException } from '../app/src/services/http.ts';
import type { ServerLimits } from '../server/src/app.ts';
import { FoodResolver } from '../server/src/ai/foodResolver.ts';
import { describeEachBackend, freshConfig, type Backend } from '../server/test/backends.ts';
import { dumpTables, startServer } from '../server/test/http.ts';
import { pdfOfLines } from '../server/test/pdf.ts';

/**
 * The server gets this file through KORVANEL_FOOD_DB and appFoods() reads it directly, so both
 * sides resolve food names against the same data.
 */
const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');
const deviceId = '5b0c1d2e-3f40-4a51-8b62-7c83d94e0f16';
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * Only a header, with no sound behind it. It is enough to pass as audio: the first test gets 503
 * for these bytes, while the plain text sent as voice.m4a in the second test gets 400.
 */
const m4a = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypM4A '), 0, 0, 0, 0]);

/**
 * Each call takes a fresh configuration from the backend, so request counters and stored rows
 * don't carry over between tests. The client sends the same device id as post() does, which lets
 * requests from both add up in one rate counter.
 */
async function server(backend: Backend, limits?: Partial<ServerLimits>) {
  const config = await freshConfig(backend, { KORVANEL_FOOD_DB: fixture });
  const { app, root } = await startServer(limits === undefined ? { config } : { config, limits });
  const identity = new DeviceIdentity();
  identity.value = deviceId;
  return { app, root, api: new ApiClient(root + '/api', { identity }) };
}

/**
 * A second resolver, built apart from the running server, stands for the app's reading of a name.
 * The test uses it to turn the name in a reply back into a food id instead of comparing spellings.
 */
function appFoods(): FoodResolver {
  const db = new FoodDb();
  db.loadFromJson(parseJson(fs.readFileSync(fixture, 'utf8')));
  return new FoodResolver(db, defaultFoodNames());
}

/**
 * No Content-Type is set here on purpose: for a FormData body fetch has to write that header
 * itself, with the multipart boundary. JSON callers pass theirs in headers, which is spread last
 * and so can also override the device id.
 */
const post = (root: string, route: string, body: string | FormData, headers: Record<string, string> = {}) =>
  fetch(`${root}/api/api/${route}`, {
    method: 'POST',
    body,
    headers: { 'X-Device-Id': deviceId, ...headers },
  });

describeEachBackend('the AI routes with the built-in provider', (backend) => {
  // many round trips and the PDF reader's first load: more time than a test usually needs on a busy machine
  it(
    'answers the chat with checked actions, reads lab text and PDFs, and says photos and voice are unavailable',
    { timeout: 30_000 },
    async () => {
      const { app, api } = await server(backend);
      const reply = await api.dietChat(
        [{ role: 'user', content: 'съел 200 г гречки на обед и выпил 2 стакана воды' }],
        {
          date: '2026-12-29',
          plan_today: null,
          mode: 'dietitian',
        },
      );
      // The actions come in the order of the sentence, food before water, and the indexes 0 and 1
      // used below depend on it.
      expect(reply.actions.map((a) => a.tool)).toEqual(['add_food', 'add_water']);
      const food = reply.actions[0]!.args;
      // the name the server sends is one the app reads as the food meant
      expect(appFoods().appResolve(food.get('name') as string)).toBe('buckwheat_boiled');
      // Traced from the message: 200 г gives grams 200, "на обед" gives lunch, and 2 glasses at
      // 250 ml each give 500 ml.
      expect([food.get('grams'), food.get('meal'), reply.actions[1]!.args.get('ml')]).toEqual([
        200,
        'lunch',
        500,
      ]);
      expect(reply.reply).toMatch(/^Записал/);

      // Without a file the text in the last argument is what gets read. No sex is stated here, and
      // hemoglobin 128 counts as ok; the PDF below says male, which puts the lower bound at 130
      // and makes the same 128 low.
      const typed = await api.analyzeLabs(
        deviceId,
        null,
        '',
        '',
        'ферритин 8 нг/мл, витамин D 14 нг/мл, гемоглобин 128 г/л',
      );
      expect(typed.markers.map((m) => [m.id, m.status])).toEqual([
        ['ferritin', 'low'],
        ['vitamin_d', 'low'],
        ['hemoglobin', 'ok'],
      ]);
      const pdf = pdfOfLines(['Sex: male', 'Hemoglobin 128 g/L', 'Ferritin 45 ng/mL']);
      const fromPdf = await api.analyzeLabs(deviceId, pdf, 'application/pdf', 'labs.pdf', null);
      expect(fromPdf.markers.map((m) => [m.id, m.value, m.unit, m.status, m.norm_min])).toEqual([
        ['hemoglobin', 128, 'g/L', 'low', 130],
        ['ferritin', 45, 'ng/mL', 'ok', 30],
      ]);
      // a photo holds no text this server can read: nothing recognised
      expect((await api.analyzeLabs(deviceId, jpeg, 'image/jpeg', 'labs.jpg', null)).markers).toEqual([]);

      // The same JPEG that gave an empty marker list as a lab file is an error here: a photo of
      // food has no result to fall back on without a provider that sees images.
      await expect(api.aiFoodPhoto(deviceId, jpeg, 'image/jpeg')).rejects.toThrow(
        /^status 503: .*ai_unavailable/,
      );
      await expect(api.transcribe(m4a)).rejects.toEqual(new HttpStatusException('transcribe status 503'));
      // nothing of what was sent is kept: only the request counters
      const tables = await dumpTables(app);
      expect([tables.analytics_events, tables.user_foods]).toEqual([[], []]);
      // Six requests went to four routes, and the three lab requests share one row. The two
      // answered with 503 were counted as well.
      expect(tables.rate_counters).toHaveLength(4);
    },
  );

  // tens of megabytes go over loopback: more time than a test usually needs on a busy machine
  it(
    'refuses unreadable input with 400, oversized bodies with 413 and too many requests with 429',
    { timeout: 30_000 },
    async () => {
      // Four chats are few enough to use up in the test, and the one-hour window is far longer
      // than the 30-second timeout.
      const { root, api } = await server(backend, {
        chat: { scope: 'chat', limit: 4, windowMs: 3_600_000, code: 'rate_limit' },
      });
      const json = { 'Content-Type': 'application/json' };
      // The file name claims a type that the bytes needn't match. That is how the cases below send
      // plain text as labs.pdf and voice.m4a and expect the content to decide.
      const form = (name: string, file: Uint8Array, fileName: string) => {
        const f = new FormData();
        f.append(name, new Blob([new Uint8Array(file)]), fileName);
        return f;
      };
      // Each case is route, body, headers, expected status and expected error code. The two
      // oversized files are one byte above 15 MiB and 10 MiB and hold only zeros, which are
      // neither a PDF nor audio; expecting 413 instead of 400 pins that size is judged before
      // content.
      const cases: [string, string | FormData, Record<string, string>, number, string][] = [
        ['chat', JSON.stringify({ messages: [] }), json, 400, 'invalid_body'],
        [
          'transcribe',
          form('audio', new TextEncoder().encode('not audio'), 'voice.m4a'),
          {},
          400,
          'invalid_audio',
        ],
        [
          'analyze_labs',
          form('file', new TextEncoder().encode('a text file'), 'labs.pdf'),
          {},
          400,
          'invalid_file',
        ],
        ['analyze_labs', new FormData(), {}, 400, 'invalid_body'],
        ['ai/food_photo', JSON.stringify({ image_base64: 'not base64!' }), json, 400, 'invalid_body'],
        [
          'analyze_labs',
          form('file', new Uint8Array(15 * 1024 * 1024 + 1), 'labs.pdf'),
          {},
          413,
          'too_large',
        ],
        [
          'transcribe',
          form('audio', new Uint8Array(10 * 1024 * 1024 + 1), 'voice.m4a'),
          {},
          413,
          'too_large',
        ],
        [
          'ai/food_photo',
          JSON.stringify({ image_base64: 'A'.repeat(8 * 1024 * 1024) }),
          json,
          413,
          'too_large',
        ],
        [
          'chat',
          JSON.stringify({ messages: [{ role: 'user', content: 'x'.repeat(1024 * 1024) }] }),
          json,
          413,
          'too_large',
        ],
      ];
      for (const [route, body, headers, status, code] of cases) {
        const res = await post(root, route, body, headers);
        // The route is part of both arrays so that a failure names the case it came from.
        expect([route, res.status, ((await res.json()) as { error: string }).error]).toEqual([
          route,
          status,
          code,
        ]);
      }
      // Sent without post() so that X-Device-Id is missing. It must not use up one of the device's
      // four chats, or the second dietChat below would be refused.
      const noDevice = await fetch(`${root}/api/api/chat`, { method: 'POST', body: '{}', headers: json });
      expect(noDevice.status).toBe(400);

      // the two refused chats above counted as the first two of four
      for (let i = 0; i < 2; i++) await api.dietChat([{ role: 'user', content: 'привет' }], {});
      // The fifth chat of this device. It goes out as a raw request because the test needs the
      // status, the header and the body of the refusal.
      const limited = await post(
        root,
        'chat',
        JSON.stringify({ messages: [{ role: 'user', content: 'привет' }] }),
        json,
      );
      expect(limited.status).toBe(429);
      expect(limited.headers.get('retry-after')).toMatch(/^\d+$/);
      expect(await limited.json()).toMatchObject({ error: 'rate_limit' });
    },
  );
});
