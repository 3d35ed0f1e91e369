// The scanner in a browser: the rear camera through getUserMedia, and the browser's own
// BarcodeDetector where it reads product codes, else the wasm reader, whose module is part of our
// build (never fetched from elsewhere) and loaded only when a scan starts.

import type { DetectedBarcode, ScannerController } from './types.ts';

/** Frames are read this often at most: enough for a steady hand, light on a phone's battery. */
const FRAME_INTERVAL_MS = 120;

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<{ format: string; rawValue: string }[]>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

const PRODUCT_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e'];

type FrameReader = (video: HTMLVideoElement) => Promise<DetectedBarcode[]>;

async function nativeReader(): Promise<FrameReader | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    const supported = await Detector.getSupportedFormats();
    const formats = PRODUCT_FORMATS.filter((f) => supported.includes(f));
    if (formats.length === 0) return undefined;
    const detector = new Detector({ formats });
    return async (video) =>
      (await detector.detect(video)).map((b) => ({ format: b.format, rawValue: b.rawValue }));
  } catch {
    return undefined;
  }
}

let wasmModule: Promise<FrameReader> | undefined;

/** The wasm reader, compiled once per page. */
function wasmReader(): Promise<FrameReader> {
  wasmModule ??= loadWasmReader().catch((e: unknown) => {
    wasmModule = undefined;
    throw e;
  });
  return wasmModule;
}

async function loadWasmReader(): Promise<FrameReader> {
  const [{ prepareZXingModule, readBarcodes }, { default: wasmUrl }] = await Promise.all([
    import('zxing-wasm/reader'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (ctx === null || video.videoWidth === 0) return [];
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    ctx.drawImage(video, 0, 0);
    const frame = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const found = await readBarcodes(frame, {
      formats: ['EAN13', 'EAN8', 'UPCA', 'UPCE'],
      tryHarder: true,
      maxNumberOfSymbols: 4,
    });
    return found.map((r) => ({ format: r.format, rawValue: r.text }));
  };
}

export function webScanner(): ScannerController {
  let stream: MediaStream | undefined;
  let released = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  return {
    async start(preview, onDetect) {
      const media = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
      if (released) {
        for (const t of media.getTracks()) t.stop();
        return;
      }
      stream = media;
      preview.srcObject = media;
      preview.muted = true;
      preview.playsInline = true;
      await preview.play().catch(() => undefined);
      const read = (await nativeReader()) ?? (await wasmReader());
      const tick = async () => {
        if (released) return;
        try {
          const found = await read(preview);
          if (!released) onDetect(found);
        } catch {
          // a frame that could not be read is skipped; the preview goes on
        }
        if (!released) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
      };
      void tick();
    },
    async setTorch(on) {
      const track = stream?.getVideoTracks()[0];
      if (track === undefined) return false;
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        return true;
      } catch {
        return false;
      }
    },
    release() {
      released = true;
      clearTimeout(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
      stream = undefined;
    },
  };
}
