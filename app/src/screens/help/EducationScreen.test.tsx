// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nProvider } from '../../l10n/L10n.tsx';
import { MemoryHistory } from '../../platform/history/memory.ts';
import { OverlayHost } from '../../ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { EducationButton } from './EducationButton.tsx';
import { EducationScreen } from './EducationScreen.tsx';
import { EDUCATION_KEYS, openEducationArticle } from './education.tsx';
import { eduArticles } from './education/table.ts';

/**
 * Renders the page under a real overlay manager kept on an in-memory history, and returns that
 * manager so a test can read its depth.
 */
function setUp(lang: 'ru' | 'en', page: React.ReactNode = <p>page</p>) {
  const overlays = new OverlayManager(new MemoryHistory());
  overlays.start();
  render(
    <L10nProvider language={lang}>
      <OverlayHost manager={overlays}>{page}</OverlayHost>
    </L10nProvider>,
  );
  return overlays;
}

describe('the education page', () => {
  // Crosses the keys with both languages: thirteen keys give 26 cases, each named by its key and
  // language.
  it.each(EDUCATION_KEYS.flatMap((key) => (['ru', 'en'] as const).map((lang) => [key, lang] as const)))(
    '%s in %s: its title, headings and text as written',
    (key, lang) => {
      setUp(lang, <EducationScreen articleKey={key} />);
      const a = eduArticles.get(key)!;
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
        lang === 'en' ? 'Learn' : 'Обучение',
      );
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(a.titleFor(lang));
      const body = a.bodyFor(lang);
      // Counted from the raw text by the line prefixes that eduBlocks also looks for, so a heading
      // or bullet lost on the way to the page shows as a different length.
      const headings = body.split('\n').filter((l) => l.startsWith('## ')).length;
      expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(headings);
      const bullets = body.split('\n').filter((l) => l.startsWith('- ')).length;
      // The query form returns an empty array where the get form would throw, so a body without
      // bullets can still be compared with 0.
      expect(screen.queryAllByRole('listitem')).toHaveLength(bullets);
    },
  );

  it('for a key without an article says so, without an app bar', () => {
    setUp('en', <EducationScreen articleKey="goal_weight_loss" />);
    expect(screen.getByText('Article not found')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('opening an article', () => {
  it('the button is there only for a topic with an article, and a key without one opens nothing', async () => {
    const overlays = setUp(
      'ru',
      <div data-testid="row">
        <EducationButton articleKey="diettype_keto" />
      </div>,
    );
    // The key is not in EDUCATION_KEYS, so the button component returns null and the wrapper stays
    // without children.
    expect(screen.getByTestId('row').childElementCount).toBe(0);
    await act(async () => {
      openEducationArticle(overlays, 'goal_skin');
      await Promise.resolve();
    });
    expect(overlays.depth).toBe(0);
  });

  it('a tap on "Learn" pushes the page of the article', async () => {
    const overlays = setUp('en', <EducationButton articleKey="salt" />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Learn' }));
      // Gives the work queued by the tap a turn of the event loop before the depth is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(overlays.depth).toBe(1);
    // The find form keeps retrying, because the page comes through a dynamic import and may be
    // drawn later than the push that raised the depth.
    expect(await screen.findByRole('heading', { name: 'Salt: why less is better' })).toBeTruthy();
  });
});
