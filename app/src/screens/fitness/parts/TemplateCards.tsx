// Ready-made workouts to read: a card each, folded to its title until tapped.

import { useState } from 'react';
import { useL10n } from '../../../l10n/L10n.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { workoutTemplates, type WorkoutTemplate } from '../templates.ts';
import { Fold } from './Fold.tsx';
import styles from '../fitness.module.css';
import own from './TemplateCards.module.css';

/**
 * The position serves as key because the list's texts depend on the language. While the order
 * stays the same, a card that is open remains open when the language changes.
 */
export function TemplateCards() {
  const { localeName: lang } = useL10n();
  return (
    <>
      {workoutTemplates(lang).map((t, i) => (
        <TemplateCard key={i} template={t} />
      ))}
    </>
  );
}

/**
 * Has a header button of its own, with icon and subtitle, and shares only the folding body with
 * the other cards. The steps use their text as key, so two steps of one template must not read the
 * same.
 */
function TemplateCard({ template }: { template: WorkoutTemplate }) {
  // Each card keeps its own state, so opening one does not close another, and it is folded again
  // after being unmounted.
  const [open, setOpen] = useState(false);
  return (
    <DSCard>
      <button type="button" className={styles.plain} aria-expanded={open} onClick={() => setOpen(!open)}>
        <IconBubble icon={template.icon} active size={36} />
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{template.title}</span>
          <span className={styles.rowSubtitle}>{template.subtitle}</span>
        </span>
        <Icon name={open ? 'expand_less' : 'expand_more'} className={styles.foldIcon} />
      </button>
      <Fold open={open}>
        <ul className={own.steps}>
          {template.steps.map((step) => (
            <li key={step} className={own.step}>
              <Icon name="check_circle_outline" size={18} color="var(--k-primary)" />
              <span>{step}</span>
            </li>
          ))}
        </ul>
      </Fold>
    </DSCard>
  );
}
