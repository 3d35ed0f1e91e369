/*
 * Runs the chat against a real server process whose AI provider is a small HTTP server inside the
 * test process. Each worker starts the fake provider, then the server pointed at it, and stops
 * them in reverse order. A test sets `provider.chat` or `provider.transcript` to decide the next
 * answers, acts in the browser, and then checks the screen, the stored diary or the requests
 * collected in `seen`. The provider is one shared object per worker, so its fixture resets it
 * before each test.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { chatArgs, findChromium } from './chromium.ts';
import { freePort } from './ports.ts';
import { chatLog, jsonOf, messageField, openChat, say, stored, tabBar, todayKey } from './chatSetup.ts';

// The chat against the real server whose AI provider is an OpenAI-compatible one: a fake of it on
// loopback answers the chat with the actions a test chooses and transcribes any recording.

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The body is kept as raw bytes because a recording's upload is binary; decoding it as text would
 * spoil its length.
 */
interface Seen {
  readonly path: string;
  readonly body: Buffer;
}

/**
 * The fields a test sets are read at the moment a request is answered, so a change takes effect
 * from the next request and lasts until it is changed again.
 */
interface Provider {
  readonly url: string;
  readonly seen: Seen[];
  /** The next chat completion's message, or a status to fail with. */
  chat: Record<string, unknown> | number;
  transcript: string;
}

function startProvider(): Promise<{ provider: Provider; close: () => Promise<void> }> {
  // The request handler, the fixtures and the tests all share this one object, so it has to be
  // changed in place, never replaced.
  const provider: Provider = { url: '', seen: [], chat: { content: 'Хорошо.' }, transcript: '' };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer is sent, so once a result shows on the page its request is
      // already in `seen`.
      provider.seen.push({ path: req.url ?? '', body: Buffer.concat(chunks) });
      const json = (status: number, value: unknown) =>
        res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
      // The path decides first, so transcription works even while `chat` is set to a failing
      // status. Any other path is answered as a chat completion: 500 gives that status with an
      // error body, an object becomes the assistant's message.
      if (req.url === '/v1/audio/transcriptions') json(200, { text: provider.transcript });
      else if (typeof provider.chat === 'number') json(provider.chat, { error: 'down' });
      else json(200, { choices: [{ message: { role: 'assistant', ...provider.chat } }] });
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      // The port is known only once the server listens, as port 0 lets the system choose a free
      // one. `Object.assign` fills in the address past the `readonly` that the type sets for
      // tests.
      Object.assign(provider, { url: `http://127.0.0.1:${port}/v1` });
      resolve({
        provider,
        close: () => {
          // `close` waits for open connections to end, and a kept-alive one from the server could
          // hold up the teardown.
          server.closeAllConnections();
          return new Promise<void>((r) => server.close(() => r()));
        },
      });
    }),
  );
}

