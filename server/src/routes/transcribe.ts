/*
 * Turns a voice recording sent as a multipart form into text through the configured AI provider.
 * The form is parsed, its "audio" file is checked for content and format, and the provider is
 * called under a deadline, so a bad upload is refused with 400 before it costs a provider call.
 */
import type { FastifyPluginAsync } from 'fastify';
import { withDeadline } from '../ai/deadline.ts';
import { audioKind } from '../ai/media.ts';
import { acceptMultipart, parseMultipart } from '../ai/multipart.ts';
import { HttpError } from '../http/errors.ts';
import type { RateRule } from '../http/limits.ts';
import { aiRouteOptions, type AiDeps } from './ai.ts';

/**
 * Covers the whole multipart body, so the recording itself has to be slightly smaller than 10 MiB.
 */
export const voiceBodyLimit = 10 * 1024 * 1024;

export const transcribeRoutes: FastifyPluginAsync<{ deps: AiDeps; rule: RateRule }> = async (
  app,
  { deps, rule },
) => {
  acceptMultipart(app);
  app.post('/transcribe', aiRouteOptions(rule, voiceBodyLimit, deps.deadlines.transcribeMs), async (req) => {
    const form = await parseMultipart(req.body, req.headers['content-type']);
    const audio = form.files.get('audio');
    if (audio === undefined || audio.data.length === 0)
      throw new HttpError(
        400,
        'invalid_body',
        'Нет записи голоса (поле «audio»)',
        'No voice recording (field "audio")',
      );
    // The format is judged from the bytes, not from the name or type the client declared.
    const kind = audioKind(audio.data);
    if (kind === null)
      throw new HttpError(
        400,
        'invalid_audio',
        'Запись не распознана: нужен звук в формате MP4 (M4A), WebM, Ogg или WAV',
        'The recording is not recognised: MP4 (M4A), WebM, Ogg or WAV audio is needed',
      );
    const text = await withDeadline(deps.deadlines.transcribeMs, (signal) =>
      deps.provider.transcribe({ kind, data: audio.data }, signal),
    );
    return { text: text.trim() };
  });
  await Promise.resolve();
};
