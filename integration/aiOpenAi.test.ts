/// <reference types="vite/client" />
// The AI routes against a fake OpenAI-compatible server on loopback, through the app's own client.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, DEFAULT_LIMITS, DeviceIdentity } from '../app/src/services/apiClient.ts';
import { HttpStatusException } from '../app/src/services/http.ts';
import { defaultDeadlines } from '../server/src/ai/settings.ts';
import { freshConfig, sqlite } from '../server/test/backends.ts';
import { startServer } from '../server/test/http.ts';
import { handlerTimeout } from '../server/src/routes/ai.ts';

const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');
const key = 'sk-test-5e1d9c3a7b2f4e68a0c1d2e3f4a5b6c7';
/**
 * Header bytes without picture data are enough, as the fake provider answers from its script and
 * does not decode the image.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The file type marker in these bytes is what the upload's name, voice.m4a, is expected to follow.
 */
const m4a = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypM4A '), 0, 0, 0, 0]);

/**
 * The body stays raw because voice uploads are multipart and not JSON; body() parses the JSON
 * ones.
 */
interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A handler has to end the response itself, or the server under test waits until its deadline.
 */
type Handler = (req: Seen, res: http.ServerResponse) => void;

/** A provider that answers each request with the next handler; it records what it was sent. */
async function fakeProvider(handlers: Handler[]) {
  // Returned to the test as the same array, so requests can be examined after the calls that
  // caused them.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const s = { path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(s);
      // Handlers are used up in the order of arrival. A request beyond the script gets a 500, so
      // an unexpected extra call shows up as a provider failure and does not hang.
      const handler = handlers.shift();
      if (handler === undefined) res.writeHead(500).end('{}');
      else handler(s, res);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening;
  // the address below is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  opened.push(server);
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`, seen, handlers };
}

/**
 * The providers started by the current test, closed after it.
 */
const opened: http.Server[] = [];
afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step, so the next test starts
  // with none.
  for (const s of opened.splice(0)) {
    // close() waits for open connections to end, and a kept-alive or slow one would hold up the
    // cleanup, so they are cut first.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

/**
 * Makes a handler that answers with the given value, whatever the request was.
 */
const json =
  (value: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
  };
/**
 * Wraps the message in the chat completion form with a single choice; msg brings the text, the
 * tool calls or both.
 */
const message = (msg: Record<string, unknown>): Handler =>
  json({ choices: [{ message: { role: 'assistant', ...msg } }] });
/**
 * Tool arguments travel as JSON text. A string is passed through untouched, which lets a test send
 * arguments of the wrong shape such as "[250]". The id defaults to the tool's name, so repeated
 * calls of one tool need ids of their own.
 */
const call = (name: string, args: unknown, id = name) => ({
  id,
  type: 'function',
  function: { name, arguments: typeof args === 'string' ? args : JSON.stringify(args) },
});

/**
 * Starts the provider first because its address goes into the server's settings, then the server,
 * then the app's client pointed at it.
 */
async function setup(handlers: Handler[], deadlines: Partial<typeof defaultDeadlines> = {}) {
  const provider = await fakeProvider(handlers);
  const config = await freshConfig(sqlite, {
    KORVANEL_FOOD_DB: fixture,
    KORVANEL_AI_PROVIDER: 'openai',
    KORVANEL_AI_BASE_URL: provider.url,
    KORVANEL_AI_API_KEY: key,
    KORVANEL_AI_CHAT_MODEL: 'chat-model',
    KORVANEL_AI_VISION_MODEL: 'vision-model',
    KORVANEL_AI_TRANSCRIBE_MODEL: 'voice-model',
  });
  // Shortened deadlines have to be in place before the server starts with this config.
  Object.assign(config.ai.deadlines, deadlines);
  // Collects the server's log down to debug level, so the check for leaked keys covers the
  // detailed lines too.
  const log: string[] = [];
  const { root } = await startServer({
    config,
    logger: { level: 'debug', stream: { write: (l: string) => log.push(l) } },
  });
  const identity = new DeviceIdentity();
  identity.value = '7d3e2f10-9a8b-4c7d-8e6f-5a4b3c2d1e0f';
  // The client waits 5 s for a chat answer, longer than the shortened server deadline, so in these
  // tests the server's error arrives before the client gives up.
  return { provider, log, root, api: new ApiClient(root + '/api', { identity, limits: { chat: 5000 } }) };
}

/**
 * The planned lunch is looked for in the system message, and the 300 kcal eaten come back as the
 * answer to get_stats.
 */
const context = {
  date: '2026-12-29',
  plan_today: { lunch: { items: ['Гречка варёная 200 г'], kcal: 220, eaten: false, skipped: false } },
  eaten_today: { kcal: 300, protein: 20, extras: [] },
  mode: 'dietitian',
};

const body = (s: Seen) => JSON.parse(s.body.toString('utf8')) as Record<string, unknown>;

// every test starts a server and a provider: more time than a test usually needs on a busy machine
describe('the AI routes with an OpenAI-compatible provider', { timeout: 30_000 }, () => {
  it('passes on exactly the actions the model asked for, with the key only in the Authorization header', async () => {
    const { provider, api } = await setup([
      message({
        content: 'Записала гречку и воду.',
        tool_calls: [
          call('add_food', { name: 'гречка', grams: 200, meal: 'lunch' }),
          call('add_water', { ml: 300 }),
        ],
      }),
    ]);
    const reply = await api.dietChat(
      [{ role: 'user', content: 'съела 200 г гречки и стакан воды' }],
      context,
    );
    expect(reply.reply).toBe('Записала гречку и воду.');
    // The model said "гречка"; the action carries the matching name from the food database.
    expect(reply.actions.map((a) => [a.tool, Object.fromEntries(a.args)])).toEqual([
      ['add_food', { name: 'Гречка варёная', grams: 200, meal: 'lunch' }],
      ['add_water', { ml: 300 }],
    ]);
    const sent = provider.seen[0]!;
    expect(sent.path).toBe('/v1/chat/completions');
    expect(sent.headers.authorization).toBe(`Bearer ${key}`);
    const request = body(sent);
    expect(request.model).toBe('chat-model');
    // Counts the tools offered to the model, so adding or removing one means changing this number.
    expect((request.tools as unknown[]).length).toBe(14);
    const messages = request.messages as { role: string; content: string }[];
    expect(messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(messages[0]!.content).toContain('Reply in Russian');
    // The plan from the context reaches the model inside the system message.
    expect(messages[0]!.content).toContain('"Гречка варёная 200 г"');
  });

  it('cleans or refuses what a model gets wrong, so none of it reaches the diary', async () => {
    // Seven calls, of which only the banana survives. Its grams arrive as the text "120", and the
    // others have an unknown tool, too many grams, an unknown food, an unknown meal, arguments
    // that are not an object, or a weight out of range.
    const { api } = await setup([
      message({
        content: '**Готово!**',
        tool_calls: [
          call('delete_diary', {}),
          call('add_food', { name: 'гречка', grams: 5000 }, 'a'),
          call('add_food', { name: 'банан', grams: '120', meal: 'brunch' }, 'b'),
          call('add_food', { name: 'несуществующая еда', grams: 100 }, 'c'),
          call('mark_meal_eaten', { mealId: 'brunch' }),
          call('add_water', '[250]'),
          call('log_weight', '{"kg": 15}'),
        ],
      }),
    ]);
    const reply = await api.dietChat([{ role: 'user', content: 'запиши всё' }], context);
    // the wrong slot is left out; the grams sent as text are read as a number
    expect(reply.actions.map((a) => [a.tool, Object.fromEntries(a.args)])).toEqual([
      ['add_food', { name: 'Банан', grams: 120 }],
    ]);
    // The asterisks are removed from the model's text and the refusals follow in the order of the
    // calls. The unknown tool delete_diary leaves neither an action nor a refusal.
    expect(reply.reply).toBe(
      'Готово!\nНе выполнено: граммы должны быть от 1 до 2000; «несуществующая еда» нет в базе продуктов; ' +
        'неизвестный приём пищи; неверные параметры действия; вес должен быть от 20 до 400 кг.',
    );
  });

  it('answers the model’s reading tools from the day’s context and asks it again', async () => {
    // The first answer asks for a tool and has no text; the second handler serves the request that
    // the server makes after running the tool itself.
    const { provider, api } = await setup([
      message({ content: null, tool_calls: [call('get_stats', {}, 'call_1')] }),
      message({ content: 'You have eaten 300 kcal so far.' }),
    ]);
    const reply = await api.dietChat([{ role: 'user', content: 'how am I doing today?' }], context);
    // A reading tool is settled on the server, so it does not appear among the actions for the
    // app.
    expect(reply).toEqual({ reply: 'You have eaten 300 kcal so far.', actions: [] });
    const second = body(provider.seen[1]!).messages as {
      role: string;
      content: string;
      tool_call_id?: string;
    }[];
    // The second request repeats the conversation and adds the model's call and its result;
    // tool_call_id ties the two together.
    expect(second.map((m) => m.role)).toEqual(['system', 'user', 'assistant', 'tool']);
    expect(second[3]).toMatchObject({ tool_call_id: 'call_1' });
    expect(JSON.parse(second[3]!.content)).toMatchObject({ eaten_today: { kcal: 300 } });
  });

  it('transcribes voice, recognises foods on a photo and reads lab photos with the provider’s models', async () => {
    // The handlers serve two recordings, one food photo and two lab readings, so the calls below
    // have to keep that order.
    const { provider, api, root } = await setup([
      json({ text: ' съел банан ' }),
      json({ text: 'выпил воды' }),
      message({
        content: JSON.stringify({
          items: [
            { name: 'Гречка', grams: 200, kcal_est: 220 },
            { name: '', grams: 10, kcal_est: 1 },
            { name: 'Суп', grams: 0, kcal_est: 50 },
            { name: 'Хлеб', grams: 30, kcal_est: 'много' },
          ],
        }),
      }),
      message({
        content: 'Here: {"markers":[{"id":"ferritin","value":8,"unit":"ng/mL"},{"id":"glucose","value":5}]}',
      }),
      message({
        content:
          '{"markers":[{"id":"ferritin","value":8,"unit":"нг/мл"},{"id":"vitamin_d","value":31,"unit":"нг/мл"}]}',
      }),
    ]);
    // The blanks around the provider's text are trimmed.
    expect(await api.transcribe(m4a)).toBe('съел банан');
    const upload = provider.seen[0]!;
    expect(upload.path).toBe('/v1/audio/transcriptions');
    // latin1 turns each byte into one character, so a multipart body with binary parts can be
    // searched as text.
    expect(upload.body.toString('latin1')).toMatch(/name="file"; filename="voice\.m4a"/);
    expect(upload.body.toString('latin1')).toContain('voice-model');
    // what a recording is comes from its bytes, not from the name it was sent under
    const webm = new FormData();
    webm.append(
      'audio',
      new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1])]),
      'voice.m4a',
    );
    // Sent with plain fetch to control the file name and the bytes separately.
    const res = await fetch(`${root}/api/api/transcribe`, {
      method: 'POST',
      body: webm,
      headers: { 'x-device-id': 'device-3' },
    });
    expect(await res.json()).toEqual({ text: 'выпил воды' });
    expect(provider.seen[1]!.body.toString('latin1')).toMatch(
      /filename="voice\.webm"\r\nContent-Type: audio\/webm/,
    );

    const photo = await api.aiFoodPhoto('', jpeg, 'image/jpeg');
    // The other three items are dropped: one has an empty name, one has zero grams, and one gives
    // its kcal as a word.
    expect(photo.items).toEqual([{ name: 'Гречка', grams: 200, kcal_est: 220 }]);
    const vision = body(provider.seen[2]!);
    expect(vision.model).toBe('vision-model');
    expect(JSON.stringify(vision.messages)).toContain('data:image/jpeg;base64,');

    const fromPhoto = await api.analyzeLabs(api.identity.value, jpeg, 'image/jpeg', 'labs.jpg', null);
    // The JSON is found although the model put "Here:" before it, and the glucose marker, which
    // came without a unit, is left out.
    expect(fromPhoto.markers.map((m) => [m.id, m.value, m.status])).toEqual([['ferritin', 8, 'low']]);
    // from text, a value the text does not hold is the model's invention and is dropped
    const fromText = await api.analyzeLabs(api.identity.value, null, '', '', 'Ферритин 8 нг/мл');
    expect(fromText.markers.map((m) => m.id)).toEqual(['ferritin']);
  });

  it('fails clearly within the app’s limit when the provider is slow, and never shows or logs the key', async () => {
    // Compares the default limits without any waiting, so the server's own error can still reach
    // the app. The names differ for lab readings: labs on the server, analyzeLabs in the app.
    for (const [route, ms] of [
      ['chat', DEFAULT_LIMITS.chat],
      ['transcribe', DEFAULT_LIMITS.transcribe],
      ['foodPhoto', DEFAULT_LIMITS.foodPhoto],
      ['labs', DEFAULT_LIMITS.analyzeLabs],
    ] as const)
      // the provider's deadline and the route's own limit both end before the app stops waiting
      expect([route, handlerTimeout(defaultDeadlines[`${route}Ms`]) < ms]).toEqual([route, true]);

    // Answers after 3000 ms, ten times the 300 ms chat deadline set below, so the timeout comes
    // first.
    const slow: Handler = (_req, res) => void setTimeout(() => message({ content: 'late' })(_req, res), 3000);
    // Puts the received key into its error message, the case in which passing on or logging the
    // provider's words would reveal it.
    const echoKey: Handler = (req, res) => {
      res
        .writeHead(401, { 'content-type': 'application/json' })
        .end(JSON.stringify({ error: { message: `bad key ${String(req.headers.authorization)}` } }));
    };
    // The slow handler serves the first question; the two refusals serve the second question and
    // the raw request.
    const { api, root, log } = await setup([slow, echoKey, echoKey], { chatMs: 300 });
    const ask = () => api.dietChat([{ role: 'user', content: 'привет' }], context);
    // A provider that is too slow gives 504 and ai_timeout, while one that refuses gives 502 and
    // ai_failed, so the app can tell them apart.
    await expect(ask()).rejects.toThrow(/^status 504: .*ai_timeout/);
    await expect(ask()).rejects.toThrow(/^status 502: .*ai_failed/);
    // A raw request shows the whole response body, and its accept-language header asks for the
    // English message.
    const raw = await fetch(`${root}/api/api/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-device-id': 'device-1', 'accept-language': 'en' },
      body: JSON.stringify({ messages: [{ role: 'user', content: 'hello' }] }),
    });
    const text = await raw.text();
    expect(raw.status).toBe(502);
    expect(JSON.parse(text)).toEqual({
      error: 'ai_failed',
      message: 'The AI service is unavailable right now — try again later',
    });
    expect(text).not.toContain(key);
    // Shows that the refusal was logged and captured; without it the checks below would also pass
    // on an empty log.
    expect(log.some((l) => l.includes('refused'))).toBe(true);
    // Searches for the key without its first three characters, so a log that left out only the
    // prefix would still fail.
    expect(log.join('\n')).not.toContain(key.slice(3));
    // What the user wrote must stay out of the log as well.
    expect(log.join('\n')).not.toContain('привет');
  });

  it('says voice and photos are unavailable when no model is set for them', async () => {
    // No handlers are needed: the provider only records whether anything was sent to it.
    const provider = await fakeProvider([]);
    // Configured by hand because setup() always sets the vision and transcription models. The API
    // key is left out as well.
    const config = await freshConfig(sqlite, {
      KORVANEL_FOOD_DB: fixture,
      KORVANEL_AI_PROVIDER: 'openai',
      KORVANEL_AI_BASE_URL: provider.url,
      KORVANEL_AI_CHAT_MODEL: 'chat-model',
    });
    const { root } = await startServer({ config });
    const api = new ApiClient(root + '/api', {
      identity: Object.assign(new DeviceIdentity(), { value: 'device-2' }),
    });
    await expect(api.transcribe(m4a)).rejects.toEqual(new HttpStatusException('transcribe status 503'));
    await expect(api.aiFoodPhoto('', jpeg, 'image/jpeg')).rejects.toThrow(/^status 503/);
    // Both calls are refused by the server before anything goes to the provider.
    expect(provider.seen).toEqual([]);
  });
});
