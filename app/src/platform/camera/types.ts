// The camera barcode scanner: a controller that runs the camera into a preview while it is shown,
// reports the barcodes of each camera frame, switches the torch, and is released with its screen.

/** One barcode seen in a frame; `rawValue` is the decoded text when there is one. */
export interface DetectedBarcode {
  readonly format: string;
  readonly rawValue?: string;
}

export interface ScannerController {
  /** Starts the camera into the preview and reports each frame's barcodes until released. */
  start(preview: HTMLVideoElement, onDetect: (barcodes: readonly DetectedBarcode[]) => void): Promise<void>;
  /** Switches the torch; false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops the camera and the detection; safe to call more than once. */
  release(): void;
}
