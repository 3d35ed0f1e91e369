// The full-screen camera page that reads one product barcode and closes with it; the back action
// closes it with nothing. It knows nothing of products.

import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import type { DetectedBarcode, ScannerController } from '../../platform/camera/types.ts';
import { webScanner } from '../../platform/camera/web.ts';
import { Icon } from '../../ui/Icon.tsx';
import { useDismissOverlay } from '../../ui/overlays/overlayContext.ts';
import { acceptedBarcode } from './barcodes.ts';
import styles from './BarcodeScanScreen.module.css';

/** The first product code of a frame with a valid check digit, if any. */
export function firstProductCode(barcodes: readonly DetectedBarcode[]): string | undefined {
  // Barcodes are tried in the order the scanner lists them and the first accepted one wins, so a
  // frame holding two valid codes yields the earlier one.
  for (const b of barcodes) {
    // An absent or empty raw value never reaches acceptedBarcode. It counts as no code, and the
    // loop moves on to the next barcode in the frame.
    const code =
      b.rawValue === undefined || b.rawValue === '' ? undefined : acceptedBarcode(b.format, b.rawValue);
    if (code !== undefined) return code;
  }
  return undefined;
}

export default function BarcodeScanScreen({
  close,
  scanner = webScanner,
}: {
  close: (code: string) => void;
  scanner?: () => ScannerController;
}) {
  const tr = useTr();
  const dismiss = useDismissOverlay();
  const video = useRef<HTMLVideoElement>(null);
  const [torch, setTorch] = useState(false);
  // Set when starting the camera rejects. It only swaps the hint text; the page stays open until
  // the user goes back.
  const [failed, setFailed] = useState(false);
  const controller = useRef<ScannerController | null>(null);
  // Holds the newest close callback, so the camera effect can call it without depending on it.
  // With close in that effect's dependencies, a parent passing a new function on each render would
  // release and restart the camera each time.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  // Runs again only when the scanner factory changes identity, so a caller that supplies its own
  // should pass a stable function.
  useEffect(() => {
    const c = scanner();
    controller.current = c;
    // Shared by the frame callback and the cleanup. The first accepted code sets it, so later
    // frames of the same product cannot close the page twice; the cleanup sets it too, so a frame
    // delivered after unmounting is dropped.
    let done = false;
    if (video.current !== null) {
      c.start(video.current, (barcodes) => {
        if (done) return;
        const code = firstProductCode(barcodes);
        if (code === undefined) return;
        done = true;
        closeRef.current(code);
      }).catch(() => setFailed(true));
    }
    return () => {
      done = true;
      c.release();
      controller.current = null;
    };
  }, [scanner]);

  const toggleTorch = () => {
    const next = !torch;
    setTorch(next);
    // The controller is null outside the life of the effect; the optional call then does nothing
    // while the button state still flips.
    void controller.current?.setTorch(next);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label={tr('Назад', 'Back')} onClick={dismiss}>
          <Icon name="arrow_back" size={24} />
        </button>
        <h1 className={styles.title}>{tr('Сканируйте штрихкод', 'Scan a barcode')}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('Фонарик', 'Flashlight')}
          title={tr('Фонарик', 'Flashlight')}
          aria-pressed={torch}
          onClick={toggleTorch}
        >
          <Icon name="flash_on" size={24} />
        </button>
      </header>
      <div className={styles.body}>
        <video ref={video} className={styles.preview} muted playsInline aria-hidden="true" />
        <div className={styles.frame} aria-hidden="true" />
        <p className={styles.hint}>
          {failed
            ? tr('Камера недоступна', 'Camera is unavailable')
            : tr('Наведите камеру на штрихкод упаковки', 'Point the camera at the package barcode')}
        </p>
      </div>
    </div>
  );
}
