/*
 * Exercises link recognition in paths and free text, strict file reading, and the order in which a
 * share's fields are tried.
 */
import { describe, expect, it } from 'vitest';
import { dietLinkInText, dietLinkOfPath, readReceivedFile, receivedFromShare } from './received.ts';
import { MAX_RECEIVED_BYTES } from './types.ts';

describe('received diet links and files', () => {
  // `%E0%A4%A` ends in a broken escape, so decoding throws and the identifier stays raw; `/d/a/b`
  // fails because an identifier cannot contain a slash.
  it.each([
    ['/d/abc', 'dietlink:abc'],
    ['/d/abc_12-x/', 'dietlink:abc_12-x'],
    ['/d/a%20b', 'dietlink:a b'],
    ['/d/%E0%A4%A', 'dietlink:%E0%A4%A'],
    ['/d/', null],
    ['/d/a/b', null],
    ['/', null],
  ])('the path %s gives %s', (path, want) => {
    expect(dietLinkOfPath(path)).toBe(want);
  });

  // Text is split at whitespace, so the detached `!` does not become part of `Q7`.
  it.each([
    ['dietlink:xyz', 'dietlink:xyz'],
    ['Try my diet https://k.example/d/Q7 !', 'dietlink:Q7'],
    ['https://k.example/other', null],
    ['{"format":"korvanel.diet"}', null],
  ])('the shared text %j gives %s', (text, want) => {
    expect(dietLinkInText(text)).toBe(want);
  });

  it('reads a file as strict UTF-8 within the size limit', async () => {
    expect(await readReceivedFile(new Blob(['{"a":"й"}']))).toEqual({ text: '{"a":"й"}' });
    // The byte 0xff never occurs in UTF-8, so the fatal decoder throws instead of inserting
    // replacement characters.
    expect(await readReceivedFile(new Blob([new Uint8Array([0xff, 0xfe])]))).toEqual({ unreadable: true });
    // Zero bytes are valid UTF-8, so only the size, one byte over the limit, can cause this
    // refusal.
    expect(await readReceivedFile(new Blob([new Uint8Array(MAX_RECEIVED_BYTES + 1)]))).toEqual({
      unreadable: true,
    });
  });

  it('takes from a share its file, else a diet link, else its text', async () => {
    const form = (entries: Record<string, string | Blob>) => {
      const f = new FormData();
      for (const [k, v] of Object.entries(entries)) f.append(k, v);
      return f;
    };
    expect(await receivedFromShare(form({ file: new Blob(['FILE']), text: 'x' }))).toEqual({ text: 'FILE' });
    // `url` is searched before `title`, and the link is returned in its `dietlink:` form.
    expect(await receivedFromShare(form({ title: 'Diet', url: 'https://k.example/d/abc' }))).toEqual({
      text: 'dietlink:abc',
    });
    expect(await receivedFromShare(form({ text: '{"days":[]}' }))).toEqual({ text: '{"days":[]}' });
    expect(await receivedFromShare(form({}))).toBeNull();
  });
});
