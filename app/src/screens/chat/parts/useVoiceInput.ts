// Hold to talk: a long press on the microphone records, sliding left throws the recording away,
// sliding up locks it so the finger can be lifted; on release (or the stop button) the recording is
// transcribed by the server and its text handed over to the input field, where the user reads it
// before sending. A recording ends by itself at the time limit.

import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { AudioRecorder } from '../../../platform/audio/types.ts';
import { hapticImpact } from '../../../platform/haptics/web.ts';
import type { ApiClient } from '../../../services/apiClient.ts';
import { transcribe } from '../../../services/aiRequests.ts';
import { dragOutcome, RECORDING_LIMIT_S } from '../voiceGesture.ts';

/** How long the finger rests on the button before a press counts as holding it. */
const LONG_PRESS_MS = 400;
/** A finger that moves this far before the hold is a swipe, neither a tap nor a hold. */
const TOUCH_SLOP = 18;

export interface VoiceState {
  readonly recording: boolean;
  readonly transcribing: boolean;
  readonly locked: boolean;
  /** How far the held button follows the finger to the left (0 … −120). */
  readonly dragX: number;
  /** Whole seconds recorded. */
  readonly elapsed: number;
}

const IDLE: VoiceState = { recording: false, transcribing: false, locked: false, dragX: 0, elapsed: 0 };

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: number;
  held: boolean;
  released: boolean;
}

export interface VoiceOptions {
  readonly api: ApiClient;
  readonly recorder: AudioRecorder;
  readonly lang: string;
  readonly snack: (message: string) => void;
  readonly onTranscript: (text: string) => void;
}

export interface VoiceInput {
  readonly state: VoiceState;
  /** Finishes and transcribes (the stop button of a locked recording). */
  readonly finish: () => void;
  /** Throws the recording away (the bin of a locked recording). */
  readonly cancel: () => void;
  /** The handlers of the microphone button. */
  readonly micHandlers: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
    onClick: (e: { detail: number }) => void;
    onContextMenu: (e: { preventDefault: () => void }) => void;
  };
}

export function useVoiceInput(options: VoiceOptions): VoiceInput {
  const [state, setState] = useState<VoiceState>(IDLE);
  const current = useRef(state);
  const opts = useRef(options);
  const press = useRef<Press | null>(null);
  const starting = useRef(false);
  const ticker = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    opts.current = options;
  });

  const update = useCallback((patch: Partial<VoiceState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setState(current.current);
  }, []);

  const say = useCallback((ru: string, en: string) => {
    if (mounted.current) opts.current.snack(trL(opts.current.lang, ru, en));
  }, []);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) window.clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const finish = useCallback(
    async (cancel: boolean) => {
      if (!current.current.recording) return;
      stopTicker();
      hapticImpact('medium');
      update({ recording: false, locked: false, dragX: 0, elapsed: 0, transcribing: !cancel });
      const { recorder, api } = opts.current;
      if (cancel) {
        recorder.cancel();
        return;
      }
      try {
        const recording = await recorder.stop();
        if (recording === null || recording.bytes.length === 0) throw new Error('nothing was recorded');
        const transcript = (await transcribe(api, recording.bytes)).trim();
        if (mounted.current && transcript !== '') opts.current.onTranscript(transcript);
      } catch {
        say('Голосовой ввод временно недоступен', 'Voice input is temporarily unavailable');
      } finally {
        update({ transcribing: false });
      }
    },
    [stopTicker, update, say],
  );

  const start = useCallback(async () => {
    const now = current.current;
    if (now.recording || now.transcribing || starting.current) return;
    starting.current = true;
    const { recorder } = opts.current;
    let started: 'started' | 'denied';
    try {
      started = await recorder.start();
    } catch {
      say('Голосовой ввод временно недоступен', 'Voice input is temporarily unavailable');
      return;
    } finally {
      starting.current = false;
    }
    if (started === 'denied') {
      say('Нет доступа к микрофону', 'Microphone permission denied');
      return;
    }
    // the finger left while the microphone was being asked for: nothing was meant to be kept
    if (!mounted.current || press.current === null || press.current.released) {
      recorder.cancel();
      return;
    }
    hapticImpact('light');
    stopTicker();
    ticker.current = window.setInterval(() => {
      const elapsed = current.current.elapsed + 1;
      update({ elapsed });
      if (elapsed >= RECORDING_LIMIT_S) void finish(false);
    }, 1000);
    update({ recording: true, locked: false, dragX: 0, elapsed: 0 });
  }, [finish, stopTicker, update, say]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTicker();
      if (press.current !== null) window.clearTimeout(press.current.timer);
      opts.current.recorder.cancel();
    };
  }, [stopTicker]);

  const endPress = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const p = press.current;
    if (p === null || p.pointerId !== e.pointerId) return;
    window.clearTimeout(p.timer);
    p.released = true;
    if (!p.held) {
      press.current = null;
      if (!cancelled) say('Удерживайте для записи', 'Hold to record');
      return;
    }
    const now = current.current;
    if (now.recording && !now.locked) void finish(cancelled);
  };

  const micHandlers: VoiceInput['micHandlers'] = {
    onPointerDown: (e) => {
      if (current.current.transcribing || (e.pointerType === 'mouse' && e.button !== 0)) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      if (press.current !== null) window.clearTimeout(press.current.timer);
      const p: Press = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        held: false,
        released: false,
        timer: window.setTimeout(() => {
          p.held = true;
          void start();
        }, LONG_PRESS_MS),
      };
      press.current = p;
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (p === null || p.pointerId !== e.pointerId || p.released) return;
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      if (!p.held) {
        if (Math.hypot(dx, dy) > TOUCH_SLOP) {
          window.clearTimeout(p.timer);
          press.current = null;
        }
        return;
      }
      const now = current.current;
      if (!now.recording || now.locked) return;
      const outcome = dragOutcome(dx, dy);
      if (outcome.kind === 'lock') {
        hapticImpact('light');
        update({ locked: true, dragX: 0 });
      } else if (outcome.kind === 'cancel') {
        void finish(true);
      } else if (outcome.x !== now.dragX) {
        update({ dragX: outcome.x });
      }
    },
    onPointerUp: (e) => endPress(e, false),
    onPointerCancel: (e) => endPress(e, true),
    // a keyboard's press is a tap: holding is for fingers and mice
    onClick: (e) => {
      if (e.detail === 0) say('Удерживайте для записи', 'Hold to record');
    },
    onContextMenu: (e) => e.preventDefault(),
  };

  return {
    state,
    finish: () => void finish(false),
    cancel: () => void finish(true),
    micHandlers,
  };
}
