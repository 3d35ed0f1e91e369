// Cuisines closest to the user, the diet style, cottage-cheese pairings and foods to offer rarely.

import { dietTypeInfoLoc, dietTypePlanOptionsLoc, regionOptionsLoc } from '@korvanel/core/food/dietPrefs';
import { trL } from '@korvanel/core/l10n/trL';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { ToggleTile } from '../../../ui/ToggleTile.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { FoodTagPicker } from './FoodTagPicker.tsx';
import { HeaderWithInfo, showItemInfo } from './InfoSheet.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/** A tap adds a region, or removes it while another stays chosen: the set is never empty. */
export function toggleRegion(regions: ReadonlySet<string>, id: string): Set<string> {
  // Works on a copy, because the set passed in is read-only and may still be the one on screen.
  const next = new Set(regions);
  // Removal needs at least two chosen regions. From {a, b}, a tap on a gives {b}; another tap on b
  // finds a size of 1 and leaves {b}. An empty set simply gains the tapped region.
  if (!next.has(id)) next.add(id);
  else if (next.size > 1) next.delete(id);
  // A new set comes back even when the tap changed nothing, so callers cannot tell a refused
  // removal by comparing references.
  return next;
}

/**
 * Every control writes its own profile field through edit, and the sections do not depend on one
 * another. The region pills run toggleRegion on the draft's set inside the callback, not on the
 * set that was rendered. The diet type is a single choice, so tapping the selected pill stores the
 * same id again and cannot clear it. The two cottage cheese toggles are independent and may both
 * be on. The rare foods picker hands back a complete new list, which replaces the old one.
 */
export function DetailsPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  // One localized map feeds both the pills and the note under them, so their ids and texts agree.
  // The declared type widens the keys to plain strings, which lets the profile's value be used for
  // the lookup. The order of the map is the order of the pills.
  const dietStyles: ReadonlyMap<string, { name: string; summary: string }> = dietTypePlanOptionsLoc(lang);
  // Undefined when the stored id is not among the options. In that case no pill is marked as
  // selected and the note below stays blank, while the stored value is kept until the user taps a
  // pill.
  const selectedStyle = dietStyles.get(profile.diet_type_plan);
  return (
    <>
      <HeaderWithInfo
        title={trL(lang, 'Регион', 'Region')}
        subtitle={trL(
          lang,
          'Какие кухни вам ближе — типичные для региона продукты будут в плане чаще (можно несколько)',
          'Which cuisines feel closest to you — regional foods will appear in the plan more often (multiple allowed)',
        )}
        infoKey="region"
        top={12}
        lang={lang}
        overlays={overlays}
      />
      <div className={styles.pills}>
        {regionOptionsLoc(lang).map((r) => (
          <SelectPill
            key={r.key}
            label={r.name}
            selected={profile.regions.has(r.key)}
            onTap={() => edit((p) => void (p.regions = toggleRegion(p.regions, r.key)))}
          />
        ))}
      </div>
      <HeaderWithInfo
        title={trL(lang, 'Тип диеты', 'Diet type')}
        subtitle={trL(
          lang,
          'Задаёт акценты рациона: что чаще, что реже, что исключить',
          'Sets diet emphasis: what appears more, less, or is excluded',
        )}
        infoKey="diet_types"
        lang={lang}
        overlays={overlays}
      />
      <div className={styles.pills}>
        {[...dietStyles].map(([id, option]) => (
          <SelectPill
            key={id}
            label={option.name}
            selected={profile.diet_type_plan === id}
            onTap={() => edit((p) => void (p.diet_type_plan = id))}
            onInfo={() => showItemInfo(overlays, option.name, dietTypeInfoLoc(id, lang) ?? option.summary)}
          />
        ))}
      </div>
      <p className={styles.smallNote}>{selectedStyle?.summary ?? ''}</p>
      <SectionHeader
        title={trL(lang, 'Творог в плане', 'Cottage cheese in the plan')}
        subtitle={trL(
          lang,
          'Лёгкие приятные комбинации — в пределах вашего калоража',
          'Light tasty combinations — within your calorie budget',
        )}
        top={24}
      />
      <ToggleTile
        icon="restaurant_outlined"
        title={trL(lang, 'Сочетаем со сметаной', 'Pair with sour cream')}
        subtitle={trL(
          lang,
          'В дни с творогом добавим к нему немного сметаны',
          "On cottage cheese days we'll add a little sour cream",
        )}
        value={profile.curd_smetana}
        onChanged={(on) => edit((p) => void (p.curd_smetana = on))}
      />
      <ToggleTile
        icon="emoji_food_beverage_outlined"
        title={trL(lang, 'Сочетаем со сладким', 'Pair with something sweet')}
        subtitle={trL(
          lang,
          'Мёд или ягоды к творогу — чередуются по дням',
          'Honey or berries with cottage cheese — alternating by day',
        )}
        value={profile.curd_sweet}
        onChanged={(on) => edit((p) => void (p.curd_sweet = on))}
      />
      <SectionHeader
        title={trL(lang, 'Предлагать реже', 'Suggest less often')}
        subtitle={trL(
          lang,
          'Эти продукты — дополнение, а не основа: генератор добавит их не чаще 1 раза в неделю (например, консервы вроде сардин)',
          'These foods are an addition, not a base: the generator adds them at most once a week (e.g. canned foods like sardines)',
        )}
        top={24}
      />
      <FoodTagPicker
        list={profile.rare_foods}
        hint={trL(lang, 'Например: сардины', 'E.g.: sardines')}
        lang={lang}
        onChange={(next) => edit((p) => void (p.rare_foods = next))}
      />
    </>
  );
}
