// One message of the assistant's conversation, as shown and as stored ({"r": role, "t": text}).
import { JsonShapeError, optString, type JsonObject } from '../json/read.ts';
import type { JsonOut } from '../json/write.ts';

/** "user": typed, tapped or dictated; "assistant": an answer or a failure text; "system": a local note. */
export type ChatRole = 'user' | 'assistant' | 'system';

const ROLES: ReadonlySet<string> = new Set<ChatRole>(['user', 'assistant', 'system']);

export class ChatMsg {
  constructor(
    readonly role: ChatRole,
    readonly text: string,
  ) {}

  /**
   * A stored message: a missing role reads as the assistant's, a missing text as empty. A role the
   * conversation does not know is refused: sent back to the server it would fail every request.
   */
  static fromJson(o: JsonObject): ChatMsg {
    const role = optString(o, 'r', 'assistant');
    if (!ROLES.has(role)) throw new JsonShapeError(`"r" must be user, assistant or system`);
    return new ChatMsg(role as ChatRole, optString(o, 't', ''));
  }

  toJson(): JsonOut {
    return { r: this.role, t: this.text };
  }
}
