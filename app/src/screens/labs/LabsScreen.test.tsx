// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import type { LabsAction } from '@korvanel/core/model/labs';
import { drawScreen, type Harness } from '../../../test/screenHarness.tsx';
import { startTestServer, type Answer, type TestServer } from '../../../test/httpServer.ts';
import { QUEUE_KEY } from '../../services/analytics.ts';
import { LabsScreen } from './LabsScreen.tsx';

/**
 * One server for the whole file. Tests share it, so open() resets its request log and its answer
 * before each screen is drawn.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Builds a server answer with the given markers in the JSON shape the labs endpoint returns; an
 * empty list stands for a form on which nothing was recognised.
 */
const markers = (list: object[]): Answer => ({ body: JSON.stringify({ markers: list }) });
/**
 * A deficiency by its own numbers: the value 8 lies below norm_min 15, and status says the same.
 * Tests that need a second marker spread this one and change the id and name.
 */
const ferritin = {
  id: 'ferritin',
  name: 'Ferritin',
  value: 8,
  unit: 'ng/mL',
  norm_min: 15,
  norm_max: 150,
  status: 'low',
};

/**
 * Draws the labs screen over a plain home page and returns the harness. The default answer holds
 * one low marker, so a test that does not care about the answer still reaches the review.
 */
async function open(action?: LabsAction, answer: Answer = markers([ferritin])): Promise<Harness> {
  // Emptied in place, because the array belongs to the server; from here on, request counts start
  // at zero for this test.
  server.requests.length = 0;
  // Set before the screen is pushed, since a picker action starts by itself as soon as the screen
  // is drawn.
  server.respond = () => answer;
  const h = await drawScreen(() => <p>home</p>, {
    clock: new FakeClock(new Date(2026, 5, 15, 9)),
    serverRoot: server.root,
  });
  await act(async () => {
    void h.overlays.pushPage(() => <LabsScreen action={action} />);
    // Gives pending promise callbacks a turn inside act, so state changes from a picker started on
    // mount are applied before the test looks at the screen.
    await Promise.resolve();
  });
  return h;
}

/**
 * The analytics queue is read from the stored preferences, where a list not yet written counts as
 * empty. Entries are strings, so the event is recognised by its name appearing in the text.
 */
const events = (h: Harness) =>
  (h.prefs.getStringList(QUEUE_KEY) ?? []).filter((e) => e.includes('labs_uploaded'));
/**
 * Yields an empty string when no snack bar is up, which lets a test assert silence with a plain
 * comparison.
 */
const snack = () => screen.queryByTestId('snack-bar')?.textContent ?? '';
/**
 * Needs the text field to be open already, because getByRole throws when the field is missing. It
 * does not wait for the server's answer; the tests do that with findByRole or waitFor.
 */
const typeAndAnalyze = async (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Lab results as text' }), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Analyze' }));
    await Promise.resolve();
  });
};

