/*
 * Draws a card whose label wraps a switch, so a tap on the icon or text flips it too. The value
 * belongs to the parent: a flip only reports the new state, and the switch follows when that value
 * is passed back in. The help button sits outside the label, so pressing it leaves the setting
 * alone.
 */
import { useId } from 'react';
import { CornerInfoButton } from './CornerInfoButton.tsx';
import { DSCard } from './DSCard.tsx';
import type { IconName } from './Icon.tsx';
import { TileLead } from './TileLead.tsx';
import styles from './pieces.module.css';

interface ToggleTileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  onInfo?: () => void;
}

/** A setting with a switch; a tap anywhere on the tile flips it. */
export function ToggleTile({ icon, title, subtitle, value, onChanged, onInfo }: ToggleTileProps) {
  // Unique to each tile, so that with several on a screen each label reaches its own switch.
  const id = useId();
  return (
    <DSCard padding={0} margin={{ bottom: 12 }}>
      <label className={`${styles.toggle} ${onInfo ? styles.withInfo : ''}`} htmlFor={id}>
        <TileLead
          icon={icon}
          active={value}
          title={title}
          subtitle={subtitle}
          withInfo={onInfo !== undefined}
        />
        <input
          id={id}
          type="checkbox"
          role="switch"
          className="k-switch"
          checked={value}
          onChange={(e) => onChanged(e.target.checked)}
        />
      </label>
      {onInfo && <CornerInfoButton onTap={onInfo} className={styles.corner} />}
    </DSCard>
  );
}
