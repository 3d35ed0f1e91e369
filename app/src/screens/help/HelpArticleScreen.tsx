/*
 * Draws one help article's paragraphs and, below them, a card for each related article that can be
 * found. Tapping a card pushes this same component again with the other id, so following links
 * adds pages instead of changing the one in view. Both the article and its links are resolved
 * through helpArticleById.
 */
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { helpArticleById, type HelpArticle } from './helpWiki.ts';
import styles from './help.module.css';

/** One how-to article, ending with the articles it leads on to. Nothing for an unknown id. */
export function HelpArticleScreen({ articleId }: { articleId: string }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const overlays = useOverlays();
  const article = helpArticleById(articleId);
  // The hooks stay above this return so that their order does not depend on the id.
  if (article === undefined) return null;
  // Ids that resolve to nothing are dropped, and the type guard narrows the rest for the code
  // below. The section is drawn by the length of this filtered list, so its heading is left out
  // when no link resolves, even if the article names some.
  const related = article.related
    .map((id) => helpArticleById(id))
    .filter((a): a is HelpArticle => a !== undefined);
  return (
    <PageFrame title={article.titleFor(lang)}>
      <article className={styles.helpArticle}>
        {article.paragraphsFor(lang).map((p, i) => (
          <p key={i} className={styles.helpParagraph}>
            {p}
          </p>
        ))}
        {related.length > 0 && (
          <section aria-labelledby={`see-also-${article.id}`}>
            <h2 id={`see-also-${article.id}`} className={`k-title-small ${styles.seeAlso}`}>
              {tr('Читайте также', 'See also')}
            </h2>
            <ul className={styles.helpList}>
              {related.map((r) => (
                <li key={r.id} className={styles.helpItem}>
                  <DSCard onTap={() => void overlays.pushPage(() => <HelpArticleScreen articleId={r.id} />)}>
                    <span className={styles.linkRow}>
                      <Icon name={r.icon} size={20} color="var(--k-primary)" />
                      <span className={`${styles.linkTitle} ${styles.relatedTitle}`}>{r.titleFor(lang)}</span>
                      <Icon name="chevron_right" size={18} />
                    </span>
                  </DSCard>
                </li>
              ))}
            </ul>
          </section>
        )}
      </article>
    </PageFrame>
  );
}
