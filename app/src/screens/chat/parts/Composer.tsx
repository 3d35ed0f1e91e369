// The bottom of the chat: three suggestions, and the input row with the paper clip, the text field
// and one action button: send while the field holds text, else the microphone (or, for a locked
// recording, stop). While recording, the recording strip takes the place of the clip and field.

import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AudioRecorder } from '../../../platform/audio/types.ts';
import type { ApiClient } from '../../../services/apiClient.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { useTabShown } from '../../shell/tabShown.ts';
import { cancelHintOpacity, recTimeLabel } from '../voiceGesture.ts';
import styles from './ChatParts.module.css';
import { useVoiceInput, type VoiceInput } from './useVoiceInput.ts';

/**
 * The draft text and the recording live inside the composer, while the conversation and the
 * pending request belong to the parent and are reached through these callbacks.
 */
export interface ComposerProps {
  readonly api: ApiClient;
  readonly recorder: AudioRecorder;
  /**
   * Disables only the send button. The suggestions and the Enter key still call `onSend`, whose
   * false result covers that case.
   */
  readonly sending: boolean;
  /** Sends a message; false when it was not taken (blank, or an answer is still awaited). */
  readonly onSend: (text: string) => boolean;
  readonly onAttach: () => void;
  readonly snack: (message: string) => void;
}

/**
 * Mounted only while recording. A held recording is cancelled by dragging, so it shows just the
 * hints, and the cancel hint fades as the finger moves left (half opaque at -40). A locked one no
 * longer follows a drag, so it gets a real cancel button.
 */
function RecordingStrip({ voice }: { voice: VoiceInput }) {
  const tr = useTr();
  const { locked, dragX, elapsed } = voice.state;
  return (
    <div className={styles.strip} role="status" aria-label={tr('Идёт запись', 'Recording')}>
      <span className={styles.dot} aria-hidden />
      <span className={styles.time}>{recTimeLabel(elapsed)}</span>
      {locked ? (
        <>
          <Icon name="lock" size={20} color="var(--k-primary)" />
          <span className={styles.stripSpace} />
          <button
            type="button"
            className={`k-btn-tonal ${styles.roundButton}`}
            title={tr('Отмена', 'Cancel')}
            aria-label={tr('Отмена', 'Cancel')}
            onClick={voice.cancel}
          >
            <Icon name="delete_outline" size={22} />
          </button>
        </>
      ) : (
        <>
          <span className={styles.cancelHint} style={{ opacity: cancelHintOpacity(dragX) }}>
            {tr('← Отмена', '← Cancel')}
          </span>
          <span className={styles.stripSpace} />
          <span className={styles.lockCue} aria-hidden>
            <Icon name="lock_open" size={16} />
            <Icon name="arrow_upward" size={14} />
          </span>
        </>
      )}
    </div>
  );
}

/**
 * The button has to stay the same element from press to release, because its handlers follow the
 * gesture. The halo therefore fills a fixed slot before it, and the sideways shift is put on the
 * wrapper. During transcription a spinner replaces the button, so no new recording can be started
 * from it.
 */
function MicButton({ voice }: { voice: VoiceInput }) {
  const tr = useTr();
  const { recording, transcribing, locked, dragX } = voice.state;
  if (transcribing)
    return (
      <span className={styles.actionSlot} role="status" aria-label={tr('Распознаём речь…', 'Transcribing…')}>
        <span className={styles.spinner} />
      </span>
    );
  return (
    <span
      className={styles.actionSlot}
      style={recording && !locked ? { translate: `${dragX}px 0` } : undefined}
    >
      {recording && <span className={styles.halo} aria-hidden />}
      <button
        key="chatMicBtn"
        type="button"
        className={`${styles.actionButton} ${styles.mic} ${recording ? styles.micOn : ''}`}
        aria-label={tr('Удерживайте для записи', 'Hold to record')}
        data-testid="chat-mic"
        {...voice.micHandlers}
      >
        <Icon name={recording ? 'mic' : 'mic_none'} size={20} />
      </button>
    </span>
  );
}

/**
 * Russian and English wording of each suggestion. The Russian text is also the React key, so it
 * must be unique. A tap sends the text at once in the user's language, without passing through the
 * field.
 */
const CHIPS: readonly (readonly [string, string])[] = [
  ['Я съел банан', 'I ate a banana'],
  ['Что мне съесть дальше?', 'What should I eat next?'],
  ['Пересобери остаток дня', 'Rebuild the rest of my day'],
];

