// The dashboard styles drawn around the calorie ring: classic (ring and three mini bars in one
// card), minimal (bare ring and tiles on the page), modern (a grid of rounded boxes) and glass
// (a hero ring, a goal pill and four accent tiles; with glow in glass-dark).

import type { ReactNode } from 'react';
import { cssColor, withAlpha, type Argb } from '../../../design/color.ts';
import { useTokens } from '../../../design/ThemeProvider.tsx';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import type { DashboardFigures, Tile, TileKey } from '../figures.ts';
import { useTextInk } from './ink.ts';
import { Ring } from './Ring.tsx';
import { kcalCaption, tileLabel, tileUnit } from './tiles.ts';
import styles from './styles.module.css';

/**
 * All the styles here take the same figures and the same foot, so they can be swapped for one
 * another; each decides for itself where the foot goes and which tiles it shows.
 */
export interface StyleProps {
  readonly f: DashboardFigures;
  /** The expander and, while open, the detail rows. */
  readonly foot: ReactNode;
}

/**
 * Tints a CSS colour by mixing it with transparency: 10 keeps 10% of the colour. The browser does
 * the mixing, so theme variables work here, which `withAlpha` on a numeric colour could not take.
 */
const mix = (color: string, pct: number) => `color-mix(in srgb, ${color} ${pct}%, transparent)`;

function Bar({
  fill,
  color,
  track,
  className,
}: {
  /**
   * Must already lie within 0 … 1, as nothing is clamped here: 0.5 becomes a width of 50%.
   * `tileOf` sees to that, so 135 eaten of 100 arrives as 1 and not as 135%.
   */
  fill: number;
  color: string;
  track: string;
  className: string | undefined;
}) {
  // Hidden from screen readers because the tiles state the same amount as text next to the bar.
  return (
    <span className={className} style={{ background: track }} aria-hidden>
      <span style={{ width: `${fill * 100}%`, background: color }} />
    </span>
  );
}

/**
 * The bar stops at full while the percent goes on: 135 of 100 gives a full bar and "135%". The bar
 * takes the tile's colour as it is, but the text passes it through `ink` first.
 */
function MacroMiniBar({ letter, tile }: { letter: string; tile: Tile }) {
  const ink = useTextInk();
  return (
    <div className={styles.mini}>
      <span className={styles.miniLetter}>{letter}</span>
      <Bar
        className={styles.miniBar}
        fill={tile.fill}
        color={cssColor(tile.color)}
        track={mix('var(--k-primary)', 10)}
      />
      <span className={styles.miniPct} style={{ color: ink(tile.color) }}>
        {tile.pct}%
      </span>
    </div>
  );
}

/**
 * Shows bars for the three macronutrients only; water and fibre have no place in this card outside
 * the foot.
 */
export function ClassicStyle({ f, foot }: StyleProps) {
  const { localeName: lang } = useL10n();
  const tr = useTr();
  return (
    <DSCard>
      <div className={styles.classicRow}>
        <Ring size={128} progress={f.ring} track={mix('var(--k-primary)', 12)}>
          <span className={styles.classicKcal}>{f.kcal}</span>
          <span className={styles.caption}>{kcalCaption(f.kcalNorm, lang)}</span>
        </Ring>
        <div className={styles.minis}>
          <MacroMiniBar letter={tr('Б', 'P')} tile={f.tiles.protein} />
          <MacroMiniBar letter={tr('Ж', 'F')} tile={f.tiles.fat} />
          <MacroMiniBar letter={tr('У', 'C')} tile={f.tiles.carb} />
        </div>
      </div>
      {foot}
    </DSCard>
  );
}

/**
 * `value` and `norm` arrive already rounded to whole numbers, so they are printed as they are and
 * the bar relies on the unrounded share in `fill`.
 */
