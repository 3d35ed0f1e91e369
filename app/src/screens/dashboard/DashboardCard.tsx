// The dashboard home block: what was eaten on a date against that day's norms, in the style of the
// layout design, with the day's nutrient details under an expander. Every style shows the same
// figures; the expander's state is the card's own and outlives a change of design. The figures are
// computed once per notification and the card draws again only when they change.

import { memo, useCallback, useState } from 'react';
import type { PlanDay } from '@korvanel/core/model/plan';
import { useTokens } from '../../design/ThemeProvider.tsx';
import { useTr } from '../../l10n/L10n.tsx';
import { useStoreHandle, useStoreSelector } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { Icon } from '../../ui/Icon.tsx';
import { DashboardDetails } from './DashboardDetails.tsx';
import { dashboardFigures, detailFigures, sameFigures } from './figures.ts';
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

export const DashboardCard = memo(function DashboardCard({ date, day }: { date: Date; day: PlanDay }) {
  const store = useStoreHandle();
  const tr = useTr();
  const id = useTokens().id;
  const [expanded, setExpanded] = useState(() => store.nutrientInitiallyOpen('micro'));
  const select = useCallback(
    (s: StoreView) => ({
      f: dashboardFigures(s, date, day),
      details: expanded ? detailFigures(s, date, day) : null,
    }),
    [date, day, expanded],
  );
  const { f, details } = useStoreSelector(select, sameFigures);
  const toggle = () => {
    setExpanded(!expanded);
    store.setNutrientExpanded('micro', !expanded);
  };
  const foot = (
    <>
      <Expander open={expanded} onToggle={toggle} />
      {details !== null && (
        <DashboardDetails
          date={date}
          planDay={day}
          eaten={f.eaten}
          fromSupplements={f.fromSupplements}
          saltG={f.saltG}
          figures={details}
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
});