describe('the lab-results screen', () => {
  // Each row gives the input method, the pickers it must start and whether the text field is shown
  // from the beginning. The last row covers the screen opened without a method, where nothing may
  // start.
  it.each<[LabsAction | undefined, string[], boolean]>([
    ['camera', ['image camera'], false],
    ['gallery', ['image gallery'], false],
    ['pdf', ['file .pdf,application/pdf'], false],
    ['text', [], true],
    [undefined, [], false],
  ])('opened with %s it starts %j once, the field shown: %s', async (action, started, field) => {
    const h = await open(action);
    // Both pick logs are flattened into one list, so a single comparison checks the kind of
    // picker, its source or filter, that it opened just once, and that no other picker opened.
    const picks = [
      ...h.files.imagePicks.map((p) => `image ${p.source}`),
      ...h.files.picks.map((p) => `file ${p.accept}`),
    ];
    expect(picks).toEqual(started);
    if (action === 'camera') expect(h.files.imagePicks[0]!.limits).toEqual({ maxWidth: 2200, quality: 0.88 });
    expect(screen.queryByRole('textbox', { name: 'Lab results as text' }) !== null).toBe(field);
    // "Enter as text" shows and hides the field, keeping its text
    if (field) {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'B12 100' } });
      fireEvent.click(screen.getByRole('button', { name: 'Enter as text' }));
      expect(screen.queryByRole('textbox')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Enter as text' }));
      // The field is removed from the page when hidden, so the text can only come back from the
      // screen's own state.
      expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('B12 100');
    }
  });

  it('sends typed text trimmed, and a blank text not at all', async () => {
    const h = await open('text');
    await typeAndAnalyze('   ');
    // Blank input must stop before the analytics call as well as before the request, hence both
    // counts.
    expect([server.requests.length, events(h).length]).toEqual([0, 0]);
    await typeAndAnalyze('  ferritin 8  ');
    await screen.findByRole('heading', { name: 'Recognized results' });
    const body = server.requests[0]!.body.toString('utf8');
    // In a multipart body an empty line separates a part's headers from its value, so this match
    // proves that the spaces around the text were cut off before sending.
    expect(body).toContain('name="text"\r\n\r\nferritin 8\r\n');
    expect(body).not.toContain('name="file"');
    expect(events(h).length).toBe(1);
    expect(screen.queryByRole('textbox', { name: 'Lab results as text' })).toBeNull();
  });

  // Each row pairs a server answer with the message it must lead to. Status 503 has a message of
  // its own; status 500 and the body [1], which is valid JSON but an array, share the general one.
  it.each<[string, Answer, string]>([
    [
      'an answer without markers',
      markers([]),
      'No markers recognized. Try a clearer photo or enter values as text.',
    ],
    [
      'an absent service',
      { status: 503, body: '{}' },
      'Lab analysis recognition is coming soon — try again later.',
    ],
    [
      'another status',
      { status: 500, body: '{}' },
      'Could not analyze the labs — check your connection and try again.',
    ],
    [
      'an answer that is no object',
      { body: '[1]' },
      'Could not analyze the labs — check your connection and try again.',
    ],
  ])(
    'after %s it says so and keeps the upload page, the text and the stored results',
    async (_, answer, message) => {
      const h = await open('text', answer);
      await typeAndAnalyze('ferritin 8');
      await waitFor(() => expect(snack()).toContain(message));
      expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Lab results as text' }).value).toBe(
        'ferritin 8',
      );
      // The upload event is counted even though the analysis gave nothing, because it is logged
      // before the request goes out; no deficit may be stored.
      expect([h.store.labDeficits.length, events(h).length]).toEqual([0, 1]);
    },
  );

  it('sends a PDF under its own name, or labs.pdf without one, and tells a picker failure apart', async () => {
    const h = await open();
    // Both name and type are left empty, so the file name and content type expected below can only
    // come from the screen.
    h.files.nextPick = { name: '', type: '', bytes: new Uint8Array([37, 80, 68, 70]) };
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'File (PDF)' }));
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Recognized results' });
    expect(h.files.picks).toEqual([{ accept: '.pdf,application/pdf' }]);
    // Read as latin1, which turns each byte into one character, so the file's bytes can be
    // compared as text.
    const body = server.requests[0]!.body.toString('latin1');
    expect(body).toContain('filename="labs.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF\r\n');

    // Leaves the review, because the picker cards are not drawn while it is open.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    h.files.nextPick = new Error('denied');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Photo from gallery' }));
      await Promise.resolve();
    });
    expect(snack()).toBe('Could not get a photo');
    // Still the one request from the PDF: a picker that fails sends nothing.
    expect(server.requests.length).toBe(1);
  });

  it('drops an answer that arrives after the screen was closed', async () => {
    const h = await open('text', { ...markers([ferritin]), delayMs: 150 });
    await typeAndAnalyze('ferritin 8');
    // Shows that the request is under way, so the dismissal below really comes before the answer.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      h.overlays.dismissTop();
      // Waits 300 ms, longer than the answer's 150 ms delay, so a late reaction would have time to
      // show up.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect([h.overlays.depth, snack(), h.store.labDeficits.length]).toEqual([0, '', 0]);
  });

  it('applies the reviewed markers and shows the adjustment, which Reset clears', async () => {
    // Two low markers that both concern iron, to tell the number of markers from the number of
    // adjusted nutrients: the review says 2, the message after applying says 1.
    const h = await open('text', markers([ferritin, { ...ferritin, id: 'hemoglobin', name: 'Hemoglobin' }]));
    await typeAndAnalyze('ferritin 8');
    await screen.findByRole('heading', { name: 'Recognized results' });
    expect(screen.getByText(/^Deficiencies found: 2\./)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Apply to my diet' }));
      await Promise.resolve();
    });
    // two markers of one nutrient make one deficit
    expect(snack()).toBe('Done: targets for 1 marker adjusted for 2 weeks');
    // Of the two markers, the stored deficit names Ferritin, the first in the list.
    expect(h.store.labDeficits.map((d) => [d.nutrient, d.marker])).toEqual([['iron', 'Ferritin']]);
    expect(screen.getByRole('heading', { name: 'Diet adjusted from your labs' })).toBeTruthy();
    expect(screen.getByText('×1.5 Iron')).toBeTruthy();
    // Comes from the fake clock, whose month 5 is June because Date counts months from zero.
    expect(screen.getByText('Applied: 2026-06-15')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
      await Promise.resolve();
    });
    // Reset has to clear the date of applying along with the deficits.
    expect([h.store.labDeficits.length, h.store.labsAppliedAt]).toEqual([0, null]);
    expect(screen.queryByRole('heading', { name: 'Diet adjusted from your labs' })).toBeNull();
  });
});
