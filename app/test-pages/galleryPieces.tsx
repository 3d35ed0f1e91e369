// The pieces the gallery shows, in the order a screen would use them.

import { useState, type ReactNode } from 'react';
import { useTokens } from '../src/design/ThemeProvider.tsx';
import { useTr } from '../src/l10n/L10n.tsx';
import { CornerInfoButton } from '../src/ui/CornerInfoButton.tsx';
import { DSBar } from '../src/ui/DSBar.tsx';
import { DSCard } from '../src/ui/DSCard.tsx';
import { HeroHeader } from '../src/ui/HeroHeader.tsx';
import { Icon } from '../src/ui/Icon.tsx';
import { IconBubble } from '../src/ui/IconBubble.tsx';
import { cssColor } from '../src/design/color.ts';
import { nutrientBarColor } from '../src/ui/nutrientBarColor.ts';
import { showNumberInputDialog } from '../src/ui/NumberInputDialog.tsx';
import { OptionCard } from '../src/ui/OptionCard.tsx';
import { useOverlays } from '../src/ui/overlays/overlayContext.ts';
import { PrimaryButton } from '../src/ui/PrimaryButton.tsx';
import { SectionHeader } from '../src/ui/SectionHeader.tsx';
import { SelectPill } from '../src/ui/SelectPill.tsx';
import { ToggleTile } from '../src/ui/ToggleTile.tsx';
import './gallery.css';

/**
 * Class names without their `k-` prefix: the text style card turns `title-large` into
 * `k-title-large` and prints the bare name in that style as the sample. The names are also React
 * keys, so each may appear only once, and their order here is the order on the page.
 */
const textStyles = [
  'display-small',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
] as const;

/**
 * Draws the whole page as one fragment, from the first header down to the tab bar. The chooser
 * arrives as a ready element, so this component neither knows nor changes the theme; it meets a
 * new one through the hooks below, which is why gallery.tsx places it inside the language, theme
 * and overlay wrappers. The choices made on the pieces live in local state and outlast a change of
 * design while the component stays mounted. Many of the handlers also write a line to the log near
 * the end of the page, which shows that a press arrived.
 */
