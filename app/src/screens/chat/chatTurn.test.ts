/*
 * Checks the functions around one chat exchange and the hold-to-talk gesture by calling them
 * directly, with no rendering, network or recorder. The first group covers what a request takes
 * from the history and what an answer adds to it. The second uses tables of values at and around
 * the limits where a drag changes its outcome.
 */
import { describe, expect, it } from 'vitest';
import { ChatMsg } from '@korvanel/core/model/chatMsg';
import { failureText, replyMessages, requestMessages } from './chatTurn.ts';
import { cancelHintOpacity, dragOutcome, recTimeLabel } from './voiceGesture.ts';

describe('a request', () => {
  it('carries the latest 30 of the user’s and assistant’s messages in order, and none of the notes', () => {
    const history: ChatMsg[] = [];
    // Odd numbers are the user's and even ones the assistant's, with a note after every fourth: 40
    // messages and 10 notes. Notes must be dropped before the last 30 are cut, or they would use
    // up places; 40 - 30 leaves m11 as the first.
    for (let i = 1; i <= 40; i++) {
      history.push(new ChatMsg(i % 2 ? 'user' : 'assistant', `m${i}`));
      if (i % 4 === 0) history.push(new ChatMsg('system', `✓ note ${i}`));
    }
    const sent = requestMessages(history);
    expect(sent).toHaveLength(30);
    expect(sent[0]).toEqual({ role: 'user', content: 'm11' });
    expect(sent[29]).toEqual({ role: 'assistant', content: 'm40' });
    expect(sent.map((m) => m.content)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i + 11}`));
  });

  it('leaves out the app’s failure texts, in either language, and keeps what the user asked again', () => {
    const history = [
      new ChatMsg('user', 'съел банан'),
      new ChatMsg('assistant', failureText('ru')),
      new ChatMsg('user', 'съел банан'),
      new ChatMsg('assistant', failureText('en')),
      new ChatMsg('user', 'съел банан'),
    ];
    expect(requestMessages(history)).toEqual(Array(3).fill({ role: 'user', content: 'съел банан' }));
  });

  it.each([
    [
      'an answer and two notes',
      '  Записал.  ',
      ['✓ a', '✓ b'],
      [
        ['assistant', 'Записал.'],
        ['system', '✓ a'],
        ['system', '✓ b'],
      ],
    ],
    [
      'a blank answer adds only the notes',
      ' \n ',
      ['✓ a', '✓ b'],
      [
        ['system', '✓ a'],
        ['system', '✓ b'],
      ],
    ],
    ['an answer without actions', 'Привет', [], [['assistant', 'Привет']]],
  ] as [string, string, string[], [string, string][]][])('%s', (_, reply, notes, added) => {
    expect(replyMessages(reply, notes).map((m) => [m.role, m.text])).toEqual(added);
  });
});

describe('the hold-to-talk button', () => {
  // Cancelling starts at -80 across, as -79 still slides. Locking already happens at -61 up but
  // not at -60, and it wins over cancelling at (-90, -61). A drag to the right is held at 0.
  it.each([
    [-80, 0, { kind: 'cancel' }],
    [-200, 10, { kind: 'cancel' }],
    [-79, 0, { kind: 'slide', x: -79 }],
    [40, 0, { kind: 'slide', x: 0 }],
    [0, -70, { kind: 'lock' }],
    [-50, -70, { kind: 'lock' }],
    [-90, -61, { kind: 'lock' }],
    [-10, -60, { kind: 'slide', x: -10 }],
  ])('a finger at (%d, %d): %j', (dx, dy, outcome) => {
    expect(dragOutcome(dx, dy)).toEqual(outcome);
  });

  // The hint is at half strength halfway to the cancel distance and stays at 0.15 from there on.
  it.each([
    [0, 1],
    [-40, 0.5],
    [-80, 0.15],
    [-120, 0.15],
  ])('the cancel hint at %d px is %d opaque', (x, opacity) => {
    expect(cancelHintOpacity(x)).toBeCloseTo(opacity);
  });

  // Seconds are padded to two digits and minutes are not: 725 = 12 * 60 + 5 reads 12:05.
  it.each([
    [7, '0:07'],
    [83, '1:23'],
    [725, '12:05'],
    [0, '0:00'],
  ])('%d s reads %s', (s, label) => {
    expect(recTimeLabel(s)).toBe(label);
  });
});
