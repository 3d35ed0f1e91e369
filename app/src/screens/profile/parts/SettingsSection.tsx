// The settings card at the end of the profile tab: the look (screen layout, element style, colour
// scheme, the framed hint), the home and sport block screens, how nutrient blocks open, the brief
// or full nutrient view, the text size and the language. Every choice is one store setter.

import type { ReactNode } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { AppDesign } from '../../../design/appDesign.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { TileLead } from '../../../ui/TileLead.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { openBlockOrderScreen, openSportBlockOrderScreen } from '../../blockOrder/openBlockOrder.tsx';
import { LinkCard, Segmented } from './pieces.tsx';
import styles from './profile.module.css';

/**
 * Keyed by design id, with the Russian text first and the English second, the order in which
 * layoutSub passes them to trL. A new design without an entry here still works but is described
 * with the classic text.
 */
const LAYOUT_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  classic: ['Кольцо слева, компактные карточки списком', 'Ring on the left, compact card list'],
  minimal: ['Кольцо по центру, плитки 2×2', 'Centered ring, 2×2 tiles'],
  sport: ['Клевер Б/Ж/У и сетка плиток', 'Macro clover and tile grid'],
  sportDark: ['Hero-цифры и чипы метрик', 'Hero digits and metric chips'],
  modern: ['Bento-сетка разноразмерных блоков', 'Bento grid of blocks'],
  glass: ['Крупное кольцо + плитки 2×2', 'Big ring + 2×2 tiles'],
  glassDark: ['Крупное кольцо + плитки 2×2', 'Big ring + 2×2 tiles'],
};

/** How a design arranges the screens; an unknown design reads as the classic one. */
export function layoutSub(designId: string, lang: string): string {
  // Object.hasOwn looks at the table's own keys only. A plain lookup would also find inherited
  // members: the id "constructor" would yield a function, which cannot be destructured as a pair,
  // and the render would throw. With this test such an id gets the classic pair, just like a
  // misspelt one.
  const [ru, en] = Object.hasOwn(LAYOUT_TEXTS, designId) ? LAYOUT_TEXTS[designId]! : LAYOUT_TEXTS.classic!;
  return trL(lang, ru, en);
}

/**
 * Each row is the id given to store.setFontScale, then the Russian and the English label. The ids
 * are compared with store.fontScale to mark the chosen pill, so renaming one here alone would
 * leave that size unmarked. The order here is the order on screen.
 */
const FONT_SCALE_CHOICES = [
  ['small', 'Мелкий', 'Small'],
  ['medium', 'Средний', 'Medium'],
  ['large', 'Крупный', 'Large'],
  ['huge', 'Огромный', 'Huge'],
] as const;

/**
 * The three modes shared by all the nutrient block settings, again as id, Russian label, English
 * label. Since ExpandSetting builds its segments from this list, a mode added here appears in each
 * of those settings at once.
 */
const EXPAND_CHOICES = [
  ['collapse', 'Сворачивать', 'Collapse'],
  ['expand', 'Показывать', 'Expand'],
  ['remember', 'Запоминать', 'Remember'],
] as const;

/**
 * One block's expansion mode, without state of its own: the value comes from the store through the
 * parent, and a choice goes back through onChanged. The title doubles as the group's label for
 * assistive technology. Segmented does not report a tap on the segment already chosen, so
 * onChanged runs only for a real change.
 */
function ExpandSetting({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: string;
  onChanged: (mode: string) => void;
}) {
  const tr = useTr();
  // Inside the map, value is the segment's own id and hides the prop of the same name; the value
  // given to Segmented below it is the prop, the mode now in force.
  return (
    <DSCard margin={{ bottom: 8 }}>
      <p className={styles.expandTitle}>{title}</p>
      <Segmented
        label={title}
        segments={EXPAND_CHOICES.map(([value, ru, en]) => ({ value, label: tr(ru, en) }))}
        value={value}
        onChange={onChanged}
      />
    </DSCard>
  );
}

