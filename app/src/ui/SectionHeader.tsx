import { useTokens } from '../design/ThemeProvider.tsx';
import styles from './headers.module.css';

interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  /** Space above in px: 24, or 12 where a section follows closely. */
  top?: number;
}

/** The heading of a group of cards, in the manner of the layout. */
export function SectionHeader({ title, subtitle, top = 24 }: SectionHeaderProps) {
  const { id } = useTokens();
  const look = id === 'minimal' || id === 'sport' || id === 'modern' ? id : 'standard';
  return (
    <div className={`${styles.section} ${styles[`section-${look}`]}`} style={{ paddingTop: top }}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {subtitle !== undefined && <p className={styles.sectionSubtitle}>{subtitle}</p>}
    </div>
  );
}
