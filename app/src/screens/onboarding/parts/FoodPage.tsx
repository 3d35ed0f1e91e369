// Foods the user does not eat and foods to see more often.

import { trL } from '@korvanel/core/l10n/trL';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { FoodTagPicker } from './FoodTagPicker.tsx';
import type { PageProps } from './pageProps.ts';

/**
 * Two independent food pickers fill the profile's stop_list and wish_list. Each picker receives
 * its current list and calls back with a complete new one, which edit then stores in place of the
 * old. The page does not compare the lists, so an entry added to one leaves the other as it is.
 * Search, suggestions and the refusal of duplicates all lie in FoodTagPicker.
 */
export function FoodPage({ profile, edit, lang }: PageProps) {
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Стоп-лист — не ем', "Stop list — I don't eat")}
        subtitle={trL(
          lang,
          'Начните печатать: «б» → баклажан, брокколи…',
          'Start typing — suggestions will appear',
        )}
        top={12}
      />
      <FoodTagPicker
        list={profile.stop_list}
        hint={trL(lang, 'Например: брокколи', 'E.g.: broccoli')}
        lang={lang}
        onChange={(next) => edit((p) => void (p.stop_list = next))}
      />
      <SectionHeader
        title={trL(lang, 'Виш-лист — хочу чаще', 'Wish list — want more often')}
        subtitle={trL(lang, 'Продукты, которые добавим в план', "Foods we'll add to the plan")}
        top={24}
      />
      <FoodTagPicker
        list={profile.wish_list}
        hint={trL(lang, 'Например: черника', 'E.g.: blueberries')}
        lang={lang}
        onChange={(next) => edit((p) => void (p.wish_list = next))}
      />
    </>
  );
}
