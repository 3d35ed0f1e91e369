import { HttpError } from '../http/errors.ts';
import type { ChatContext } from './chatContext.ts';
import type { AudioKind, ImageKind } from './media.ts';

/*
 * What every AI provider offers the routes. A provider returns what it read or decided; the
 * routes check it (actions, items, markers) before anything leaves the server, whichever
 * provider answered.
 */

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** An action as a provider proposed it, not yet checked. */
export interface ProposedAction {
  tool: string;
  args: unknown;
}

export interface ChatRequest {
  messages: readonly ChatTurn[];
  context: ChatContext;
  /** The context as the app sent it, for a model to read. */
  rawContext: unknown;
  /** The language of the user's messages: the reply is written in it. */
  lang: string;
}

export interface ChatAnswer {
  reply: string;
  actions: ProposedAction[];
  /**
   * The reply in parts, each with the actions it speaks of, where a provider writes it so
   * (the built-in one): a part whose action is refused is left out of the reply.
   */
  parts?: { reply: string; actions: ProposedAction[] }[];
  /** How the built-in assistant took the message. */
  kind?: string;
}

export interface Audio {
  kind: AudioKind;
  data: Uint8Array;
}

export interface Image {
  kind: ImageKind;
  data: Uint8Array;
}

/** A food on a photo as a provider read it, not yet checked. */
export interface ProposedFoodItem {
  name: unknown;
  grams: unknown;
  kcal_est: unknown;
}

export interface LabsInput {
  /** Typed text and the text of a PDF, joined; empty when there is none. */
  text: string;
  image: Image | null;
  /** A PDF that holds no text (a scan). */
  scannedPdf: boolean;
  sex: 'male' | 'female' | null;
  lang: string;
}

/** A marker as a provider read it: an identifier of ours, the value and unit as printed. */
export interface ReadMarker {
  id: string;
  value: number;
  unit: string;
  /** The document's own reference range, when it prints one. */
  normMin: number | null;
  normMax: number | null;
}

export interface AiProvider {
  chat(req: ChatRequest, signal: AbortSignal): Promise<ChatAnswer>;
  transcribe(audio: Audio, signal: AbortSignal): Promise<string>;
  foodPhoto(image: Image, lang: string, signal: AbortSignal): Promise<ProposedFoodItem[]>;
  labs(input: LabsInput, signal: AbortSignal): Promise<ReadMarker[]>;
}

/** The provider cannot do this at all (the built-in one reads no photos and hears no voice). */
export function unavailable(ru: string, en: string): HttpError {
  return new HttpError(503, 'ai_unavailable', ru, en);
}

export const providerFailed = (): HttpError =>
  new HttpError(
    502,
    'ai_failed',
    'ИИ-сервис сейчас недоступен — попробуйте позже',
    'The AI service is unavailable right now — try again later',
  );

export const providerBusy = (): HttpError =>
  new HttpError(
    503,
    'ai_busy',
    'ИИ-сервис перегружен — попробуйте позже',
    'The AI service is busy — try again later',
  );

export const providerTimeout = (): HttpError =>
  new HttpError(
    504,
    'ai_timeout',
    'ИИ-сервис не ответил вовремя — попробуйте ещё раз',
    'The AI service did not answer in time — try again',
  );
