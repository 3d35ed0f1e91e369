/*
 * Turns the app's AI requests into HTTP calls to a configured server and turns the loosely shaped
 * answers back into typed results. Chat, photo and lab requests all go through one completion
 * step, which unwraps the model's message; voice skips that step and posts a form directly. Both
 * routes end in a single request method that maps network, status and parsing failures to the
 * app's own errors. Photo and lab answers are additionally cut out of the message text as JSON. No
 * state is kept between calls, so each chat request carries its whole conversation, and the
 * caller's abort signal reaches every request.
 */
import type { FastifyBaseLogger } from 'fastify';
import { getField, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import { trL } from '@korvanel/core/l10n/trL';
import { markerDefs } from '../labMarkers.ts';
import { audioFile, imageType } from '../media.ts';
import {
  providerBusy,
  providerFailed,
  unavailable,
  type AiProvider,
  type Audio,
  type ChatAnswer,
  type ChatRequest,
  type Image,
  type LabsInput,
  type ProposedAction,
  type ProposedFoodItem,
  type ReadMarker,
} from '../provider.ts';
import type { AiSettings } from '../settings.ts';
import { readingTools, tools } from './tools.ts';

/*
 * A provider that speaks the OpenAI-compatible HTTP API: chat completions with function tools
 * for the assistant, the same with an image for photos, audio transcriptions for voice. The key
 * goes only into the Authorization header; logs get the status and kind of a failure, never a
 * body, a key or what the user sent.
 */

type Fetch = typeof fetch;

/**
 * One turn of the chat conversation. `content` is loose because an assistant turn sent back to the
 * model may hold null beside its `tool_calls`; a `tool` turn names the call it answers in
 * `tool_call_id`.
 */
interface Message {
  role: 'system' | 'user' | 'assistant' | 'tool';
  content: unknown;
  tool_calls?: unknown;
  tool_call_id?: string;
}

/**
 * Upper bound on requests for one chat answer, so a model that keeps asking to read data cannot
 * loop forever.
 */
const MAX_ROUNDS = 3;
/**
 * Counted in string characters, not tokens, and applied after the context is serialised.
 */
const MAX_CONTEXT_CHARS = 20_000;
const MAX_LAB_TEXT_CHARS = 30_000;

/**
 * Any language other than `en` gets Russian. A missing context becomes `{}`. A context over the
 * limit is cut mid-JSON, which is acceptable because the model reads it as text and nothing parses
 * it again.
 */
function systemPrompt(lang: string, context: unknown): string {
  const language = lang === 'en' ? 'English' : 'Russian';
  const day = JSON.stringify(context ?? {}).slice(0, MAX_CONTEXT_CHARS);
  return [
    'You are the dietitian assistant of a nutrition app. You help the user follow their meal plan and log what they eat.',
    `Reply in ${language}, in plain text without Markdown, in one to four short sentences.`,
    'Use the tools only to do what the user asks: log food, water, weight or a workout, mark a meal or a supplement, swap a food, show the menu or statistics, change a setting.',
    'Never invent amounts the user did not give: ask instead. Grams are 1 to 2000, water 50 to 2000 ml, weight 20 to 400 kg.',
    'You give general nutrition advice, not medical diagnoses.',
    `Today's diary as JSON: ${day}`,
  ].join('\n');
}

export class OpenAiProvider implements AiProvider {
  constructor(
    private readonly settings: AiSettings,
    private readonly log: FastifyBaseLogger,
    private readonly fetchImpl: Fetch = fetch,
  ) {}

  /**
   * Sends one POST and returns the parsed JSON body, or throws. `json` says whether `body` is
   * serialised JSON; a form is passed with false.
   */
  private async call(
    path: string,
    body: string | FormData,
    json: boolean,
    signal: AbortSignal,
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    // A form must go out without this header, since fetch then writes the multipart type itself,
    // with the boundary that separates the fields.
    if (json) headers['content-type'] = 'application/json';
    if (this.settings.apiKey !== '') headers.authorization = `Bearer ${this.settings.apiKey}`;
    let res: Response;
    try {
      res = await this.fetchImpl(this.settings.baseUrl + path, { method: 'POST', headers, body, signal });
    } catch (e) {
      // An abort is rethrown as it came, so the caller can tell its own cancellation or deadline
      // from a provider failure, and it is not logged as one.
      if (signal.aborted) throw e;
      this.log.warn({ path, kind: 'unreachable' }, 'the AI provider could not be reached');
      throw providerFailed();
    }
    let answer: unknown;
    try {
      answer = JSON.parse(await res.text());
    } catch (e) {
      if (signal.aborted) throw e;
      // `undefined` marks an unreadable body without ambiguity: JSON.parse can return null but
      // never undefined.
      answer = undefined;
    }
    // The status is judged before the body, so an HTML error page sent with status 502 is logged
    // as refused with its status, not as unreadable.
    if (!res.ok) {
      this.log.warn({ path, status: res.status, kind: 'refused' }, 'the AI provider refused a request');
      throw res.status === 429 ? providerBusy() : providerFailed();
    }
    if (answer === undefined) {
      this.log.warn(
        { path, status: res.status, kind: 'unreadable' },
        'the AI provider answered something other than JSON',
      );
      throw providerFailed();
    }
    return answer;
  }

  /**
   * Returns the fields of the first choice's message. A missing or odd shape at any level ends in
   * the same failure, so callers need to check just the single fields they read.
   */
  private async complete(body: Record<string, unknown>, signal: AbortSignal): Promise<Map<string, unknown>> {
    const answer = await this.call('/chat/completions', JSON.stringify(body), true, signal);
    const choices = isJsonObject(answer) ? getField(answer, 'choices') : undefined;
    const message =
      Array.isArray(choices) && isJsonObject(choices[0]) ? getField(choices[0], 'message') : undefined;
    if (!isJsonObject(message)) {
      this.log.warn({ kind: 'shape' }, 'the AI provider answered without a message');
      throw providerFailed();
    }
    return new Map(objectEntries(message));
  }

  /**
   * Runs up to three rounds. Asked about water, the model may call `get_stats` in round 1; the
   * values go back to it, and round 2 answers in text without a reading call, which ends the loop.
   * Actions are collected over all rounds and returned as proposals; none is carried out here.
   */
  async chat(req: ChatRequest, signal: AbortSignal): Promise<ChatAnswer> {
    const messages: Message[] = [
      { role: 'system', content: systemPrompt(req.lang, req.rawContext) },
      ...req.messages.map((m) => ({ role: m.role, content: m.content })),
    ];
    const actions: ProposedAction[] = [];
    // Lives across rounds, because a model that is asked again often repeats the calls it already
    // made.
    const seen = new Set<string>();
    let reply = '';
    for (let round = 1; round <= MAX_ROUNDS; round++) {
      const message = await this.complete(
        {
          model: this.settings.chatModel,
          messages,
          tools,
          tool_choice: round < MAX_ROUNDS ? 'auto' : 'none',
        },
        signal,
      );
      const content = message.get('content');
      // Overwritten each round, so the user gets the text of the last round and not the remarks
      // made before a reading.
      reply = typeof content === 'string' ? content : '';
      const calls = message.get('tool_calls');
      const list = Array.isArray(calls) ? calls : [];
      const results: Message[] = [];
      let reading = false;
      for (const call of list) {
        if (!isJsonObject(call)) continue;
        const id = getField(call, 'id');
        const fn = getField(call, 'function');
        if (!isJsonObject(fn)) continue;
        const name = getField(fn, 'name');
        const args = getField(fn, 'arguments');
        if (typeof name !== 'string') continue;
        const members = readingTools.get(name);
        let result: unknown = { status: 'the app will do this once the answer arrives' };
        // Reading tools are answered from the context the app sent. A member absent there is
        // undefined and disappears when the result is serialised.
        if (members !== undefined) {
          reading = true;
          result = Object.fromEntries(
            members.map((k) => [k, isJsonObject(req.rawContext) ? getField(req.rawContext, k) : undefined]),
          );
        } else {
          // Name and arguments are joined by a NUL so the two cannot run together. `add_water`
          // with `{"ml":250}` sent in rounds 1 and 2 is proposed once; the comparison is textual,
          // so different spacing or another amount makes a new action.
          const key = `${name}\u0000${typeof args === 'string' ? args : JSON.stringify(args)}`;
          if (!seen.has(key)) actions.push({ tool: name, args });
          seen.add(key);
        }
        if (typeof id === 'string')
          results.push({ role: 'tool', tool_call_id: id, content: JSON.stringify(result) });
      }
      // another round only when the model asked to read something it then answers from
      if (!reading || round === MAX_ROUNDS) break;
      // The assistant turn has to come before its tool results: the API matches each result to a
      // call made in the preceding assistant message.
      messages.push({ role: 'assistant', content: content ?? null, tool_calls: calls }, ...results);
    }
    return { reply, actions };
  }

  async transcribe(audio: Audio, signal: AbortSignal): Promise<string> {
    if (this.settings.transcribeModel === '')
      throw unavailable(
        'Голосовой ввод на этом сервере не настроен',
        'Voice input is not set up on this server',
      );
    const file = audioFile[audio.kind];
    const form = new FormData();
    form.append('model', this.settings.transcribeModel);
    form.append('response_format', 'json');
    // `new Uint8Array` copies the bytes into a fresh array before they are wrapped as a named file
    // part.
    form.append('file', new Blob([new Uint8Array(audio.data)], { type: file.type }), file.name);
    const answer = await this.call('/audio/transcriptions', form, false, signal);
    const text = isJsonObject(answer) ? getField(answer, 'text') : undefined;
    if (typeof text !== 'string') {
      this.log.warn({ kind: 'shape' }, 'the AI provider answered a transcription without text');
      throw providerFailed();
    }
    return text;
  }

  /** A JSON object the model wrote as its message, also when it wraps it in other words. */
  private async jsonAnswer(body: Record<string, unknown>, signal: AbortSignal): Promise<unknown> {
    const message = await this.complete({ ...body, response_format: { type: 'json_object' } }, signal);
    const content = message.get('content');
    const text = typeof content === 'string' ? content : '';
    // Takes everything from the first `{` to the last `}`. In `Sure: {"items":[]} ok` these sit at
    // 6 and 17, so `slice(6, 18)` gives the bare object. Without braces both are -1, the slice is
    // empty, and parsing it throws into the catch below.
    const start = text.indexOf('{');
    const end = text.lastIndexOf('}');
    try {
      return JSON.parse(text.slice(start, end + 1));
    } catch {
      this.log.warn({ kind: 'shape' }, 'the AI provider answered without the JSON asked for');
      throw providerFailed();
    }
  }

  private vision(): string {
    if (this.settings.visionModel === '')
      throw unavailable(
        'Распознавание фото на этом сервере не настроено',
        'Photo recognition is not set up on this server',
      );
    return this.settings.visionModel;
  }

  private static imagePart(image: Image): Record<string, unknown> {
    const url = `data:${imageType[image.kind]};base64,${Buffer.from(image.data).toString('base64')}`;
    return { type: 'image_url', image_url: { url } };
  }

  async foodPhoto(image: Image, lang: string, signal: AbortSignal): Promise<ProposedFoodItem[]> {
    // Asked for first, so a server without a vision model answers as unavailable before the photo
    // is encoded or sent.
    const model = this.vision();
    const answer = await this.jsonAnswer(
      {
        model,
        messages: [
          {
            role: 'system',
            content: `You recognise the foods on a photo of a meal. Answer only with JSON {"items":[{"name":string,"grams":number,"kcal_est":number}]}: each food's usual name in ${trL(lang, 'Russian', 'English')}, its estimated weight in grams and the energy of that weight in kcal. No food on the photo: {"items":[]}.`,
          },
          {
            role: 'user',
            content: [
              { type: 'text', text: 'What foods are on this photo?' },
              OpenAiProvider.imagePart(image),
            ],
          },
        ],
      },
      signal,
    );
    const items = isJsonObject(answer) ? getField(answer, 'items') : undefined;
    // Entries that are not objects are dropped and their fields pass on unconverted; an answer
    // without an `items` array counts as no food found.
    return Array.isArray(items)
      ? items.filter(isJsonObject).map((i) => ({
          name: getField(i, 'name'),
          grams: getField(i, 'grams'),
          kcal_est: getField(i, 'kcal_est'),
        }))
      : [];
  }

  async labs(input: LabsInput, signal: AbortSignal): Promise<ReadMarker[]> {
    // With nothing to read, no request is made; a scanned PDF that comes without text or image
    // ends here too.
    if (input.text === '' && input.image === null) return [];
    const ids = markerDefs.map((d) => `${d.id} (${d.en})`).join(', ');
    const content: unknown[] = [];
    if (input.text !== '') content.push({ type: 'text', text: input.text.slice(0, MAX_LAB_TEXT_CHARS) });
    if (input.image !== null) content.push(OpenAiProvider.imagePart(input.image));
    const answer = await this.jsonAnswer(
      {
        model: input.image === null ? this.settings.chatModel : this.vision(),
        messages: [
          {
            role: 'system',
            content: `You read blood test results. Report only these markers, by these ids: ${ids}. Copy each value, its unit and the lab's reference range exactly as printed; leave out any marker that is not printed with a value. Answer only with JSON {"markers":[{"id":string,"value":number,"unit":string,"norm_min":number|null,"norm_max":number|null}]}.`,
          },
          { role: 'user', content },
        ],
      },
      signal,
    );
    const markers = isJsonObject(answer) ? getField(answer, 'markers') : undefined;
    if (!Array.isArray(markers)) return [];
    // Numbers sent as strings become null and are not converted. The finite check matters even for
    // parsed JSON, where `1e999` turns into Infinity.
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    return markers.filter(isJsonObject).flatMap((m) => {
      const id = getField(m, 'id');
      const value = num(getField(m, 'value'));
      const unit = getField(m, 'unit');
      // A marker without a usable id or value is dropped, while a missing unit becomes an empty
      // string and a missing range bound null. The id is not compared with the known markers here.
      if (typeof id !== 'string' || value === null) return [];
      return [
        {
          id,
          value,
          unit: typeof unit === 'string' ? unit : '',
          normMin: num(getField(m, 'norm_min')),
          normMax: num(getField(m, 'norm_max')),
        },
      ];
    });
  }
}
