// Voice recording in the browser: the microphone through getUserMedia and MediaRecorder in the
// browser's own container (WebM/Opus, MP4/AAC, …); the server tells the kind from the bytes. The
// raw signal is asked for, as a transcriber hears best.

import type { AudioRecorder, RecordStart, VoiceRecording } from './types.ts';

/**
 * The `ideal` values are wishes, so a mono microphone or one with another sample rate is still
 * accepted. An `exact` value would make the request fail there.
 */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
    channelCount: { ideal: 2 },
    sampleRate: { ideal: 44_100 },
  },
};

/**
 * A target for the encoder: about 16 kB per second, so a minute takes roughly 1 MB of memory.
 */
const BITS_PER_SECOND = 128_000;

/**
 * Tells a refusal, which `start` reports as 'denied', from other failures such as a missing
 * microphone, which it rethrows.
 */
function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

export class WebAudioRecorder implements AudioRecorder {
  /**
   * Non-null means a recording is running. It is set together with `stream` once recording has
   * begun, and `release` clears both.
   */
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];

  async start(): Promise<RecordStart> {
    if (this.recorder !== null) return 'started';
    if (typeof MediaRecorder === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined)
      throw new Error('this browser cannot record audio');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
    } catch (e) {
      if (isRefusal(e)) return 'denied';
      throw e;
    }
    try {
      const recorder = new MediaRecorder(stream, { audioBitsPerSecond: BITS_PER_SECOND });
      this.chunks = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      };
      recorder.start();
      this.recorder = recorder;
      this.stream = stream;
      return 'started';
    } catch (e) {
      // The fields are not set yet, so `release` could not reach this stream. Without stopping its
      // tracks here the microphone would stay on.
      for (const track of stream.getTracks()) track.stop();
      throw e;
    }
  }

  async stop(): Promise<VoiceRecording | null> {
    const recorder = this.recorder;
    if (recorder === null) return null;
    // The handler is set before stopping so the event cannot be missed. The recorder delivers its
    // last data before `onstop`, so the chunks are complete after the wait.
    const ended = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    if (recorder.state !== 'inactive') recorder.stop();
    await ended;
    // Must come before `release`, which drops the chunks.
    const blob = new Blob(this.chunks, { type: recorder.mimeType });
    this.release();
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type };
  }

  cancel(): void {
    const recorder = this.recorder;
    if (recorder === null) return;
    // Stopping still delivers a last piece of data; detached, it cannot land in the chunks of a
    // later recording.
    recorder.ondataavailable = null;
    if (recorder.state !== 'inactive') recorder.stop();
    this.release();
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.recorder = null;
    this.chunks = [];
  }
}
