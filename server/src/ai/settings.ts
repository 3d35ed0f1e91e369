/*
 * Which AI provider serves the assistant, voice, food photos and lab analysis. The built-in one
 * needs no network; the other is any server that speaks the OpenAI-compatible HTTP API, hosted
 * or on the user's own machine. The key is a secret: no message here repeats it.
 */

export type AiProviderKind = 'builtin' | 'openai';

export interface AiDeadlines {
  /** Each below the app's own response limit for the call, so a slow provider ends in a clear failure. */
  chatMs: number;
  transcribeMs: number;
  foodPhotoMs: number;
  labsMs: number;
}

export interface AiSettings {
  provider: AiProviderKind;
  /** The API root, for example https://host/v1; paths such as /chat/completions follow it. */
  baseUrl: string;
  /** Empty for servers that take no key. */
  apiKey: string;
  chatModel: string;
  /** Empty: photos are not recognised (lab photos and food photos answer as unavailable). */
  visionModel: string;
  /** Empty: voice input answers as unavailable. */
  transcribeModel: string;
  deadlines: AiDeadlines;
}

/** The app waits 90 s for chat and voice and 120 s for photos and labs; uploads take part of that. */
export const defaultDeadlines: Readonly<AiDeadlines> = {
  chatMs: 60_000,
  transcribeMs: 60_000,
  foodPhotoMs: 90_000,
  labsMs: 90_000,
};

export class AiSettingsError extends Error {}

function text(raw: string | undefined): string {
  return (raw ?? '').trim();
}

function parseBaseUrl(raw: string): string {
  const value = raw.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AiSettingsError(`KORVANEL_AI_BASE_URL must be an http:// or https:// address, got "${raw}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '')
    throw new AiSettingsError(
      `KORVANEL_AI_BASE_URL must be an http:// or https:// address without a query, got "${raw}"`,
    );
  if (url.username !== '' || url.password !== '')
    // credentials in the address would end up in logs of proxies; the key has its own setting
    throw new AiSettingsError(
      'KORVANEL_AI_BASE_URL must not hold a user name or password; use KORVANEL_AI_API_KEY',
    );
  return value;
}

export function aiSettingsFromEnv(env: NodeJS.ProcessEnv): AiSettings {
  const kind = text(env.KORVANEL_AI_PROVIDER).toLowerCase();
  const base: AiSettings = {
    provider: 'builtin',
    baseUrl: '',
    apiKey: '',
    chatModel: '',
    visionModel: '',
    transcribeModel: '',
    deadlines: { ...defaultDeadlines },
  };
  if (kind === '' || kind === 'builtin') return base;
  if (kind !== 'openai')
    throw new AiSettingsError(`KORVANEL_AI_PROVIDER must be "builtin" or "openai", got "${kind}"`);
  const baseUrl = text(env.KORVANEL_AI_BASE_URL);
  if (baseUrl === '') throw new AiSettingsError('KORVANEL_AI_PROVIDER=openai needs KORVANEL_AI_BASE_URL');
  const chatModel = text(env.KORVANEL_AI_CHAT_MODEL);
  if (chatModel === '') throw new AiSettingsError('KORVANEL_AI_PROVIDER=openai needs KORVANEL_AI_CHAT_MODEL');
  return {
    ...base,
    provider: 'openai',
    baseUrl: parseBaseUrl(baseUrl),
    apiKey: text(env.KORVANEL_AI_API_KEY),
    chatModel,
    visionModel: text(env.KORVANEL_AI_VISION_MODEL),
    transcribeModel: text(env.KORVANEL_AI_TRANSCRIBE_MODEL),
  };
}
