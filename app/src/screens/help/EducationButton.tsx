/*
 * Draws an outlined button that hands its key and the surrounding overlay manager to
 * openEducationArticle, which pushes the page that loads on first use.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { hasEducationArticle, openEducationArticle } from './education.tsx';
import styles from './help.module.css';

/** "Learn": opens the topic's article; nothing at all for a topic without one. */
export function EducationButton({ articleKey }: { articleKey: string }) {
  const tr = useTr();
  const overlays = useOverlays();
  // Both hooks run above this return, so React sees the same hook order whether or not the key has
  // an article.
  if (!hasEducationArticle(articleKey)) return null;
  return (
    <div className={styles.learnRow}>
      <button
        type="button"
        className={`k-btn-outlined ${styles.learn}`}
        onClick={() => openEducationArticle(overlays, articleKey)}
      >
        <Icon name="school_outlined" size={18} />
        {tr('Обучение', 'Learn')}
      </button>
    </div>
  );
}