/** The product's server with the built app, its AI provider the fake one. */
async function startServer(providerUrl: string): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  // The settings come after `process.env` and so override any inherited ones. The process id in
  // the database's file name keeps parallel workers from sharing a file.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-e2e-ai-${process.pid}.sqlite`),
      KORVANEL_AI_PROVIDER: 'openai',
      KORVANEL_AI_BASE_URL: providerUrl,
      KORVANEL_AI_CHAT_MODEL: 'chat-model',
      KORVANEL_AI_TRANSCRIBE_MODEL: 'voice-model',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  // 240 tries with 250 ms between them give the server about a minute, which fits in the fixture's
  // 90 seconds along with starting the provider.
  for (let i = 0; i < 240; i++) {
    try {
      // A refused connection throws and is caught below, while an answer that is not ok falls
      // through; both lead to another try.
      if ((await fetch(`${url}/api/api/health`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  // Without this a server that started but never became healthy would outlive the failed run.
  child.kill();
  throw new Error('the server with the fake AI provider did not start');
}

const test = base.extend<{ provider: Provider }, { ai: { url: string; provider: Provider } }>({
  ai: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      // The provider must be up first, because the server is given its address when it is spawned.
      const { provider, close } = await startProvider();
      const server = await startServer(provider.url);
      await use({ url: server.url, provider });
      server.stop();
      await close();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Relative addresses in the page helpers lead to this worker's server instead of the configured
  // one.
  baseURL: async ({ ai }, use) => use(ai.url),
  provider: async ({ ai }, use) => {
    // Emptied in place, since the handler keeps pushing to this same array.
    ai.provider.seen.length = 0;
    ai.provider.chat = { content: 'Хорошо.' };
    ai.provider.transcript = '';
    await use(ai.provider);
  },
});

test.use({
  locale: 'ru-RU',
  launchOptions: { executablePath: findChromium(), args: chatArgs },
});

/**
 * The arguments are a JSON string inside the JSON, as the OpenAI format has them. The name doubles
 * as the id, so two calls of one tool in the same answer would share an id.
 */
const call = (name: string, args: unknown) => ({
  id: name,
  type: 'function',
  function: { name, arguments: JSON.stringify(args) },
});

const transcriptions = (p: Provider) => p.seen.filter((s) => s.path === '/v1/audio/transcriptions');

/** Presses the microphone, waits for the recording and returns where the press began. */
async function holdMic(page: Page): Promise<{ x: number; y: number }> {
  // Returns with the mouse button still down: the caller decides how the recording ends by moving
  // from the returned point and releasing.
  const box = (await page.getByTestId('chat-mic').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
  await page.waitForTimeout(1500);
  return at;
}

test('actions out of range are refused before the diary: nothing is logged and the reply says so', async ({
  page,
  provider,
}) => {
  // One action breaks each rule: 0 g is below the minimum of 1, "brunch" is no known meal, and
  // 10000 ml is over the limit of 2000. The fake never reads the user's message, so these come
  // back whatever is typed.
  provider.chat = {
    content: 'Записала.',
    tool_calls: [
      call('add_food', { name: 'гречка', grams: 0 }),
      call('mark_meal_eaten', { mealId: 'brunch' }),
      call('add_water', { ml: 10000 }),
    ],
  };
  await openChat(page);
  await say(page, 'съела гречку, обед и 10 литров воды');
  const log = chatLog(page);
  const reply = log.locator('[data-role="assistant"]').last();
  await expect(reply).toContainText('Не выполнено:');
  await expect(reply).toContainText('граммы должны быть от 1 до 2000');
  await expect(reply).toContainText('неизвестный приём пищи');
  await expect(reply).toContainText('воду можно записать от 50 до 2000 мл за раз');
  // A system note would mean that an action had been carried out.
  await expect(log.locator('[data-role="system"]')).toHaveCount(0);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // `undefined` means the key was never written, which is stricter than an empty diary. For
  // `eatenItems` below, a missing value and an empty list are both accepted.
  expect(await stored(page, 'extraFoodByDate')).toBeUndefined();
  expect(await stored(page, 'waterByDate')).toBeUndefined();
  expect((await stored(page, 'eatenItems')) ?? []).toEqual([]);
});

test('a failed answer is told, and its text is not sent back as the assistant’s words', async ({
  page,
  provider,
}) => {
  provider.chat = 500;
  await openChat(page);
  await say(page, 'привет');
  await expect(chatLog(page).locator('[data-role="assistant"]').last()).toHaveText(
    'Не получилось связаться с AI-корванелом — проверьте интернет и попробуйте ещё раз.',
  );
  // The 500 stays in force until this line, so the second message is the first to get a real
  // answer.
  provider.chat = { content: 'Здравствуйте!' };
  const request = page.waitForRequest('**/api/api/chat');
  await say(page, 'привет ещё раз');
  const body = (await request).postDataJSON() as { messages: { role: string; content: string }[] };
  // Two user messages in a row with nothing between them: the error text was shown in the
  // assistant's place but is not part of the history sent.
  expect(body.messages).toEqual([
    { role: 'user', content: 'привет' },
    { role: 'user', content: 'привет ещё раз' },
  ]);
  await expect(chatLog(page).locator('[data-role="assistant"]').last()).toHaveText('Здравствуйте!');
});

test('voice: a held recording is transcribed and its text lands in the input to be read and sent', async ({
  page,
  context,
  provider,
}) => {
  await context.grantPermissions(['microphone']);
  // The spaces at both ends are deliberate: the input is expected to hold the text without them.
  provider.transcript = ' съел яблоко ';
  await openChat(page);
  // a finger on a touch screen, as on a phone
  const box = (await page.getByTestId('chat-mic').boundingBox())!;
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
  // Waits for the timer to reach at least 0:01, so the finger is lifted only after a second or so
  // of sound.
  await expect(page.getByText(/^0:0[1-9]$/)).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(messageField(page)).toHaveValue('съел яблоко');
  expect(transcriptions(provider)).toHaveLength(1);
  // the recording itself went up, a few kilobytes of audio in the form
  expect(transcriptions(provider)[0]!.body.length).toBeGreaterThan(2000);
  // The transcript waits in the input; nothing is sent until the button is pressed below.
  await expect(chatLog(page).locator('[data-role="user"]')).toHaveCount(0);

  provider.chat = {
    content: 'Записал яблоко.',
    tool_calls: [call('add_food', { name: 'яблоко', grams: 150 })],
  };
  await page.getByRole('button', { name: 'Отправить' }).click();
  // A list with one pattern also demands exactly one system note.
  await expect(chatLog(page).locator('[data-role="system"]')).toHaveText([/^✓ Добавлено: Яблоко, \d+ ккал$/]);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const food = jsonOf(await stored(page, 'extraFoodByDate')) as Record<string, { food: string }[]>;
  // The provider named the food in Russian; the diary holds it by its id, under today.
  expect(food[todayKey()]?.map((e) => e.food)).toEqual(['apple']);
});

test('voice: sliding left throws the recording away; sliding up locks it until stop', async ({
  page,
  context,
  provider,
}) => {
  await context.grantPermissions(['microphone']);
  provider.transcript = 'вес 70';
  await openChat(page);
  const at = await holdMic(page);
  // Far enough left to cancel. The indicator must vanish while the button is still down, so the
  // move itself discards the recording and the later release has nothing to send.
  await page.mouse.move(at.x - 85, at.y, { steps: 5 });
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeHidden();
  await page.mouse.up();
  await expect(messageField(page)).toHaveValue('');
  expect(transcriptions(provider)).toHaveLength(0);

  const again = await holdMic(page);
  // Mostly upward with a slight drift to the left: 30 pixels sideways must not cancel, and 70 up
  // locks. The intermediate steps make it a gradual slide instead of one jump.
  await page.mouse.move(again.x - 30, again.y - 70, { steps: 5 });
  await page.mouse.up();
  // locked: it goes on without the finger, with a bin to throw it away and a stop to send it
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отмена' })).toBeVisible();
  await page.getByRole('button', { name: 'Завершить' }).click();
  await expect(messageField(page)).toHaveValue('вес 70');
  // `seen` is not cleared within a test, so a total of one also confirms that the discarded
  // recording was never uploaded.
  expect(transcriptions(provider)).toHaveLength(1);
});