function MinimalTile({ tile }: { tile: Tile }) {
  const { localeName: lang } = useL10n();
  return (
    <div className={styles.minTile}>
      <span className={styles.minLabel}>{tileLabel(tile.key, lang)}</span>
      <span className={styles.minValue}>
        {tile.value}
        <small>
          {' / '}
          {tile.norm} {tileUnit(tile.key, lang)}
        </small>
      </span>
      <Bar
        className={styles.minBar}
        fill={tile.fill}
        color={cssColor(tile.color)}
        track={mix('var(--k-on-surface)', 8)}
      />
    </div>
  );
}

/**
 * In the key list below, `as const` keeps the literal key types, without which `f.tiles[k]` would
 * not type-check. The list also fixes the order of the tiles and leaves out fibre.
 */
export function MinimalStyle({ f, foot }: StyleProps) {
  const { localeName: lang } = useL10n();
  return (
    <div className={styles.minimal}>
      <Ring size={196} progress={f.ring} track={mix('var(--k-on-surface)', 8)}>
        <span className={styles.minimalKcal}>{f.kcal}</span>
        <span className={`${styles.caption} ${styles.faint}`}>{kcalCaption(f.kcalNorm, lang)}</span>
      </Ring>
      <div className={styles.grid2}>
        {(['protein', 'fat', 'carb', 'water'] as const).map((k) => (
          <MinimalTile key={k} tile={f.tiles[k]} />
        ))}
      </div>
      {foot}
    </div>
  );
}

/**
 * Without `bg` no inline style is set, so the background stays with the `box` class; an inline
 * value would override the stylesheet.
 */
function ModernCell({ tile, bg }: { tile: Tile; bg?: string }) {
  const { localeName: lang } = useL10n();
  return (
    <div className={styles.box} style={bg === undefined ? undefined : { background: bg }}>
      <span className={styles.cellLabel}>{tileLabel(tile.key, lang)}</span>
      <span className={styles.cellValue}>
        {tile.value} / {tile.norm} {tileUnit(tile.key, lang)}
      </span>
      <Bar
        className={styles.cellBar}
        fill={tile.fill}
        color={cssColor(tile.color)}
        track={mix('var(--k-on-surface)', 8)}
      />
    </div>
  );
}

/**
 * The ring gets no children here, so it draws no inner container, and the calories stand beside
 * it. Only the water cell passes its own background.
 */
export function ModernStyle({ f, foot }: StyleProps) {
  const { localeName: lang } = useL10n();
  return (
    <div className={styles.modern}>
      <div className={styles.modernTop}>
        <div
          className={`${styles.box} ${styles.modernHero}`}
          style={{ background: mix('var(--k-primary)', 14) }}
        >
          <Ring size={96} progress={f.ring} track={mix('var(--k-primary)', 15)} />
          <div className={styles.modernKcalBox}>
            <span className={styles.modernKcal}>{f.kcal}</span>
            <span className={styles.modernCaption}>{kcalCaption(f.kcalNorm, lang)}</span>
          </div>
        </div>
        <div className={styles.modernSide}>
          <ModernCell tile={f.tiles.protein} />
          <ModernCell tile={f.tiles.fat} />
        </div>
      </div>
      <div className={styles.modernRow}>
        <ModernCell tile={f.tiles.carb} />
        <ModernCell tile={f.tiles.water} bg={mix('var(--k-tertiary)', 12)} />
      </div>
      <div className={`${styles.box} ${styles.modernFoot}`}>{foot}</div>
    </div>
  );
}

/**
 * Opaque colours as 0xAARRGGBB numbers, the form `withAlpha` and `cssColor` work with. Fibre has
 * no accent, and excluding it from the type makes that explicit.
 */
const GLASS_ACCENTS: Readonly<Record<Exclude<TileKey, 'fiber'>, Argb>> = {
  protein: 0xff7c9bff,
  fat: 0xffc792f5,
  carb: 0xff64d2ff,
  water: 0xff6ee7c8,
};

