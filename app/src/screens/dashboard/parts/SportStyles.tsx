// The sport styles: a hero card with the clover of the three macronutrients, the goal pill and
// four tile cards (sport), and one dark card of big numbers with a bar and a row of chips
// (sport-dark).

import { cssColor, type Argb } from '../../../design/color.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import type { Tile } from '../figures.ts';
import { useTextInk } from './ink.ts';
import type { StyleProps } from './RingStyles.tsx';
import { kcalCaption, tileLabel, tileUnit } from './tiles.ts';
import styles from './styles.module.css';

/**
 * The colours of the clover's discs and of the legend dots, so both stay in step. Array order is
 * the order the discs are drawn in, while the legend lists its own order and looks each colour up
 * by key. Every macronutrient of the legend needs an entry here, because that lookup asserts a
 * match. The key also picks the disc's class, as in disc_fat.
 */
const CLOVER: readonly { key: 'fat' | 'protein' | 'carb'; color: Argb }[] = [
  { key: 'fat', color: 0xffffb25e },
  { key: 'protein', color: 0xffb9a7f2 },
  { key: 'carb', color: 0xff6ed2c8 },
];

/**
 * Draws one figure with its label, unit and footer. The tile carries its own key, so label and
 * unit follow from it: water gets "gl", the other keys "g". A norm of 90 with a pct of 50 reads
 * "goal 90 · 50%"; both numbers arrive ready and nothing is computed here.
 */
function SportTile({ tile }: { tile: Tile }) {
  const { localeName: lang } = useL10n();
  const tr = useTr();
  return (
    <DSCard margin={0}>
      <span className={styles.sportLabel}>{tileLabel(tile.key, lang)}</span>
      <span className={styles.sportValue}>
        {tile.value}
        <small> {tileUnit(tile.key, lang)}</small>
      </span>
      <span className={styles.sportFooter}>
        {tr(`норма ${tile.norm} · ${tile.pct}%`, `goal ${tile.norm} · ${tile.pct}%`)}
      </span>
    </DSCard>
  );
}

/**
 * Stacks the hero card, the grid of four tiles and the caller's foot in a card of its own. Fibre
 * is left out of this style's grid, while the dark style shows it as a chip. The clover is hidden
 * from screen readers, since the legend below names the same three nutrients in text.
 */
export function SportStyle({ f, foot }: StyleProps) {
  const { localeName: lang } = useL10n();
  const tr = useTr();
  return (
    <div className={styles.sport}>
      <DSCard margin={0}>
        <div className={styles.sportHero}>
          <div className={styles.clover} aria-hidden>
            {CLOVER.map((d) => (
              <span
                key={d.key}
                className={`${styles.disc} ${styles[`disc_${d.key}`]}`}
                style={{ background: cssColor(d.color) }}
              />
            ))}
            <span className={styles.cloverCentre}>
              <Icon name="restaurant_menu" size={24} />
            </span>
          </div>
          <span className={styles.sportKcal}>{f.kcal}</span>
          <span className={styles.sportCaption}>{kcalCaption(f.kcalNorm, lang)}</span>
          <div className={styles.legend}>
            {(['protein', 'fat', 'carb'] as const).map((k) => (
              <span key={k} className={styles.legendItem}>
                <span
                  className={styles.legendDot}
                  style={{ background: cssColor(CLOVER.find((d) => d.key === k)!.color) }}
                />
                {tileLabel(k, lang)}
              </span>
            ))}
          </div>
          <span className={styles.sportPill}>
            {tr(`Цель дня: ${f.goalPct}% выполнено`, `Daily goal: ${f.goalPct}% done`)}
          </span>
        </div>
      </DSCard>
      <div className={styles.grid2Sport}>
        {(['protein', 'fat', 'carb', 'water'] as const).map((k) => (
          <SportTile key={k} tile={f.tiles[k]} />
        ))}
      </div>
      <DSCard margin={0}>{foot}</DSCard>
    </div>
  );
}

/**
 * The percentage takes the tile's own hue, passed through useTextInk so that it comes out in a
 * tone for text on the current theme.
 */
function Chip({ tile }: { tile: Tile }) {
  const { localeName: lang } = useL10n();
  const ink = useTextInk();
  return (
    <div className={styles.chip}>
      <span className={styles.chipLabel}>{tileLabel(tile.key, lang)}</span>
      <span className={styles.chipValue}>
        {tile.value} {tileUnit(tile.key, lang)}
      </span>
      <span className={styles.chipPct} style={{ color: ink(tile.color) }}>
        {tile.pct}%
      </span>
    </div>
  );
}

/**
 * The bar's width comes from f.ring, read as a fraction: 0.6 fills 60%. The bar is hidden from
 * screen readers because the eaten and norm calories stand beside it as text. Here the foot goes
 * inside the same card, not into one of its own.
 */
export function SportDarkStyle({ f, foot }: StyleProps) {
  const tr = useTr();
  return (
    <DSCard>
      <span className={styles.sdHeading}>{tr('КАЛОРИИ', 'CALORIES')}</span>
      <div className={styles.sdRow}>
        <span className={styles.sdKcal}>{f.kcal}</span>
        <span className={styles.sdCaption}>{tr(`/ ${f.kcalNorm} ккал`, `/ ${f.kcalNorm} kcal`)}</span>
      </div>
      <span className={styles.sdBar} aria-hidden>
        <span style={{ width: `${f.ring * 100}%` }} />
      </span>
      {/* a row that scrolls sideways is reachable from the keyboard too */}
      <div
        className={styles.chips}
        tabIndex={0}
        role="group"
        aria-label={tr('Нутриенты дня', "The day's nutrients")}
      >
        {(['protein', 'fat', 'carb', 'fiber', 'water'] as const).map((k) => (
          <Chip key={k} tile={f.tiles[k]} />
        ))}
      </div>
      {foot}
    </DSCard>
  );
}
