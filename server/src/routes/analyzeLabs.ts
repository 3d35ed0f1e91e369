/*
 * Turns lab results, sent as typed text, a photo or a PDF, into a list of markers. The form is
 * read and checked first; then, under one deadline, the file is sorted by its content, its text is
 * joined to the typed text, and the provider reads the whole. finishMarkers makes the answer from
 * what the provider read.
 */
import type { FastifyPluginAsync } from 'fastify';
import { withDeadline } from '../ai/deadline.ts';
import { finishMarkers, numbersIn } from '../ai/labResults.ts';
import { sexInText } from '../ai/labsText.ts';
import { imageKind, isPdf } from '../ai/media.ts';
import { acceptMultipart, parseMultipart } from '../ai/multipart.ts';
import { pdfText } from '../ai/pdfText.ts';
import type { Image } from '../ai/provider.ts';
import { invalid, readText } from '../http/body.ts';
import { HttpError, requestLang } from '../http/errors.ts';
import type { RateRule } from '../http/limits.ts';
import { aiRouteOptions, type AiDeps } from './ai.ts';

export const labsBodyLimit = 15 * 1024 * 1024;
const MAX_TEXT_CHARS = 50_000;

export const analyzeLabsRoutes: FastifyPluginAsync<{ deps: AiDeps; rule: RateRule }> = async (
  app,
  { deps, rule },
) => {
  acceptMultipart(app);
  app.post('/analyze_labs', aiRouteOptions(rule, labsBodyLimit, deps.deadlines.labsMs), async (req) => {
    const form = await parseMultipart(req.body, req.headers['content-type']);
    const typed = form.fields.get('text');
    const text =
      typed === undefined ? '' : readText(typed, 'text', { max: MAX_TEXT_CHARS, allowEmpty: true }).trim();
    const sexField = form.fields.get('sex');
    const file = form.files.get('file');
    // An empty file counts as no file, so the provider is not called with nothing to read.
    if (text === '' && (file === undefined || file.data.length === 0))
      throw invalid('text', 'нужен текст анализов или файл', 'lab results as text or a file are needed');
    return withDeadline(deps.deadlines.labsMs, async (signal) => {
      let image: Image | null = null;
      let documentText = '';
      let scannedPdf = false;
      if (file !== undefined && file.data.length > 0) {
        const kind = imageKind(file.data);
        // A photo adds no text, so with nothing typed the provider gets only the image.
        if (kind !== null) image = { kind, data: file.data };
        else if (isPdf(file.data)) {
          // A PDF that yields no text is passed on marked as scanned, not refused.
          documentText = await pdfText(file.data, signal);
          scannedPdf = documentText === '';
        } else
          throw new HttpError(
            400,
            'invalid_file',
            'Файл не распознан: нужно фото (JPEG) или PDF',
            'The file is not recognised: a photo (JPEG) or a PDF is needed',
          );
      }
      // Empty parts are dropped first, so a PDF alone gives its text without a leading line break.
      const all = [text, documentText].filter((t) => t !== '').join('\n');
      // A value other than these two is not refused: the sex is then looked for in the text.
      const sex = sexField === 'male' || sexField === 'female' ? sexField : sexInText(all);
      const lang = requestLang(req);
      const read = await deps.provider.labs({ text: all, image, scannedPdf, sex, lang }, signal);
      // values read from a photo cannot be checked against text; from text they must stand in it
      return { markers: finishMarkers(read, sex, lang, image === null ? numbersIn(all) : null) };
    });
  });
  await Promise.resolve();
};
