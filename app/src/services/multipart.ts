// Multipart form bodies built byte by byte with a fixed boundary, so the server sees exactly the
// layout it expects: each part's header lines, a blank line, the value and CR LF; then the end.

const CRLF = '\r\n';
const utf8 = new TextEncoder();

export class MultipartBody {
  private readonly chunks: Uint8Array[] = [];

  constructor(readonly boundary: string) {}

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  addText(name: string, value: string): this {
    this.text(
      `--${this.boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`,
    );
    return this;
  }

  addFile(name: string, fileName: string, contentType: string, bytes: Uint8Array): this {
    this.text(
      `--${this.boundary}${CRLF}Content-Disposition: form-data; name="${name}"; filename="${safeFileName(fileName)}"${CRLF}` +
        `Content-Type: ${contentType}${CRLF}${CRLF}`,
    );
    this.chunks.push(bytes);
    this.text(CRLF);
    return this;
  }

  /** The whole body with its closing line. */
  finish(): Uint8Array<ArrayBuffer> {
    this.text(`--${this.boundary}--${CRLF}`);
    const out = new Uint8Array(this.chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  private text(s: string): void {
    this.chunks.push(utf8.encode(s));
  }
}

/** A file name cannot end its quoted value or its header line early. */
export function safeFileName(name: string): string {
  return name.replace(/["\r\n]/g, '');
}
