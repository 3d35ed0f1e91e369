// What the plan and the food log watch in the diet, and, for women, the menstrual cycle.

import { useRef } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, parseDateKey, startOfDay } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { useStore } from '../../../store/scope.tsx';
import { dateLabelLoc } from '../../../ui/dateLabels.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { ToggleTile } from '../../../ui/ToggleTile.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { cycleLengths, cyclePickerRange, cyclePickerStart } from './controlRules.ts';
import { showControlInfo } from './InfoSheet.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/**
 * The page turns a fixed table of diet controls into toggle tiles and adds a menstrual cycle block
 * when the profile's sex is female. Values are read from the profile passed in, and changes go
 * back through edit, whose callback writes one or two fields of the draft it receives. No choice
 * is held in local state, so a tile changes only once the parent renders with a new profile. The
 * cycle block also needs the store's clock, both to bound the date picker and to fill in a first
 * date.
 */
type ControlField =
  | 'ctrl_macros'
  | 'ctrl_vitamins'
  | 'ctrl_minerals'
  | 'ctrl_salt'
  | 'ctrl_probiotics'
  | 'ctrl_cholesterol'
  | 'ctrl_fiber';

/**
 * A tile of the page as data. The title and subtitle are Russian and English pairs in that order,
 * because they are spread straight into trL after the language.
 */
interface Control {
  /**
   * Names the profile flag that the tile shows and writes, and serves as the React key too, so a
   * field may stand in the table only once.
   */
  readonly field: ControlField;
  readonly icon: IconName;
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
  /**
   * Key handed to showControlInfo when the tile's info mark is tapped. It is a plain string, so
   * the compiler does not catch a key that has no text.
   */
  readonly info: string;
}

/**
 * Tiles appear in the order of these rows. A new control needs its field in ControlField and a
 * matching flag in the profile, since the page indexes the profile by it.
 */
const controls: readonly Control[] = [
  {
    field: 'ctrl_macros',
    icon: 'pie_chart_outlined',
    title: ['Контроль БЖУ', 'Macro control'],
    subtitle: [
      'Белки, жиры, углеводы — под ваш калораж каждый день',
      'Protein, fat, carbs — matched to your calories every day',
    ],
    info: 'macros',
  },
  {
    field: 'ctrl_vitamins',
    icon: 'wb_sunny_outlined',
    title: ['Витамины', 'Vitamins'],
    subtitle: [
      'Ежедневный учёт витаминов из пищи: все витамины по возможности добираем продуктами, а не добавками',
      'Daily tracking of vitamins from food: covered with foods, not supplements, whenever possible',
    ],
    info: 'vitamins',
  },
  {
    field: 'ctrl_minerals',
    icon: 'science_outlined',
    title: ['Минералы', 'Minerals'],
    subtitle: [
      'Учёт минералов из продуктов: железо, магний, цинк, кальций — % закрытия дневных норм',
      'Minerals from food: iron, magnesium, zinc, calcium — % of daily targets covered',
    ],
    info: 'minerals',
  },
  {
    field: 'ctrl_salt',
    icon: 'grain',
    title: ['Меньше соли', 'Less salt'],
    subtitle: [
      'Замена солёных продуктов, лимит ~5 г соли в день (ВОЗ)',
      'Salty foods replaced, ~5 g salt per day limit (WHO)',
    ],
    info: 'salt',
  },
  {
    field: 'ctrl_probiotics',
    icon: 'emoji_nature_outlined',
    title: ['Про- и пребиотики', 'Pro- & prebiotics'],
    subtitle: [
      'Кефир, йогурт или квашеная капуста + пребиотики (питание для микрофлоры) в каждом дне',
      'Kefir, yogurt or sauerkraut + prebiotics (food for your microbiome) every day',
    ],
    info: 'probiotics',
  },
  {
    field: 'ctrl_cholesterol',
    icon: 'monitor_heart_outlined',
    title: ['Меньше холестерина', 'Less cholesterol'],
    subtitle: [
      'Замены: яйца → творог, сливочное → оливковое, стейк → курица',
      'Swaps: eggs → cottage cheese, butter → olive oil, steak → chicken',
    ],
    info: 'cholesterol',
  },
  {
    field: 'ctrl_fiber',
    icon: 'grass',
    title: ['Клетчатка', 'Fiber'],
    subtitle: [
      'Контроль клетчатки — цель ~30 г в день из овощей, круп и бобовых',
      'Fiber tracking — a ~30 g/day target from vegetables, grains and legumes',
    ],
    info: 'fiber',
  },
];

