// Files the user hands to the app (a document, a photo from the camera or the gallery) and files
// the app hands out (through the share sheet where the browser can share their type, else as a
// download).

export interface PickedFile {
  readonly name: string;
  /** The media type as the platform tells it; may be empty. */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImageLimits {
  /** Wider images are scaled down to this width, keeping their proportions. */
  readonly maxWidth: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  /** The file's content: a text (written as UTF-8) or bytes. */
  readonly text: string | Uint8Array<ArrayBuffer>;
  /** The subject and the message that go with the file where the share sheet takes them. */
  readonly subject: string;
  readonly message: string;
}

/** How a shared file left: through the share sheet, as a download, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface FilePort {
  /** One file of the accepted types (an input's accept list); null when the user cancelled. */
  pickFile(accept: string): Promise<PickedFile | null>;
  /** One photo, re-encoded as JPEG within the limits; null when the user cancelled. */
  pickImage(source: ImageSource, limits: ImageLimits): Promise<PickedFile | null>;
  /** Hands a text file out; fails with the platform's error. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
