// The paper clip's sheet: the four ways of giving lab results to the lab-results screen.

import { useTr } from '../../../l10n/L10n.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { LABS_ACTIONS, labsActionIcon, labsActionLabel, type LabsAction } from '../../labs/labsAction.ts';
import styles from './ChatParts.module.css';

/**
 * Rows follow the order of LABS_ACTIONS, and each action is also its row's React key, so the
 * actions must be distinct. A click only reports the action through `onPick`; closing the sheet
 * and acting on the choice are left to the caller.
 */
export function AttachSheet({ onPick }: { onPick: (action: LabsAction) => void }) {
  const tr = useTr();
  return (
    <ul className={styles.attachList}>
      {LABS_ACTIONS.map((action) => (
        <li key={action}>
          <button type="button" className={styles.attachRow} onClick={() => onPick(action)}>
            <Icon name={labsActionIcon(action)} size={24} color="var(--k-primary)" />
            <span>{labsActionLabel(action, tr)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
