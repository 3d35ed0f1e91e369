/*
 * Turns each entry of the help table into a card with its icon and its title in the current
 * language. A tap pushes the article screen with the entry's id alone, and that screen looks the
 * article up again. The ids also serve as React keys, so two entries must not share one.
 */
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { HelpArticleScreen } from './HelpArticleScreen.tsx';
import { helpArticles } from './helpWiki.ts';
import styles from './help.module.css';

/** The index of the how-to articles, in the table's order. */
export function HelpWikiIndexScreen() {
  const tr = useTr();
  const lang = useL10n().localeName;
  // The card handlers discard what pushPage returns, so nothing on this page waits for the opened
  // article.
  const overlays = useOverlays();
  return (
    <PageFrame title={tr('Как пользоваться', 'How to use')}>
      <ul className={styles.helpList}>
        {helpArticles.map((a) => (
          <li key={a.id} className={styles.helpItem}>
            <DSCard onTap={() => void overlays.pushPage(() => <HelpArticleScreen articleId={a.id} />)}>
              <span className={styles.linkRow}>
                <IconBubble icon={a.icon} active />
                <span className={styles.linkTitle}>{a.titleFor(lang)}</span>
                <Icon name="chevron_right" size={18} />
              </span>
            </DSCard>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
