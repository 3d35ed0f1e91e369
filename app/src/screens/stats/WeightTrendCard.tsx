import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { CardHeader } from './parts/CardHeader.tsx';
import { SparkLine } from './parts/SparkLine.tsx';
import { askWeight } from './WeightDialog.tsx';
import { kgText, weightTrendTexts } from './weightTrend.ts';
import styles from './statsCards.module.css';

/** The weigh-ins as a spark line with the weekly trend and, once they span a week, the forecast. */
export function WeightTrendCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const entries = store.weightEntries;
  const last = entries[entries.length - 1];
  const texts = weightTrendTexts(entries, store.weightTrendReady, store.profile.goal, store.appMode, lang);
  return (
    <DSCard>
      <CardHeader
        icon="monitor_weight_outlined"
        title={tr('Тренд веса и прогноз', 'Weight trend & forecast')}
        trailing={
          <button
            type="button"
            className={`k-btn-text ${styles.addWeight}`}
            onClick={() => void askWeight(overlays, store)}
          >
            <Icon name="add" size={18} />
            {tr('Вес', 'Weight')}
          </button>
        }
      />
      {last === undefined ? (
        <p className={`${styles.small} ${styles.loose}`}>
          {tr(
            'Записей пока нет — взвешивайтесь 1–2 раза в неделю и отмечайте вес здесь: появятся график тренда и прогноз достижения цели',
            'No entries yet — weigh yourself 1–2 times a week and log it here: a trend chart and goal forecast will appear',
          )}
        </p>
      ) : (
        <>
          <SparkLine values={entries.map((e) => e.kg)} color="var(--k-primary)" />
          <p className={`${styles.small} ${styles.gap8}`} data-testid="weight-latest">
            {tr(
              `Последнее: ${kgText(last.kg)} кг · записей: ${entries.length}`,
              `Latest: ${kgText(last.kg)} kg · entries: ${entries.length}`,
            )}
          </p>
          {texts.trend !== null && (
            <p className={`${styles.small} ${styles.bold}`} data-testid="weight-trend">
              {texts.trend}
            </p>
          )}
          {(texts.note ?? texts.waiting) !== null && (
            <p className={`${styles.small} ${styles.snug}`} data-testid="weight-note">
              {texts.note ?? texts.waiting}
            </p>
          )}
        </>
      )}
    </DSCard>
  );
}

/** What the tracking tab shows in the weight block's place until there is a trend to draw. */
export function WeightStubCard() {
  const tr = useTr();
  const store = useStore();
  const overlays = useOverlays();
  return (
    <DSCard onTap={() => void askWeight(overlays, store)}>
      <div className={styles.stubRow}>
        <IconBubble icon="monitor_weight_outlined" active />
        <p className={`${styles.small} ${styles.snug} ${styles.stubText}`}>
          {tr(
            'Взвешивайтесь регулярно — здесь появится тренд веса и прогноз',
            'Weigh in regularly — a weight trend and forecast will appear here',
          )}
        </p>
        <Icon name="add_circle_outline" size={20} color="var(--k-primary)" />
      </div>
    </DSCard>
  );
}
