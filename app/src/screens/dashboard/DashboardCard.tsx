// The dashboard home block: what was eaten on a date against that day's norms, in the style of the
// layout design, with the day's nutrient details under an expander. Every style shows the same
// figures; the expander's state is the card's own and outlives a change of design.

import { useState } from 'react';
import type { PlanDay } from '@korvanel/core/model/plan';
import { useTokens } from '../../design/ThemeProvider.tsx';
import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { DashboardDetails } from './DashboardDetails.tsx';
import { dashboardFigures } from './figures.ts';
import { ClassicStyle, GlassStyle, MinimalStyle, ModernStyle } from './parts/RingStyles.tsx';
import { SportDarkStyle, SportStyle } from './parts/SportStyles.tsx';
import styles from './dashboard.module.css';

function Expander({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const tr = useTr();
  return (
    <button type="button" className={styles.expander} aria-expanded={open} onClick={onToggle}>
      <span>
        {open ? tr('Скрыть нутриенты', 'Hide nutrients') : tr('Все нутриенты дня', 'All daily nutrients')}
      </span>
      <Icon name={open ? 'expand_less' : 'expand_more'} size={20} />
    </button>
  );
}

export function DashboardCard({ date, day }: { date: Date; day: PlanDay }) {
  const store = useStore();
  const tr = useTr();
  const id = useTokens().id;
  const [expanded, setExpanded] = useState(() => store.nutrientInitiallyOpen('micro'));
  const f = dashboardFigures(store, date, day);
  const toggle = () => {
    setExpanded(!expanded);
    store.setNutrientExpanded('micro', !expanded);
  };
  const foot = (
    <>
      <Expander open={expanded} onToggle={toggle} />
      {expanded && (
        <DashboardDetails
          date={date}
          planDay={day}
          eaten={f.eaten}
          fromSupplements={f.fromSupplements}
          saltG={f.saltG}
        />
      )}
    </>
  );
  const props = { f, foot };
  return (
    <section className={styles.card} data-dashboard-style={id} aria-label={tr('Дашборд', 'Dashboard')}>
      {id === 'minimal' ? (
        <MinimalStyle {...props} />
      ) : id === 'sport' ? (
        <SportStyle {...props} />
      ) : id === 'sportDark' ? (
        <SportDarkStyle {...props} />
      ) : id === 'modern' ? (
        <ModernStyle {...props} />
      ) : id === 'glass' || id === 'glassDark' ? (
        <GlassStyle {...props} glow={id === 'glassDark'} />
      ) : (
        <ClassicStyle {...props} />
      )}
    </section>
  );
}
