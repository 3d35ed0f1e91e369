import type { FoodDb } from '@korvanel/core/food/foodDb';
import type { FoodResolver } from '../foodResolver.ts';
import { readLabText } from '../labsText.ts';
import {
  unavailable,
  type AiProvider,
  type ChatRequest,
  type LabsInput,
  type ReadMarker,
} from '../provider.ts';
import { builtinReply, type BuiltinAnswer } from './assistant.ts';

/** The provider that needs no network: rules for the chat and lab text; no photos, no voice. */
export class BuiltinProvider implements AiProvider {
  constructor(
    private readonly foods: FoodResolver,
    private readonly db: FoodDb,
  ) {}

  chat(req: ChatRequest): Promise<BuiltinAnswer> {
    const last = [...req.messages].reverse().find((m) => m.role === 'user');
    return Promise.resolve(builtinReply(last?.content ?? '', req.context, req.lang, this.foods, this.db));
  }

  transcribe(): Promise<string> {
    return Promise.reject(
      unavailable('Голосовой ввод на этом сервере недоступен', 'Voice input is not available on this server'),
    );
  }

  foodPhoto(): Promise<never> {
    return Promise.reject(
      unavailable(
        'Распознавание еды по фото на этом сервере недоступно',
        'Food photo recognition is not available on this server',
      ),
    );
  }

  /** Photos and scans hold no text to read here: they give no markers, which the app shows as not recognised. */
  labs(input: LabsInput): Promise<ReadMarker[]> {
    return Promise.resolve(input.text === '' ? [] : readLabText(input.text));
  }
}
