/*
 * Lists up to three insights about the week, each with a marker for its kind and a text in the
 * user's language. The insights are selected from the store, and their order matters: the first
 * one decides the card's icon, and those past the third are dropped.
 */
import { insightText, type InsightKind } from '@korvanel/core/nutrition/insights';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStoreSelector } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { CardHeader } from './parts/CardHeader.tsx';
import { weekInsights } from './statsRules.ts';
import styles from './statsCards.module.css';

/**
 * Typed over the whole InsightKind union, so a newly added kind fails type checking until it gets
 * a marker.
 */
const markers: Readonly<Record<InsightKind, string>> = { positive: '🎉', excess: '⚠️', deficit: '📉' };

/** What the last seven logged days say: the weakest nutrients, too much salt, or a balanced week. */
export function InsightsCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const insights = useStoreSelector(weekInsights);
  const first = insights[0];
  // An empty list hides the whole card, header included.
  if (first === undefined) return null;
  return (
    <DSCard>
      <CardHeader
        icon={first.kind === 'positive' ? 'emoji_events' : 'lightbulb_outline'}
        title={tr('Инсайты недели', 'Weekly insights')}
      />
      <ul className={styles.list}>
        {insights.slice(0, 3).map((insight) => (
          <li key={`${insight.kind}-${insight.nutrient ?? ''}`} className={styles.insight}>
            <span className={styles.marker} aria-hidden>
              {markers[insight.kind]}
            </span>
            <p className={styles.insightText}>{insightText(insight, lang)}</p>
          </li>
        ))}
      </ul>
    </DSCard>
  );
}
