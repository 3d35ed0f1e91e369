import { HttpError } from '../http/errors.ts';

/*
 * The text of a PDF, page by page, line by line, for the lab readers. A scan holds no text and
 * gives an empty one. The reader runs without font rendering and without evaluating code from
 * the document.
 */

const MAX_PAGES = 30;

const unreadable = () =>
  new HttpError(
    400,
    'invalid_file',
    'PDF-файл повреждён или защищён паролем',
    'The PDF file is damaged or password-protected',
  );

interface TextItem {
  str: string;
  hasEOL: boolean;
}

export async function pdfText(data: Uint8Array, signal: AbortSignal): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({
    // the reader takes the buffer over; the caller's copy stays intact
    data: new Uint8Array(data),
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    stopAtErrors: false,
    verbosity: 0,
  });
  const abort = () => void task.destroy();
  signal.addEventListener('abort', abort);
  try {
    let doc;
    try {
      doc = await task.promise;
    } catch (e) {
      if (signal.aborted) throw e;
      throw unreadable();
    }
    const lines: string[] = [];
    for (let n = 1; n <= Math.min(doc.numPages, MAX_PAGES); n++) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      let line = '';
      for (const item of content.items as TextItem[]) {
        if (typeof item.str !== 'string') continue;
        line += item.str;
        if (item.hasEOL) {
          lines.push(line);
          line = '';
        }
      }
      if (line !== '') lines.push(line);
      page.cleanup();
    }
    return lines.join('\n').trim();
  } finally {
    signal.removeEventListener('abort', abort);
    await task.destroy();
  }
}
