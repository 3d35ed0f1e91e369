// The assistant's conversation of the active profile: every message since it was read, of which
// the newest are kept in storage. Each profile has its own, so a conversation about one person's
// diary is never shown to, or sent for, another.

import type { ChatMsg } from '@korvanel/core/model/chatMsg';
import type { EpochCheck } from './epoch.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

export class ChatHistoryOps {
  /** Adds messages at the end, oldest first; the list is replaced, never changed in place. */
  appendChatMessages(this: AppState, messages: readonly ChatMsg[]): void {
    if (messages.length === 0) return;
    this.chatHistory = [...this.chatHistory, ...messages];
    this._saveKeys(K.chatHistoryV2);
    this.notifyListeners();
  }

  /**
   * Taken before a chat request: false once a profile switch or a backup import has replaced the
   * data the request was about, so its answer is dropped rather than acted on for someone else.
   */
  captureChatTurn(this: AppState): EpochCheck {
    return this._captureEpoch();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends ChatHistoryOps {}
}
