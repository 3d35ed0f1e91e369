// Files in the browser: an input of type file for picking (the camera through its capture hint),
// a canvas to scale and re-encode photos, and the share sheet for types it can share, else a
// download through a link.

import type { FilePort, ImageLimits, ImageSource, PickedFile, SharedFile, ShareOutcome } from './types.ts';

/** Opens the browser's file chooser; resolves with the chosen file, or null on cancel. */
function choose(doc: Document, accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The photo as a JPEG no wider than the limit; the orientation it was taken in is kept. */
async function scaledJpeg(doc: Document, file: Blob, limits: ImageLimits): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = bitmap.width > limits.maxWidth ? limits.maxWidth / bitmap.width : 1;
    const canvas = doc.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', limits.quality));
    if (blob === null) throw new Error('the photo could not be encoded');
    return await bytesOf(blob);
  } finally {
    bitmap.close();
  }
}

/** Long enough for the browser to start the download before the address is released. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function download(doc: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

export function webFiles(win: Window = window): FilePort {
  const doc = win.document;
  return {
    async pickFile(accept: string): Promise<PickedFile | null> {
      const file = await choose(doc, accept, false);
      if (file === null) return null;
      return { name: file.name, type: file.type, bytes: await bytesOf(file) };
    },

    async pickImage(source: ImageSource, limits: ImageLimits): Promise<PickedFile | null> {
      const file = await choose(doc, 'image/*', source === 'camera');
      if (file === null) return null;
      return { name: 'photo.jpg', type: 'image/jpeg', bytes: await scaledJpeg(doc, file, limits) };
    },

    async shareFile(shared: SharedFile): Promise<ShareOutcome> {
      const file = new File([shared.text], shared.name, { type: shared.mimeType });
      const nav = win.navigator;
      if (
        typeof nav.share === 'function' &&
        typeof nav.canShare === 'function' &&
        nav.canShare({ files: [file] })
      ) {
        try {
          await nav.share({ files: [file], title: shared.subject, text: shared.message });
          return 'shared';
        } catch (e) {
          // the user closed the share sheet: nothing went wrong
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          throw e;
        }
      }
      download(doc, file);
      return 'downloaded';
    },
  };
}
