/*
 * Checks that a conversation stays with its profile, that memory and storage keep different
 * lengths of it, and that damaged stored text costs as little of it as possible. Messages go in
 * through appendChatMessages, whose writes land later, so saved() is awaited before the
 * preferences are first inspected. Reading back is tested by opening a store over prepared
 * preferences.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { ChatMsg } from '@korvanel/core/model/chatMsg';
import type { PrefValue } from '../platform/prefs/types.ts';
import { openStore, realisticState, saved } from '../../test/storeFixtures.ts';

const now = new Date(2026, 5, 15, 9, 30);
const other = 'u1718000000000';
const text = (value: string): PrefValue => ({ type: 'text', value });
/**
 * A missing key reads as null instead of making JSON.parse throw.
 */
const stored = (prefs: { getString(k: string): string | undefined }, key = 'chatHistoryV2') =>
  JSON.parse(prefs.getString(key) ?? 'null') as unknown;

describe('the chat history', () => {
  it('is kept per profile: a switch shows the other profile’s own conversation, and back again', async () => {
    const { s, prefs } = await openStore(realisticState(new FakeClock(now)), now);
    // Empties the list in memory so that the expectations below hold just the messages added here.
    s.chatHistory = [];
    s.appendChatMessages([new ChatMsg('user', 'Я съел банан'), new ChatMsg('system', '✓ Добавлено')]);
    s.switchProfile(other);
    expect(s.chatHistory).toEqual([]);
    s.appendChatMessages([new ChatMsg('user', 'Привет')]);
    await saved();
    // The other profile's key carries a prefix with its id, while the main profile uses the bare
    // key, as the default argument of stored does.
    expect(stored(prefs, `p:${other}:chatHistoryV2`)).toEqual([{ r: 'user', t: 'Привет' }]);
    s.switchProfile('main');
    expect(s.chatHistory.map((m) => m.text)).toEqual(['Я съел банан', '✓ Добавлено']);
    expect(stored(prefs)).toEqual([
      { r: 'user', t: 'Я съел банан' },
      { r: 'system', t: '✓ Добавлено' },
    ]);
    s.deleteProfile(other);
    expect(prefs.get(`p:${other}:chatHistoryV2`)).toBeUndefined();
  });

  it('keeps every message in memory and the newest 50 in storage, which the next start shows', async () => {
    const { s, prefs, notified } = await openStore([], now);
    for (let i = 1; i <= 60; i++) s.appendChatMessages([new ChatMsg(i % 2 ? 'user' : 'assistant', `m${i}`)]);
    // An empty batch returns before saving or notifying, so the listener count stays at 60 for 60
    // messages.
    s.appendChatMessages([]);
    expect([s.chatHistory.length, notified()]).toEqual([60, 60]);
    await saved();
    const list = stored(prefs) as { t: string }[];
    // Storage drops the oldest 60 - 50 = 10 messages, so it starts at m11.
    expect([list.length, list[0]?.t, list[49]?.t]).toEqual([50, 'm11', 'm60']);
    // Opening a second store over a copy of the saved preferences plays the part of a restart; the
    // ten dropped messages are gone from memory as well.
    const again = await openStore(
      prefs.keys().map((k): [string, PrefValue] => [k, prefs.get(k)!]),
      now,
    );
    expect(again.s.chatHistory.map((m) => m.text)).toEqual(list.map((m) => m.t));
  });

  it.each([
    [
      'a missing role reads as the assistant’s, a missing text as empty',
      '[{"t":"a"},{"r":"user"}]',
      [
        ['assistant', 'a'],
        ['user', ''],
      ],
    ],
    [
      'an element of another kind is skipped, the rest is read',
      '[{"r":"user","t":"a"},5,{"r":"system","t":"b"}]',
      [
        ['user', 'a'],
        ['system', 'b'],
      ],
    ],
    [
      'a role or text of another kind is skipped',
      '[{"r":1,"t":"a"},{"r":"user","t":["b"]},{"t":"c"}]',
      [['assistant', 'c']],
    ],
    [
      'an unknown role is skipped (the server would refuse it)',
      '[{"r":"tool","t":"a"},{"r":"user","t":"b"}]',
      [['user', 'b']],
    ],
    ['broken JSON gives an empty conversation', '[{"r":"user",', []],
  ])('%s', async (_, value, messages) => {
    // The raw text is put under the key before the store opens, so the loader itself has to cope
    // with it.
    const { s } = await openStore([['chatHistoryV2', text(value)]], now);
    expect(s.chatHistory.map((m) => [m.role, m.text])).toEqual(messages);
  });
});
