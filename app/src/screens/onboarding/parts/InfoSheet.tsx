// The questionnaire's explanations: a sheet with a title and a few paragraphs about a control, a
// topic or one option, opened by the help marks of its pages.

import { trL } from '@korvanel/core/l10n/trL';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { EducationButton } from '../../help/EducationButton.tsx';
import { hasEducationArticle } from '../../help/education.tsx';
import { controlInfoLoc } from './controlInfo.ts';
import styles from './pages.module.css';

function InfoSheet({ title, body, article }: { title: string; body: readonly string[]; article?: string }) {
  return (
    <div className={styles.infoSheet}>
      <h2 className={styles.infoTitle}>{title}</h2>
      <div className={styles.infoBody}>
        {body.map((paragraph, i) => (
          <p key={i}>{paragraph}</p>
        ))}
      </div>
      {article !== undefined && hasEducationArticle(article) && (
        <div className={styles.infoLearn}>
          <EducationButton articleKey={article} />
        </div>
      )}
    </div>
  );
}

/** Explains one option (a goal, a diet style); the body is split into paragraphs at blank lines. */
export function showItemInfo(overlays: OverlayManager, title: string, body: string): void {
  const paragraphs = body.split(/\n\s*\n/).filter((p) => p.trim() !== '');
  void overlays.showSheet(() => <InfoSheet title={title} body={paragraphs} />);
}

/** Explains a control or a questionnaire topic by its key; nothing opens for a key without a row. */
export function showControlInfo(overlays: OverlayManager, lang: string, key: string): void {
  const info = controlInfoLoc(key, lang);
  if (info === undefined) return;
  void overlays.showSheet(() => <InfoSheet title={info.title} body={info.body} article={info.article} />);
}

/** A section title with a help mark at its right that explains the section's topic. */
export function HeaderWithInfo({
  title,
  subtitle,
  infoKey,
  top = 24,
  lang,
  overlays,
}: {
  title: string;
  subtitle?: string;
  infoKey: string;
  top?: number;
  lang: string;
  overlays: OverlayManager;
}) {
  return (
    <div className={styles.headerWithInfo}>
      <div className={styles.headerWithInfoText}>
        <SectionHeader title={title} {...(subtitle !== undefined ? { subtitle } : {})} top={top} />
      </div>
      <button
        type="button"
        className={styles.headerInfo}
        style={{ marginTop: top }}
        onClick={() => showControlInfo(overlays, lang, infoKey)}
        aria-label={`${trL(lang, 'Подробнее', 'More info')}: ${title}`}
      >
        <Icon name="help_outline" size={28} />
      </button>
    </div>
  );
}
