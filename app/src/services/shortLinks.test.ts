/*
 * Covers the two steps from a configured host to a diet's address: shortLinkOrigin settles the
 * origin, falling back to the app's own when the setting is blank, and dietShareLink builds on an
 * origin only when the record brings no link.
 */
import { describe, expect, it } from 'vitest';
import { dietShareLink, shortLinkOrigin } from './shortLinks.ts';

describe('links of published diets', () => {
  it.each([
    ['', 'http://127.0.0.1:5173'],
    ['  ', 'http://127.0.0.1:5173'],
    ['k.example', 'https://k.example'],
    ['k.example/', 'https://k.example'],
    ['https://k.example', 'https://k.example'],
    ['http://10.0.0.2:8080/', 'http://10.0.0.2:8080'],
  ])('the short-link host %j gives links on %s', (configured, origin) => {
    expect(shortLinkOrigin(configured, 'http://127.0.0.1:5173')).toBe(origin);
  });

  it('the server’s own link wins; without one the link is made on the short-link host', () => {
    expect(dietShareLink({ id: 'Q7x', share_url: 'https://srv.example/d/Q7x' }, 'https://k.example')).toBe(
      'https://srv.example/d/Q7x',
    );
    // Letters, digits, "-" and "_" pass encodeURIComponent unchanged, so this id appears in the
    // path as it is.
    expect(dietShareLink({ id: 'Q7x-_1', share_url: '' }, 'https://k.example')).toBe(
      'https://k.example/d/Q7x-_1',
    );
  });
});