/** A card that opens and closes; `open` and its setter keep the state across redraws. */
export function Collapsible({
  icon,
  title,
  subtitle,
  open,
  onToggle,
  children,
  margin = 12,
  flush = false,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * The caller owns this flag and must store what onToggle reports. If it ignored the report, the
   * flag would no longer match what the browser shows, since details opens and closes by itself on
   * a click.
   */
  open: boolean;
  /**
   * Receives the state after the change, not a request to flip it, so a caller can store it as it
   * comes.
   */
  onToggle: (open: boolean) => void;
  children: ReactNode;
  /**
   * Space below the card. The default 12 separates it from the next card of the tab; a nested card
   * passes 0 and leaves the spacing to its surroundings.
   */
  margin?: number;
  /** Its content reaches nearly to the card's edges (a card inside another). */
  flush?: boolean;
}) {
  // The native details element gives keyboard handling and the expanded state for free. Its toggle
  // event comes after the browser has changed the element, so open is read from the element;
  // negating the prop instead would go wrong when the event follows a render that set open itself.
  // The card has no padding, so the summary reaches its edges and the body brings its own. The
  // children are rendered while closed too, only hidden.
  return (
    <DSCard padding={0} margin={{ bottom: margin }}>
      <details className={styles.collapsible} open={open} onToggle={(e) => onToggle(e.currentTarget.open)}>
        <summary>
          <TileLead icon={icon} active title={title} subtitle={subtitle} withInfo={false} />
          <Icon name="expand_more" size={24} className={styles.chevron} />
        </summary>
        <div className={flush ? styles.flushBody : styles.collapsibleBody}>{children}</div>
      </details>
    </DSCard>
  );
}

/**
 * The card nested in the settings card. It goes over AppDesign.all twice, because layout and style
 * are separate store fields: one design can supply the arrangement and another the look of the
 * cards. The colour scheme is a third independent choice. Each tap goes straight to a store
 * setter, so there is nothing to save or undo here.
 */
function AppearanceCard({ open, onToggle }: { open: boolean; onToggle: (open: boolean) => void }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  // Shared by both lists, so a design bears the same name as a layout and as a style; only the
  // subtitle differs, layoutSub for the arrangement and the design's own description for the look.
  const name = (d: AppDesign) => tr(d.nameRu, d.nameEn);
  // No margin and a flush body because this card already sits inside the padding of another; the
  // gap to the next card comes from the spacer that SettingsSection puts after it.
  return (
    <Collapsible
      icon="palette_outlined"
      title={tr('Внешний вид', 'Appearance')}
      subtitle={tr('Наполнение экранов, стили элементов, цвета', 'Screen layout, element styles, colors')}
      open={open}
      onToggle={onToggle}
      margin={0}
      flush
    >
      <SectionHeader
        title={tr('Наполнение экранов', 'Screen layout')}
        subtitle={tr(
          'Компоновка и геометрия: чем и как наполнены экраны',
          'Layout and geometry: how the screens are composed',
        )}
        top={8}
      />
      {AppDesign.all.map((d) => (
        <OptionCard
          key={d.id}
          icon={d.icon}
          title={name(d)}
          subtitle={layoutSub(d.id, lang)}
          selected={store.designLayout === d.id}
          onTap={() => store.setDesignLayout(d.id)}
        />
      ))}
      <SectionHeader
        title={tr('Стили элементов', 'Element styles')}
        subtitle={tr(
          'Внешний вид окошек: цвета, прозрачность, стекло, тени',
          'Look of the cards: colors, transparency, glass, shadows',
        )}
      />
      {AppDesign.all.map((d) => (
        <OptionCard
          key={d.id}
          icon={d.icon}
          title={name(d)}
          subtitle={tr(d.descriptionRu, d.descriptionEn)}
          selected={store.designStyle === d.id}
          onTap={() => store.setDesignStyle(d.id)}
        />
      ))}
      <SectionHeader title={tr('Цветовая схема', 'Color scheme')} />
      <OptionCard
        icon="light_mode_outlined"
        title={tr('Fresh Emerald — светлая', 'Fresh Emerald — light')}
        subtitle={tr('Тёплый белый + изумруд', 'Warm white + emerald')}
        selected={store.themeId === 'teal'}
        onTap={() => store.setTheme('teal')}
      />
      <OptionCard
        icon="dark_mode_outlined"
        title={tr('Midnight Neon — тёмная', 'Midnight Neon — dark')}
        subtitle={tr('Графит + неоново-зелёный', 'Graphite + neon green')}
        selected={store.themeId === 'dark'}
        onTap={() => store.setTheme('dark')}
      />
      <label className={styles.switchRow}>
        <span className={styles.choiceText}>
          <span className={styles.choiceTitle}>{tr('Подсказка в рамке', 'Framed hint')}</span>
          <span className={styles.small}>
            {tr(
              'Текстовая подсказка сверху Главной — в карточке, как остальные блоки',
              'Text hint at the top of Home — in a card like other blocks',
            )}
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="k-switch"
          checked={store.verdictFramed}
          onChange={(e) => store.setVerdictFramed(e.target.checked)}
        />
      </label>
    </Collapsible>
  );
}

/**
 * Which of the two cards are open, held by the parent of SettingsSection. The flags are
 * independent although one card lies inside the other: closing the settings with both open gives
 * settings false and appearance true, so the inner card is still open when the outer one is opened
 * again.
 */