/**
 * Snack bars float just above the navigation bar, where this row stands while the conversation
 * is shown: its height lifts them clear of the input (and back down when another tab shows).
 */
function useSnackLift(row: RefObject<HTMLDivElement | null>): void {
  const shown = useTabShown();
  useEffect(() => {
    const el = row.current;
    // When the tab is hidden nothing needs setting: the cleanup of the previous run has already
    // removed the property.
    if (!shown || el === null) return;
    const root = document.documentElement.style;
    const lift = () => root.setProperty('--k-snack-lift', `${el.offsetHeight}px`);
    // Measured once straight away, so the lift is right even where ResizeObserver does not exist;
    // there it just does not follow later height changes.
    lift();
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(lift);
    watch?.observe(el);
    // The property sits on the document root, outside this component, so it would outlive the row
    // if it were not removed on hiding and unmounting.
    return () => {
      watch?.disconnect();
      root.removeProperty('--k-snack-lift');
    };
  }, [row, shown]);
}

export function Composer({ api, recorder, sending, onSend, onAttach, snack }: ComposerProps) {
  const tr = useTr();
  const row = useRef<HTMLDivElement>(null);
  useSnackLift(row);
  const { localeName } = useL10n();
  const [input, setInput] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const voice = useVoiceInput({
    api,
    recorder,
    lang: localeName,
    snack,
    // A transcript goes into the draft for the user to check and is not sent. The updater form
    // reads the draft as it is on arrival, so text typed meanwhile is kept: "я съел " and "банан"
    // become "я съел банан". The field is absent while the recording strip is shown, hence the
    // optional focus call.
    onTranscript: (text) => {
      setInput((was) => (was.trim() === '' ? text : `${was.trimEnd()} ${text}`));
      field.current?.focus();
    },
  });
  const hasText = input.trim() !== '';
  const { recording, locked } = voice.state;

  // The field is cleared only when the message was taken, so a refused one stays there to be sent
  // again.
  const send = (text: string) => {
    if (onSend(text)) setInput('');
  };

  let action;
  // The order of the cases matters. A locked recording needs its stop button whatever the draft
  // holds, and a held one must keep the microphone under the finger, which is why the send case
  // also asks for `!recording`.
  if (recording && locked) {
    action = (
      <button
        key="chatStopBtn"
        type="button"
        className={`${styles.actionButton} ${styles.stop}`}
        title={tr('Завершить', 'Stop')}
        aria-label={tr('Завершить', 'Stop')}
        onClick={voice.finish}
      >
        <Icon name="stop" size={22} />
      </button>
    );
  } else if (hasText && !recording) {
    action = (
      <button
        key="chatSendBtn"
        type="button"
        className={`${styles.actionButton} ${styles.send}`}
        title={tr('Отправить', 'Send')}
        aria-label={tr('Отправить', 'Send')}
        disabled={sending}
        onClick={() => send(input)}
      >
        <Icon name="send" size={20} />
      </button>
    );
  } else {
    // Covers an empty draft, a held recording and, while the draft is blank, the transcription
    // spinner.
    action = <MicButton voice={voice} />;
  }

  return (
    <div ref={row} className={styles.composer}>
      <div className={styles.chips}>
        {CHIPS.map(([ru, en]) => (
          <SelectPill
            key={ru}
            label={tr(ru, en)}
            selected={false}
            icon="flash_on"
            onTap={() => send(tr(ru, en))}
          />
        ))}
      </div>
      <div className={styles.inputRow}>
        {recording ? (
          <RecordingStrip voice={voice} />
        ) : (
          <>
            <button
              type="button"
              className={styles.clip}
              title={tr('Загрузить анализы', 'Upload lab tests')}
              aria-label={tr('Загрузить анализы', 'Upload lab tests')}
              onClick={onAttach}
            >
              <Icon name="attach_file" size={24} />
            </button>
            <form
              className={styles.fieldForm}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                // Enter comes through here even while an answer is awaited, since the form does
                // not look at `sending`; `onSend` then returns false and the draft stays.
                send(input);
              }}
            >
              <input
                ref={field}
                className={`k-field ${styles.field}`}
                type="text"
                enterKeyHint="send"
                value={input}
                onChange={(e) => setInput(e.target.value)}
                placeholder={tr('Например: я съел банан…', 'For example: I ate a banana…')}
                aria-label={tr('Сообщение', 'Message')}
              />
            </form>
          </>
        )}
        {action}
      </div>
    </div>
  );
}
