// How often the user shops, and the day the diet starts (asked here on the runs without a start step).

import { shoppingFreqOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { trL } from '@korvanel/core/l10n/trL';
import type { IconName } from '../../../ui/Icon.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import type { PageProps } from './pageProps.ts';
import { StartDateSection } from './StartPage.tsx';

/**
 * Draws one card for each shopping interval that shoppingFreqOptionsLoc offers, keyed by a number
 * of days, and then the shared start-date section. The card whose key equals
 * profile.shopping_every_days is shown as selected, and a tap writes that key back through edit.
 * This map only supplies icons, so an interval without an entry here still gets its card, with the
 * shopping cart icon.
 */
const shoppingIcons: ReadonlyMap<number, IconName> = new Map<number, IconName>([
  [1, 'calendar_today'],
  [3, 'calendar_view_day_outlined'],
  [4, 'event_repeat'],
  [7, 'calendar_month_outlined'],
]);

export function ShoppingPage(props: PageProps) {
  // The props are also kept whole, because StartDateSection takes the same page props and receives
  // them by spread.
  const { profile, edit, lang } = props;
  return (
    <>
      <SectionHeader
        title={trL(lang, 'Как часто покупаете продукты?', 'How often do you shop for food?')}
        subtitle={trL(
          lang,
          'Список покупок в приложении и PDF будет разбит на партии под ваш ритм закупки',
          'The shopping list in the app and PDF is split into batches to match your shopping rhythm',
        )}
        top={12}
      />
      {[...shoppingFreqOptionsLoc(lang)].map(([days, option]) => (
        <OptionCard
          key={days}
          icon={shoppingIcons.get(days) ?? 'shopping_cart_outlined'}
          title={option.title}
          subtitle={option.subtitle}
          selected={profile.shopping_every_days === days}
          onTap={() => edit((p) => void (p.shopping_every_days = days))}
        />
      ))}
      <StartDateSection {...props} top={24} />
    </>
  );
}