export function GalleryPieces({ chooser }: { chooser: ReactNode }) {
  const tr = useTr();
  // Only the page padding is read. The page is split into two padded blocks so that the second
  // HeroHeader can stand between them at full width; both blocks need this same value or their
  // cards would not line up.
  const tokens = useTokens();
  // Taken here because showNumberInputDialog is a plain function that wants the manager as an
  // argument, and a hook cannot be called inside the press handler.
  const overlays = useOverlays();
  // One id for both option cards, so choosing one releases the other. Pressing the chosen card
  // sets the same value again and changes nothing, unlike the pills, which switch off on a second
  // press.
  const [goal, setGoal] = useState('loss');
  // A set, since several pills may be on at once. Starting with one id shows the selected and the
  // unselected look side by side before anything is pressed. The pill with the very long label is
  // not kept here: it stays unselected and only writes to the log.
  const [pills, setPills] = useState(new Set(['nuts']));
  // On at first, while `remind` is off, so both looks of the tile are visible at once. The setter
  // is handed over directly as `onChanged`, which works because the tile reports the new value and
  // not an event.
  const [auto, setAuto] = useState(true);
  const [remind, setRemind] = useState(false);
  // The position in the list of day, week and month, not the label. Labels change with the
  // language, so a stored label would match no button after a switch; position 1 stays the week in
  // both.
  const [segment, setSegment] = useState(0);
  // Feeds both the input's value and the `--k-slider-fill` property, so the thumb and the filled
  // part cannot drift apart: 40 gives a fill of `40%`. The range input reports its value as text,
  // hence the conversion to a number in its handler.
  const [slider, setSlider] = useState(40);
  // One flag for two chips: the first is pressed while it is true, the second while it is false.
  // Pressing either one flips it, so exactly one chip is pressed at any time, and pressing the
  // active chip hands the choice to the other.
  const [chip, setChip] = useState(true);
  // Undefined until the dialog has returned a number. Until then the page prints a dash and the
  // dialog starts from 72.5; afterwards both use the entered weight. The type is written out
  // because the starting value alone would not allow a number later.
  const [weight, setWeight] = useState<number | undefined>(undefined);
  // The same text can stand in the log more than once, so the list uses positions as its keys, not
  // the texts.
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last three lines and adds the new one, so the log never holds more than four: after
  // a, b, c, d a new e leaves b, c, d, e. It works from the latest state because the number dialog
  // calls it after a wait, when the `log` of that older draw may already lack newer lines.
  const note = (s: string) => setLog((l) => [...l.slice(-3), s]);
  // Switches one pill and leaves the others as they are. From the starting set, `toggle('fish')`
  // gives nuts and fish, and a second `toggle('fish')` gives nuts alone again.
  const toggle = (id: string) =>
    setPills((p) => {
      // The copy is needed. React compares states by identity, so returning the same set after
      // changing it would not draw the page again. In development StrictMode also runs this
      // updater twice; working on `p` itself, the second run would undo the first.
      const n = new Set(p);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });

  return (
    <>
      <HeroHeader
        title={tr('Галерея дизайна', 'Design gallery')}
        subtitle={tr('Все элементы в выбранном оформлении', 'Every piece in the chosen look')}
        trailing={<IconBubble icon="palette_outlined" active />}
      />
      <div className="gallery-page" style={{ paddingInline: tokens.pagePadding }}>
        <DSCard>{chooser}</DSCard>

        <SectionHeader
          title={tr('Карточки', 'Cards')}
          subtitle={tr('Заливка, граница и тень дизайна', 'The design’s fill, border and shadow')}
        />
        <DSCard>
          <p className="k-title-medium">{tr('Обычная карточка', 'A plain card')}</p>
          <p className="k-body-medium">
            {tr(
              'Основной текст карточки: завтрак, обед и ужин по плану.',
              'Body text of a card: breakfast, lunch and dinner as planned.',
            )}
          </p>
          <p className="k-body-small">
            {tr('Мелкий приглушённый текст · 12:30', 'Small muted text · 12:30')}
          </p>
        </DSCard>
        <DSCard onTap={() => note('card tapped')} label={tr('Нажимаемая карточка', 'A tappable card')}>
          <div className="gallery-row">
            <IconBubble icon="local_fire_department" active />
            <div>
              <p className="k-title-small">{tr('Нажимаемая карточка', 'A tappable card')}</p>
              <p className="k-body-small">{tr('Реагирует на касание', 'Reacts to a tap')}</p>
            </div>
          </div>
        </DSCard>
        <DSCard color="color-mix(in srgb, var(--k-tertiary-container) 35%, transparent)" padding={12}>
          <div className="gallery-row">
            <IconBubble icon="favorite_border" active size={36} />
            <p className="k-body-medium">
              {tr('Карточка со своим оттенком и отступом 12', 'A card with its own tint and a 12-px inset')}
            </p>
          </div>
        </DSCard>

        <SectionHeader title={tr('Значки', 'Icon tiles')} top={12} />
        <DSCard>
          <div className="gallery-row gallery-wrap">
            <IconBubble icon="restaurant_outlined" active size={36} />
            <IconBubble icon="water_drop_outlined" active />
            <IconBubble icon="medication_outlined" active size={44} />
            <IconBubble icon="bedtime_outlined" size={36} />
            <IconBubble icon="monitor_weight_outlined" />
            <IconBubble icon="query_stats" size={44} />
            <CornerInfoButton onTap={() => note('info')} />
          </div>
        </DSCard>

        <SectionHeader title={tr('Пилюли', 'Pills')} top={12} />
        <div className="gallery-row gallery-wrap">
          <SelectPill label={tr('Орехи', 'Nuts')} selected={pills.has('nuts')} onTap={() => toggle('nuts')} />
          <SelectPill
            label={tr('Рыба', 'Fish')}
            icon="restaurant_outlined"
            selected={pills.has('fish')}
            onTap={() => toggle('fish')}
          />
          <SelectPill
            label={tr('Лактоза', 'Lactose')}
            selected={pills.has('lactose')}
            onTap={() => toggle('lactose')}
            onInfo={() => note('pill info')}
            onRemove={() => note('pill removed')}
          />
          <SelectPill
            label={tr(
              'Очень длинное название аллергена, которое не помещается',
              'A very long allergen name that does not fit anywhere',
            )}
            selected={false}
            onTap={() => note('long pill')}
          />
        </div>

        <SectionHeader title={tr('Варианты', 'Options')} />
        <OptionCard
          icon="monitor_weight_outlined"
          title={tr('Снизить вес', 'Lose weight')}
          subtitle={tr('Дефицит калорий без голода', 'A calorie deficit without hunger')}
          selected={goal === 'loss'}
          onTap={() => setGoal('loss')}
          onInfo={() => note('option info')}
        />
        <OptionCard
          icon="fitness_center_outlined"
          title={tr('Набрать мышцы', 'Build muscle')}
          subtitle={tr('Больше белка и энергии', 'More protein and energy')}
          selected={goal === 'gain'}
          onTap={() => setGoal('gain')}
        />
        <ToggleTile
          icon="autorenew"
          title={tr('Авто-пересчёт дня', 'Auto-recalc day')}
          subtitle={tr(
            'Остаток дня пересобирается после каждого продукта',
            'The rest of the day rebuilds after every food',
          )}
          value={auto}
          onChanged={setAuto}
          onInfo={() => note('toggle info')}
        />
        <ToggleTile
          icon="schedule"
          title={tr('Напоминания', 'Reminders')}
          subtitle={tr('В дни тренировок', 'On workout days')}
          value={remind}
          onChanged={setRemind}
        />

        <SectionHeader
          title={tr('Нутриенты', 'Nutrients')}
          subtitle={tr('Полные и компактные полосы', 'Full and compact bars')}
        />
        <DSCard>
          <DSBar
            label={tr('Белок', 'Protein')}
            valueText="42 / 120 г"
            ratio={0.35}
            onInfo={() => note('bar info')}
          />
          <DSBar label={tr('Клетчатка', 'Fibre')} valueText="17 / 30 г" ratio={0.57} />
          <DSBar label={tr('Кальций', 'Calcium')} valueText="850 / 1000 мг" ratio={0.85} />
          <DSBar
            label={tr('Железо', 'Iron')}
            valueText="15 / 18 мг"
            ratio={0.83}
            baseRatio={0.8}
            onInfo={() => note('iron')}
          />
          <DSBar label={tr('Витамин C', 'Vitamin C')} valueText="122 / 90 мг" ratio={1.35} />
          <DSBar
            label={tr('Соль', 'Salt')}
            valueText="5.5 / 5.0 г"
            ratio={1.1}
            color={cssColor(nutrientBarColor(1.1, { limit: true }))}
          />
          <div className="gallery-gap" />
          <DSBar label={tr('Витамин D', 'Vitamin D')} ratio={0.42} compact onInfo={() => note('vit d')} />
          <DSBar label={tr('Магний', 'Magnesium')} ratio={0.9} baseRatio={0.5} compact />
          <DSBar label="B12" ratio={1.35} compact />
        </DSCard>

        <SectionHeader title={tr('Кнопки и поля', 'Buttons and fields')} />
        <div className="gallery-stack">
          <PrimaryButton
            label={tr('Сгенерировать план', 'Generate a plan')}
            icon="auto_awesome"
            onPressed={() => note('primary')}
          />
          <PrimaryButton label={tr('Недоступно', 'Unavailable')} />
          <PrimaryButton
            label={tr('Указать вес точно', 'Type the weight')}
            icon="edit_outlined"
            onPressed={() => {
              // Opens with the weight last entered. The handler does not wait for the dialog,
              // which `void` makes plain; whatever depends on the answer belongs in the
              // continuation below, since code placed after this call would run while the dialog
              // is still open.
              void showNumberInputDialog(
                overlays,
                false,
                tr('Вес, кг', 'Weight, kg'),
                250,
                30,
                weight ?? 72.5,
              ).then((v) => {
                // Undefined means that no number came back. The earlier weight is then kept, so
                // leaving the dialog without an answer does not bring the dash back.
                if (v !== undefined) setWeight(v);
                // Runs for both outcomes, so the log tells an answer from its absence: 80 gives
                // `number → 80`, undefined gives `number → none`.
                note(`number → ${v ?? 'none'}`);
              });
            }}
          />
          <div className="gallery-row gallery-wrap">
            <button type="button" className="k-btn-filled">
              {tr('Готово', 'Done')}
            </button>
            <button type="button" className="k-btn-outlined">
              {tr('Изменить', 'Edit')}
            </button>
            <button type="button" className="k-btn-tonal">
              <Icon name="autorenew" size={22} />
              {tr('Пересчитать', 'Recalculate')}
            </button>
            <button type="button" className="k-btn-text">
              {tr('Отмена', 'Cancel')}
            </button>
          </div>
          <input
            className="k-field"
            placeholder={tr('Поиск продуктов', 'Search foods')}
            aria-label={tr('Поиск продуктов', 'Search foods')}
          />
          <div className="gallery-row gallery-wrap">
            <button type="button" className="k-chip" aria-pressed={chip} onClick={() => setChip(!chip)}>
              {tr('Без глютена', 'Gluten-free')}
            </button>
            <button type="button" className="k-chip" aria-pressed={!chip} onClick={() => setChip(!chip)}>
              {tr('Веган', 'Vegan')}
            </button>
          </div>
          <div className="k-segmented" role="group" aria-label={tr('Период', 'Period')}>
            {[tr('День', 'Day'), tr('Неделя', 'Week'), tr('Месяц', 'Month')].map((label, i) => (
              <button key={label} type="button" aria-pressed={segment === i} onClick={() => setSegment(i)}>
                {label}
              </button>
            ))}
          </div>
          <input
            type="range"
            className="k-slider"
            min={0}
            max={100}
            value={slider}
            aria-label={tr('Активность', 'Activity')}
            style={{ ['--k-slider-fill' as string]: `${slider}%` }}
            onChange={(e) => setSlider(Number(e.target.value))}
          />
          <p className="k-body-medium">
            {tr('Вес', 'Weight')}: {weight ?? '—'}
          </p>
        </div>

        <SectionHeader
          title={tr('Заголовки', 'Titles')}
          subtitle={tr('Длинный заголовок сжимается в одну строку', 'A long title shrinks to one line')}
        />
      </div>
      <HeroHeader title={tr('Рекомендации по питанию на неделю', 'Nutrition recommendations for the week')} />
      <div className="gallery-page" style={{ paddingInline: tokens.pagePadding }}>
        <SectionHeader title={tr('Стили текста', 'Text styles')} />
        <DSCard>
          {textStyles.map((s) => (
            <p key={s} className={`k-${s}`}>
              {s} · Aa Бб 123
            </p>
          ))}
        </DSCard>

        <SectionHeader title={tr('Нижние панели', 'Bottom bars')} />
        <div className="k-snackbar">
          <span className="gallery-grow">{tr('Продукт добавлен', 'Food added')}</span>
          <button type="button" className="k-btn-text">
            {tr('Отменить', 'Undo')}
          </button>
        </div>
        <div className="k-sheet gallery-sheet">
          <div className="k-sheet-handle" />
          <p className="k-title-medium">{tr('Лист снизу', 'A bottom sheet')}</p>
          <p className="k-body-small">
            {tr('Непрозрачен и в стеклянных стилях', 'Opaque even in the glass styles')}
          </p>
        </div>
        <ul aria-label="results" className="gallery-log">
          {log.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ul>
      </div>
      <nav className="k-navbar gallery-nav" aria-label={tr('Вкладки', 'Tabs')}>
        {(
          [
            ['donut_large', tr('Трекинг', 'Tracking')],
            ['restaurant_menu_outlined', tr('План', 'Plan')],
            ['fitness_center_outlined', tr('Спорт', 'Fitness')],
            ['chat_bubble_outline', tr('Чат', 'Chat')],
            ['person_outline', tr('Профиль', 'Profile')],
          ] as const
        ).map(([icon, label], i) => (
          <button
            key={label}
            type="button"
            className="k-navbar-item"
            aria-current={i === 0 ? 'page' : undefined}
          >
            <span className="k-navbar-indicator">
              <Icon name={icon} size={24} />
            </span>
            <span className="k-navbar-label">{label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}
