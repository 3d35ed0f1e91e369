// How detailed the questionnaire becomes: picking a card sets the depth and moves on; the step has
// no Next button of its own.

import { trL } from '@korvanel/core/l10n/trL';
import { dietDepthOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/**
 * Each depth option from the core package becomes a tappable card, with an icon looked up here by
 * the option's id. The options and their order come from dietDepthOptionsLoc, so this table only
 * decorates them. An id without an entry gets the 'bolt' icon instead of failing.
 */
const depthIcons: Readonly<Record<string, IconName>> = {
  minimal: 'bolt',
  basic: 'balance',
  detailed: 'science_outlined',
};

/**
 * Unlike a page that writes through edit, this one hands the tapped id to chooseDepth and leaves
 * the rest to the parent. No card is marked as selected, and the "Recommended" badge is tied to
 * the id 'detailed', not to its position.
 */
export function DepthPage({ lang, chooseDepth }: PageProps) {
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Насколько подробно настроим диету?', 'How detailed should we set up your diet?')}
        top={12}
      />
      {[...dietDepthOptionsLoc(lang)].map(([id, option]) => (
        <DSCard key={id} onTap={() => chooseDepth(id)}>
          <div className={styles.depth}>
            <IconBubble icon={depthIcons[id] ?? 'bolt'} active size={40} />
            <div className={styles.depthText}>
              <span className={styles.depthTitleRow}>
                <span className={styles.depthTitle}>{option.title}</span>
                {id === 'detailed' && (
                  <span className={styles.recommended}>{trL(lang, 'Рекомендуется', 'Recommended')}</span>
                )}
              </span>
              <span className={styles.depthDescription}>{option.subtitle}</span>
            </div>
            <Icon name="chevron_right" size={24} className={styles.chevron} />
          </div>
        </DSCard>
      ))}
    </>
  );
}
