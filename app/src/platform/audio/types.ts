/** A finished voice recording in the container the device records in (MP4/AAC, WebM/Opus, …). */
export interface VoiceRecording {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** What asking for the microphone and starting gave. */
export type RecordStart = 'started' | 'denied';

/**
 * The device's audio recorder: one recording at a time, held in memory until it is stopped or
 * thrown away. The microphone is released whenever no recording runs.
 */
export interface AudioRecorder {
  /**
   * Asks for the microphone when the user has not yet answered, then records. 'denied' when
   * the microphone may not be used; fails when the device cannot record at all.
   */
  start(): Promise<RecordStart>;
  /** Ends the recording and gives it; null when none was running. */
  stop(): Promise<VoiceRecording | null>;
  /** Ends the recording and throws it away. */
  cancel(): void;
}