/**
 * `glow` and `onGlass` are separate switches: the first turns on the accent for the number and the
 * bar, the second decides what the track is made of. Without `glow` the bar falls back to the
 * tile's own colour, which follows the share eaten.
 */
function GlassTile({ tile, glow, onGlass }: { tile: Tile; glow: boolean; onGlass: boolean }) {
  const { localeName: lang } = useL10n();
  const ink = useTextInk();
  // The cast is needed because `tile.key` may be 'fiber' by type, and for that key the lookup
  // would give undefined. The tile must therefore be one of the four with an accent, as
  // `GlassStyle` ensures.
  const accent = GLASS_ACCENTS[tile.key as keyof typeof GLASS_ACCENTS];
  const accentText = ink(accent);
  // White at 0.1 with glow and 0.3 without; off glass, `glow` makes no difference to the track.
  const track = onGlass ? cssColor(withAlpha(0xffffffff, glow ? 0.1 : 0.3)) : mix('var(--k-on-surface)', 8);
  return (
    <DSCard margin={0}>
      <span className={styles.glassLabel}>{tileLabel(tile.key, lang)}</span>
      <span className={styles.glassValue}>
        <span
          style={
            glow
              ? { color: accentText, textShadow: `0 0 18px ${cssColor(withAlpha(accent, 0.55))}` }
              : undefined
          }
        >
          {tile.value}
        </span>
        <small>
          {' / '}
          {tile.norm} {tileUnit(tile.key, lang)}
        </small>
      </span>
      <Bar
        className={styles.glassBar}
        fill={tile.fill}
        color={cssColor(glow ? accent : tile.color)}
        track={track}
      />
    </DSCard>
  );
}

/**
 * Reads the glass flag once from the theme and passes it to each tile, so the hero card and the
 * tiles agree. The foot gets a card of its own, apart from the ring and the tiles.
 */
export function GlassStyle({ f, foot, glow }: StyleProps & { glow: boolean }) {
  const { localeName: lang } = useL10n();
  const tr = useTr();
  // white tracks and pills suit glass cards; on an opaque card they take the text colour's tint
  const onGlass = useTokens().glass;
  // Gives white at an opacity between 0 and 1. It is used only on the glass branches below, with
  // fainter values when `glow` is on.
  const white = (a: number) => cssColor(withAlpha(0xffffffff, a));
  const track = onGlass ? white(glow ? 0.1 : 0.35) : mix('var(--k-on-surface)', 10);
  // Fill and border are chosen together, so both come from white or both from the chip variables.
  // The pill's percent isn't capped like the ring: 2700 of 2000 kcal fills the ring once and reads
  // 135%.
  const pill = onGlass
    ? { background: white(glow ? 0.08 : 0.28), borderColor: white(glow ? 0.16 : 0.4) }
    : { background: 'var(--k-chip-bg)', borderColor: 'var(--k-chip-border)' };
  return (
    <div className={styles.glass}>
      <DSCard margin={0}>
        <div className={styles.glassHero}>
          <Ring size={168} progress={f.ring} track={track}>
            <span className={`${styles.glassKcal} ${glow ? styles.glowKcal : ''}`}>{f.kcal}</span>
            <span className={`${styles.caption} ${styles.faint}`}>{kcalCaption(f.kcalNorm, lang)}</span>
          </Ring>
          <span className={styles.glassPill} style={pill}>
            {tr(`Цель дня — ${f.goalPct}%`, `Daily goal — ${f.goalPct}%`)}
          </span>
        </div>
      </DSCard>
      <div className={styles.grid2Wide}>
        {(['protein', 'fat', 'carb', 'water'] as const).map((k) => (
          <GlassTile key={k} tile={f.tiles[k]} glow={glow} onGlass={onGlass} />
        ))}
      </div>
      <DSCard margin={0}>{foot}</DSCard>
    </div>
  );
}