export interface SettingsOpen {
  readonly settings: boolean;
  readonly appearance: boolean;
}

/**
 * Puts the cards in order and ties each control to its store field and setter. Only the open flags
 * pass through props: each toggle sends a whole new object, copied from the current one with a
 * single flag replaced, so the other card keeps its state. Home and sport blocks are not edited
 * here; their link cards open screens of their own through the overlays.
 */
export function SettingsSection({
  open,
  onOpen,
}: {
  open: SettingsOpen;
  onOpen: (open: SettingsOpen) => void;
}) {
  const tr = useTr();
  // Needed for the language heading, which puts the current language first. The pills below it
  // name each language in itself, so they can be read whichever one is on, and they take their
  // mark from store.lang.
  const l10n = useL10n();
  const store = useStore();
  const overlays = useOverlays();
  return (
    <Collapsible
      icon="settings_outlined"
      title={tr('Настройки', 'Settings')}
      subtitle={tr(
        'Внешний вид, Главная, раскрытие блоков, спорт, язык',
        'Appearance, Home screen, block expansion, sport, language',
      )}
      open={open.settings}
      onToggle={(settings) => onOpen({ ...open, settings })}
    >
      <AppearanceCard open={open.appearance} onToggle={(appearance) => onOpen({ ...open, appearance })} />
      <div className={styles.spacer12} />
      <LinkCard
        icon="home_outlined"
        title={tr('Главная страница', 'Home screen')}
        subtitle={tr(
          'Порядок и видимость блоков, день закупки, трекинг сна',
          'Block order & visibility, shopping day, sleep tracking',
        )}
        onTap={() => openBlockOrderScreen(overlays)}
        margin={0}
      />
      <SectionHeader
        title={tr('Раскрытие блоков', 'Block expansion')}
        subtitle={tr(
          'Показывать, сворачивать или запоминать состояние блоков нутриентов',
          'Show, collapse or remember the state of the nutrient blocks',
        )}
      />
      <ExpandSetting
        title={tr('Микро/макронутриенты', 'Micro/macronutrients')}
        value={store.microBlockExpandMode}
        onChanged={(m) => store.setMicroBlockExpandMode(m)}
      />
      <ExpandSetting
        title={tr('Аминокислоты (под белком)', 'Amino acids (under protein)')}
        value={store.aaExpandMode}
        onChanged={(m) => store.setAaExpandMode(m)}
      />
      <ExpandSetting
        title={tr('Жирные кислоты (под жирами)', 'Fatty acids (under fat)')}
        value={store.fatExpandMode}
        onChanged={(m) => store.setFatExpandMode(m)}
      />
      <DSCard margin={0}>
        <p className={styles.cardTitle}>
          <Icon name="format_list_bulleted" size={20} />
          {tr('Нутриенты', 'Nutrients')}
        </p>
        <Segmented
          label={tr('Нутриенты', 'Nutrients')}
          segments={[
            { value: 'full', label: tr('Полностью', 'Full') },
            { value: 'brief', label: tr('Кратко', 'Brief') },
          ]}
          value={store.nutrientViewMode}
          onChange={(m) => store.setNutrientViewMode(m)}
        />
        <p className={styles.caption}>
          {tr(
            '«Кратко» — компактные строки витаминов и минералов: метка, полоска и процент',
            '“Brief” — compact vitamin & mineral rows: label, bar and percent',
          )}
        </p>
      </DSCard>
      <SectionHeader title={tr('Спорт', 'Sport')} />
      <LinkCard
        icon="fitness_center_outlined"
        title={tr('Порядок и видимость блоков', 'Block order & visibility')}
        subtitle={tr(
          'Сводка, план недели, шаги, календарь — и пуш в день тренировки',
          'Summary, weekly plan, steps, calendar — and workout-day reminder',
        )}
        onTap={() => openSportBlockOrderScreen(overlays)}
        margin={0}
      />
      <SectionHeader title={tr('Размер текста', 'Text size')} />
      <div className={styles.pills}>
        {FONT_SCALE_CHOICES.map(([id, ru, en]) => (
          <SelectPill
            key={id}
            label={tr(ru, en)}
            selected={store.fontScale === id}
            onTap={() => store.setFontScale(id)}
          />
        ))}
      </div>
      <SectionHeader title={l10n.localeName === 'en' ? 'Language / Язык' : 'Язык / Language'} />
      <div className={styles.pills}>
        <SelectPill label="English" selected={store.lang === 'en'} onTap={() => store.setLocaleId('en')} />
        <SelectPill label="Русский" selected={store.lang === 'ru'} onTap={() => store.setLocaleId('ru')} />
      </div>
    </Collapsible>
  );
}
