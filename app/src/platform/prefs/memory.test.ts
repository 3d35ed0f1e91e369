/*
 * Checks the kinds, the refused values and the failed writes of MemoryPrefs, mostly through the
 * typed getters and setters it inherits.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPrefs } from './memory.ts';

describe('memory preference store', () => {
  it('keeps each value with its kind and reads only that kind back', async () => {
    const p = new MemoryPrefs();
    await p.setInt('n', 3);
    // The same number as above under another kind: the stored type tag, not the JavaScript type,
    // tells the two apart.
    await p.setReal('r', 3);
    await p.setStringList('l', ['a', 'b']);
    expect(p.get('n')).toEqual({ type: 'int', value: 3 });
    expect(p.get('r')).toEqual({ type: 'real', value: 3 });
    expect(p.getString('n')).toBeUndefined();
    expect(p.getInt('r')).toBeUndefined();
    expect(p.getStringList('l')).toEqual(['a', 'b']);
    expect(p.keys()).toEqual(['n', 'r', 'l']);
  });

  it('refuses values its kind cannot hold and keeps the old one', async () => {
    const p = new MemoryPrefs();
    await p.setInt('n', 1);
    // The check fails before the map is touched, and set turns the throw into a rejection.
    await expect(p.setInt('n', 1.5)).rejects.toThrow(/not an integer/);
    await expect(p.setReal('x', Infinity)).rejects.toThrow(/finite/);
    expect(p.getInt('n')).toBe(1);
    expect(p.has('x')).toBe(false);
  });

  it('updates its view at once and reports a failed platform write through the promise', async () => {
    const p = new MemoryPrefs();
    p.failWrites = true;
    // Not awaited yet, so the next read sees the view before the write settles.
    const write = p.setString('k', 'v');
    expect(p.getString('k')).toBe('v');
    await expect(write).rejects.toThrow(/failed/);
  });
});