/** The last cycle's first day: a chip that opens the date picker, from 60 days back to today. */
function CycleStartChip({ profile, edit, lang }: PageProps) {
  const store = useStore();
  const picker = useRef<HTMLInputElement>(null);
  // The day comes from the store's clock and is cut to its start, so the picker's limits and its
  // initial value are worked out from the same midnight.
  const today = startOfDay(nowDate(store.clock));
  const range = cyclePickerRange(today);
  // Null means that no start has been chosen: the chip then shows the "Pick" label, and
  // cyclePickerStart supplies the day the input stands on.
  const start = profile.cycle_start;
  const label = start === null ? trL(lang, 'Выбрать', 'Pick') : dateLabelLoc(start, lang);
  // The chip has no calendar of its own. It reaches through the ref to the date input beside it
  // and asks the browser to open that input's picker.
  const open = () => {
    const el = picker.current;
    if (el === null) return;
    try {
      // showPicker throws when the browser refuses to open the picker, and calling it where it
      // does not exist throws as well. Both end in the catch, which focuses the input instead, so
      // the tap never surfaces an error.
      el.showPicker();
    } catch {
      el.focus();
    }
  };
  // The button carries the accessible name and the tab stop. The input is kept out of both by
  // aria-hidden and a tabIndex of -1, so the date is not announced or reached twice.
  return (
    <span className={styles.dateChipWrap}>
      <button
        type="button"
        className={`k-chip ${styles.dateChip}`}
        onClick={open}
        aria-label={`${trL(lang, 'Начало последнего цикла', 'Last cycle start')}: ${label}`}
      >
        <Icon name="edit_calendar_outlined" size={18} />
        <span>{label}</span>
      </button>
      <input
        ref={picker}
        type="date"
        className={styles.datePicker}
        tabIndex={-1}
        aria-hidden
        data-testid="cycle-start-picker"
        min={dateKey(range.first)}
        max={dateKey(range.last)}
        value={dateKey(cyclePickerStart(start, today))}
        onChange={(e) => {
          const picked = parseDateKey(e.currentTarget.value);
          // The min and max attributes limit what the picker offers, but a typed date can still
          // fall outside them, so the range is checked again here. Both end days are accepted. A
          // rejected value leaves the profile as it was, and the controlled input keeps showing
          // the old date.
          if (picked === null || picked < range.first || picked > range.last) return;
          // The void operator drops the value of the assignment, so the callback changes the draft
          // and returns nothing. The other short edit callbacks follow the same form.
          edit((p) => void (p.cycle_start = picked));
        }}
      />
    </span>
  );
}

function CycleBlock(props: PageProps) {
  const { profile, edit, lang } = props;
  const store = useStore();
  const toggleCycle = (on: boolean) =>
    edit((p: UserProfile) => {
      p.cycle_track = on;
      // Today is filled in only when no start is known, so tracking never begins without a date.
      // Switching off clears nothing: with a start of 3 June, turning tracking off and on again
      // still gives 3 June.
      if (on && p.cycle_start === null) p.cycle_start = startOfDay(nowDate(store.clock));
    });
  // The date and length card exists only while tracking is on. Hiding it does not touch the stored
  // start or length.
  return (
    <>
      <ToggleTile
        icon="favorite_border"
        title={trL(lang, 'Контроль цикла', 'Cycle tracking')}
        subtitle={trL(
          lang,
          'Диета учитывает фазу цикла: в менструальную фазу — больше железа и витамина C, в лютеиновую — магний и B6',
          'The diet follows your cycle: more iron and vitamin C in the menstrual phase, magnesium and B6 in the luteal phase',
        )}
        value={profile.cycle_track}
        onChanged={toggleCycle}
      />
      {profile.cycle_track && (
        <DSCard>
          <div className={styles.cycleRow}>
            <span className={styles.cycleLabel}>
              {trL(lang, 'Начало последнего цикла', 'Last cycle start')}
            </span>
            <CycleStartChip {...props} />
          </div>
          <p className={styles.cycleLabel}>{trL(lang, 'Длина цикла', 'Cycle length')}</p>
          <div className={styles.pills}>
            {cycleLengths.map((n) => (
              <SelectPill
                key={n}
                label={`${n}${trL(lang, ' дн', ' days')}`}
                selected={profile.cycle_length === n}
                onTap={() => edit((p) => void (p.cycle_length = n))}
              />
            ))}
          </div>
        </DSCard>
      )}
    </>
  );
}

/**
 * The whole props object is passed on to CycleBlock, which edits the same draft. When the sex is
 * not female the block is simply not rendered, and this page leaves the cycle fields in the
 * profile untouched.
 */
export function ControlsPage(props: PageProps) {
  const { profile, edit, lang } = props;
  const overlays = useOverlays();
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Что контролируем в рационе', 'What we control in your diet')}
        subtitle={trL(
          lang,
          'Включённые пункты отслеживаются в плане и трекинге',
          'Enabled items are tracked in the plan and tracking',
        )}
        top={12}
      />
      {controls.map((c) => (
        <ToggleTile
          key={c.field}
          icon={c.icon}
          title={trL(lang, ...c.title)}
          subtitle={trL(lang, ...c.subtitle)}
          value={profile[c.field]}
          onChanged={(on) => edit((p) => void (p[c.field] = on))}
          onInfo={() => showControlInfo(overlays, lang, c.info)}
        />
      ))}
      {profile.sex === 'female' && <CycleBlock {...props} />}
    </>
  );
}
