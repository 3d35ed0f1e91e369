// Whether the user has allergies, the common allergens, and a search for any other.

import { allergenLabel } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import { AllergenSearch } from './FoodTagPicker.tsx';
import { standardAllergens } from './foodPickRules.ts';
import type { PageProps } from './pageProps.ts';
import { toggled } from './toggled.ts';
import styles from './pages.module.css';

export function AllergiesPage({ profile, edit, lang }: PageProps) {
  // The word from the table is what gets stored and compared, and only its label is translated. A
  // pick made in one language therefore stays selected in the other.
  const toggle = (word: string) => edit((p) => void (p.allergies = toggled(p.allergies, word)));
  return (
    <>
      <SectionHeader title={trL(lang, 'Есть ли у вас аллергии?', 'Do you have any allergies?')} top={12} />
      <OptionCard
        icon="check_circle_outline"
        title={trL(lang, 'Нет аллергий', 'No allergies')}
        subtitle={trL(lang, 'Ничего исключать не нужно', 'Nothing needs to be excluded')}
        selected={profile.no_allergies}
        onTap={() =>
          edit((p) => {
            p.no_allergies = true;
            p.allergies = new Set();
          })
        }
      />
      <OptionCard
        icon="warning_amber"
        title={trL(lang, 'Есть аллергии', 'I have allergies')}
        subtitle={trL(lang, 'Выберите из списка ниже', 'Pick from the list below')}
        selected={!profile.no_allergies}
        onTap={() => edit((p) => void (p.no_allergies = false))}
      />
      {!profile.no_allergies && (
        <>
          <SectionHeader
            title={trL(lang, 'На что аллергия?', 'What are you allergic to?')}
            subtitle={trL(lang, 'Можно выбрать несколько', 'You can pick several')}
            top={24}
          />
          <div className={styles.pills}>
            {standardAllergens.map((word) => (
              <SelectPill
                key={word}
                label={allergenLabel(word, lang)}
                selected={profile.allergies.has(word)}
                onTap={() => toggle(word)}
              />
            ))}
          </div>
          <SectionHeader
            title={trL(lang, 'Не нашли в списке? Поиск по базе', 'Not in the list? Search the database')}
            subtitle={trL(
              lang,
              'Начните печатать — подскажем аллерген или продукт',
              "Start typing — we'll suggest an allergen or food",
            )}
            top={24}
          />
          <AllergenSearch
            set={profile.allergies}
            lang={lang}
            onChange={(next) => edit((p) => void (p.allergies = next))}
          />
        </>
      )}
    </>
  );
}
