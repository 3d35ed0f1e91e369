/*
 * Draws one selectable row: a main button with icon, texts and check mark, plus an optional help
 * button in the corner. It holds no state, so a tap only calls back and the mark moves once the
 * parent passes a new selection. The two buttons are siblings, which keeps a tap on help from also
 * choosing the option.
 */
import { CornerInfoButton } from './CornerInfoButton.tsx';
import { Icon, type IconName } from './Icon.tsx';
import { TileLead } from './TileLead.tsx';
import styles from './pieces.module.css';

interface OptionCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  onInfo?: () => void;
}

/** One choice of a list, as in the questionnaire. */
export function OptionCard({ icon, title, subtitle, selected, onTap, onInfo }: OptionCardProps) {
  return (
    <div className={`${styles.option} ${selected ? styles.optionSelected : ''}`}>
      <button
        type="button"
        className={`${styles.optionMain} ${onInfo ? styles.withInfo : ''}`}
        onClick={onTap}
        aria-pressed={selected}
      >
        <TileLead
          icon={icon}
          active={selected}
          title={title}
          subtitle={subtitle}
          withInfo={onInfo !== undefined}
        />
        <Icon
          name={selected ? 'check_circle' : 'radio_button_unchecked'}
          size={24}
          className={selected ? styles.checkOn : styles.checkOff}
        />
      </button>
      {onInfo && <CornerInfoButton onTap={onInfo} className={styles.corner} />}
    </div>
  );
}
