// The assistant's tab: the conversation of the active profile, and the send cycle. The user's
// message is kept before the request; the answer's actions are carried out on the diary (asking
// before a setting changes) before the answer and its notes are shown. An answer that comes back
// after the chat has gone, or after a profile switch or a backup import, is dropped whole.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ChatMsg } from '@korvanel/core/model/chatMsg';
import { WebAudioRecorder } from '../../platform/audio/web.ts';
import type { AudioRecorder } from '../../platform/audio/types.ts';
import { dietChat } from '../../services/aiRequests.ts';
import { ApiClient } from '../../services/apiClient.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStoreSelector } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { HeroHeader } from '../../ui/HeroHeader.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import type { LabsAction } from '../labs/labsAction.ts';
import { openLabsScreen } from '../labs/openLabsScreen.tsx';
import { runChatActions } from './chatActions.ts';
import { buildChatContext } from './chatContext.ts';
import { failureText, replyMessages, requestMessages } from './chatTurn.ts';
import styles from './ChatScreen.module.css';
import { AttachSheet } from './parts/AttachSheet.tsx';
import { Composer } from './parts/Composer.tsx';
import { MessageList } from './parts/MessageList.tsx';
import { SettingConfirmDialog } from './parts/SettingConfirmDialog.tsx';

// the store itself, without drawing the chat again on every notification
const storeOf = (s: StoreView) => s;
/**
 * Kept at module level, like `storeOf`, so that the selector stays the same function on every
 * draw.
 */
const historyOf = (s: StoreView) => s.chatHistory;

export interface ChatScreenProps {
  /** The server's client; by default one of the chat's own on the configured address. */
  readonly api?: ApiClient;
  /**
   * Without one, the screen makes its own `WebAudioRecorder` and hands it to the composer.
   */
  readonly recorder?: AudioRecorder;
}

/**
 * Holds the send cycle together: `send` lets one message through at a time, `cycle` carries it to
 * the answer, and the list and the composer show the result. Refs hold what running callbacks must
 * read at the moment they need it; state holds what is drawn.
 */
export default function ChatScreen({ api: givenApi, recorder: givenRecorder }: ChatScreenProps) {
  const tr = useTr();
  const { localeName } = useL10n();
  const store = useStoreSelector(storeOf);
  const history = useStoreSelector(historyOf);
  const overlays = useOverlays();
  // Memoised because `cycle` depends on it: a new client on each draw would also rebuild `cycle`
  // and `send`.
  const api = useMemo(() => givenApi ?? new ApiClient(), [givenApi]);
  const recorder = useMemo(() => givenRecorder ?? new WebAudioRecorder(), [givenRecorder]);
  const [sending, setSending] = useState(false);
  const [scrollTick, setScrollTick] = useState(0);
  // The lock that `send` reads. `sending` changes only with the next draw, so two sends before
  // that draw would both pass if it were the lock.
  const busy = useRef(false);
  const mounted = useRef(true);
  const lang = useRef(localeName);

  useEffect(() => {
    lang.current = localeName;
  });
  useEffect(() => {
    // Set again here and not only by `useRef`, because React's strict mode runs the cleanup and
    // then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const snack = useCallback(
    (message: string) => {
      if (mounted.current) overlays.showSnackBar({ message });
    },
    [overlays],
  );

  // A dismissed dialog gives no `true`, so it counts as a refusal.
  const confirmSetting = useCallback(
    async (key: string, value: string) =>
      (await overlays.showDialog<boolean>((close) => (
        <SettingConfirmDialog settingKey={key} value={value} onAnswer={close} />
      ))) === true,
    [overlays],
  );

  const cycle = useCallback(
    async (text: string) => {
      // Read once, so the context, the notes and the failure text of one turn share a language
      // even if the user switches it meanwhile.
      const language = lang.current;
      const failure = failureText(language);
      store.ports.services.analytics.log('chat_message_sent');
      // Taken before the first wait, so that a profile switch during the request is noticed
      // afterwards.
      const turn = store.captureChatTurn();
      const current = () => mounted.current && turn();
      // Comes before the request is built, since `store.chatHistory` is read again there and must
      // hold this message.
      store.appendChatMessages([new ChatMsg('user', text)]);
      setScrollTick((n) => n + 1);
      let added: ChatMsg[];
      try {
        const reply = await dietChat(
          api,
          requestMessages(store.chatHistory),
          buildChatContext(store, language),
        );
        // Checked before the actions, so a late answer leaves the diary as it is.
        if (!current()) return;
        const notes = await runChatActions({ store, lang: language, confirmSetting, current }, reply.actions);
        added = replyMessages(reply.reply, notes);
      } catch {
        // A failed request ends as an assistant message in the conversation, not as a snack bar.
        added = [new ChatMsg('assistant', failure)];
      }
      // Checked again because the actions may have waited for a dialog or the server; a failed
      // request reaches this check too.
      if (!current()) return;
      store.appendChatMessages(added);
      setScrollTick((n) => n + 1);
    },
    [api, store, confirmSetting],
  );

  const send = useCallback(
    (raw: string): boolean => {
      const text = raw.trim();
      // False means that nothing was sent: the text was blank or a turn is still running.
      if (text === '' || busy.current) return false;
      busy.current = true;
      setSending(true);
      // `finally` also covers the early returns of `cycle`, which would otherwise leave the chat
      // locked.
      void cycle(text).finally(() => {
        busy.current = false;
        if (mounted.current) setSending(false);
      });
      return true;
    },
    [cycle],
  );

  const attach = useCallback(async () => {
    const action = await overlays.showSheet<LabsAction>((close) => <AttachSheet onPick={close} />, {
      label: tr('Загрузить анализы', 'Upload lab tests'),
    });
    // A sheet closed without a choice gives `undefined`.
    if (action === undefined || !mounted.current) return;
    openLabsScreen(overlays, action);
  }, [overlays, tr]);

  return (
    <div className={styles.screen}>
      <div className={styles.header}>
        <HeroHeader title={tr('AI-корванел', 'AI dietitian')} />
      </div>
      <MessageList messages={history} sending={sending} scrollTick={scrollTick} />
      <Composer
        api={api}
        recorder={recorder}
        sending={sending}
        onSend={send}
        onAttach={() => void attach()}
        snack={snack}
      />
    </div>
  );
}
