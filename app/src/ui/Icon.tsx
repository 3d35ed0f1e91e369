import type { CSSProperties } from 'react';
import { iconPaths, type IconName } from './iconNames.ts';

export type { IconName } from './iconNames.ts';

interface IconProps {
  name: IconName;
  /** Edge length in px; icons keep their size whatever the text scale. */
  size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  /** A label makes the icon an image for assistive technology; without one it is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color, label, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      className={className}
      style={{ flex: 'none', display: 'block', ...style }}
      data-icon={name}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false })}
    >
      <path d={iconPaths[name]} />
    </svg>
  );
}
