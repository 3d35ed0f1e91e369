// The choices for one weekday: a rest day, each built-in kind that is switched on (by variant),
// then the user's own kinds. The current choice carries a check mark.

import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { workoutOptions, workoutSpecIcon } from '../workoutSpecs.ts';
import styles from '../fitness.module.css';
import own from './DayWorkoutSheet.module.css';

interface DayWorkoutSheetProps {
  /** The weekday's spec now; a plain "custom" matches no row. */
  current: string;
  onPick: (spec: string) => void;
}

export function DayWorkoutSheet({ current, onPick }: DayWorkoutSheetProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const rows = [
    { spec: '', title: tr('Без тренировки', 'No workout'), subtitle: null as string | null },
    ...workoutOptions(store.profile, lang),
  ];
  return (
    <ul className={own.list}>
      {rows.map((row) => (
        <li key={row.spec}>
          <button
            type="button"
            className={styles.rowMain}
            aria-current={row.spec === current ? 'true' : undefined}
            onClick={() => onPick(row.spec)}
          >
            <IconBubble
              icon={workoutSpecIcon(row.spec)}
              active={row.spec !== ''}
              size={36}
              className={own.rowIcon}
            />
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{row.title}</span>
              {row.subtitle !== null && <span className={styles.rowSubtitle}>{row.subtitle}</span>}
            </span>
            {row.spec === current && <Icon name="check_circle" color="var(--k-primary)" />}
          </button>
        </li>
      ))}
    </ul>
  );
}
