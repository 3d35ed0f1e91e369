/*
 * Looks the article up by key, cuts its body in the current language into blocks with eduBlocks
 * and draws what groupBullets makes of them. The frame carries the general title, so the article's
 * own title is a level 2 heading and its sections are level 3.
 */
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { eduArticle } from './education/table.ts';
import { eduBlocks, groupBullets } from './eduMarkup.ts';
import styles from './help.module.css';

/** One education article in the view's language. */
export function EducationScreen({ articleKey }: { articleKey: string }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const article = eduArticle(articleKey);
  if (article === undefined) {
    return (
      <div className={styles.notFound}>
        <p>{tr('Статья не найдена', 'Article not found')}</p>
      </div>
    );
  }
  return (
    <PageFrame title={tr('Обучение', 'Learn')}>
      <article className={styles.article}>
        <h2 className={`k-headline-small ${styles.articleTitle}`}>{article.titleFor(lang)}</h2>
        {groupBullets(eduBlocks(article.bodyFor(lang))).map((g, i) => {
          // Only runs of bullets arrive as arrays, so a bare block is a heading or a paragraph.
          // Index keys are enough here, since the drawn items hold no state.
          if (Array.isArray(g)) {
            return (
              <ul key={i} className={styles.bullets}>
                {g.map((b, k) => (
                  <li key={k} className={styles.bullet}>
                    <span className={styles.dot} aria-hidden />
                    <span className={styles.bulletText}>{b.text}</span>
                  </li>
                ))}
              </ul>
            );
          }
          return g.kind === 'heading' ? (
            <h3 key={i} className={`k-title-medium ${styles.heading}`}>
              {g.text}
            </h3>
          ) : (
            <p key={i} className={styles.paragraph}>
              {g.text}
            </p>
          );
        })}
      </article>
    </PageFrame>
  );
}
