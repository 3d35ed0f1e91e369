// The profile tab (tab 4); a placeholder until the profile screen is built. It already holds the
// few settings the whole app follows (look, text size, language), the questionnaire for editing
// the diet settings or moving to dietitian mode, the ways to the lab results, the diet builder and
// the saved diets (where a diet file is opened), the block order screens and the how-to articles.

import { useTr } from '../../l10n/L10n.tsx';
import { AppDesign } from '../../design/appDesign.ts';
import { useStore } from '../../store/scope.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { openDietMarket } from '../catalogue/openCatalogue.tsx';
import { LazyOnboardingScreen } from '../onboarding/LazyOnboardingScreen.tsx';
import { PlaceholderButton, PlaceholderTab } from '../shell/Placeholder.tsx';
import { openBlockOrderScreen, openSportBlockOrderScreen } from '../blockOrder/openBlockOrder.tsx';
import { openHelpWiki } from '../help/openHelp.tsx';
import { openDietEditor, openSavedDiets } from '../diets/openDiets.tsx';
import { openLabsScreen } from '../labs/openLabsScreen.tsx';
import styles from './ProfileTab.module.css';

interface Choice {
  readonly id: string;
  readonly label: string;
}

function ChoiceField({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly Choice[];
  onChange: (id: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <select className={styles.select} value={value} onChange={(e) => onChange(e.target.value)}>
        {choices.map((c) => (
          <option key={c.id} value={c.id}>
            {c.label}
          </option>
        ))}
      </select>
    </label>
  );
}

export function ProfileTab() {
  const tr = useTr();
  const store = useStore();
  const overlays = useOverlays();
  const designs = AppDesign.all.map((d) => ({ id: d.id, label: tr(d.nameRu, d.nameEn) }));
  const switchToDietitian = () => {
    if (store.hasRealPlan) store.setAppMode('dietitian');
    else void overlays.pushPage(() => <LazyOnboardingScreen editing={false} switchToDietitian />);
  };
  return (
    <PlaceholderTab title={tr('Профиль', 'Profile')}>
      <PlaceholderButton
        onClick={() =>
          void overlays.pushPage(() => <LazyOnboardingScreen editing switchToDietitian={false} />)
        }
      >
        {tr('Изменить настройки диеты', 'Edit diet settings')}
      </PlaceholderButton>
      {store.appMode === 'tracker' && (
        <PlaceholderButton onClick={switchToDietitian}>
          {tr('Перейти в режим «Корванел»', 'Switch to Dietitian mode')}
        </PlaceholderButton>
      )}
      <ChoiceField
        label={tr('Наполнение экранов', 'Screen layout')}
        value={store.designLayout}
        choices={designs}
        onChange={(id) => store.setDesignLayout(id)}
      />
      <ChoiceField
        label={tr('Стили элементов', 'Element styles')}
        value={store.designStyle}
        choices={designs}
        onChange={(id) => store.setDesignStyle(id)}
      />
      <ChoiceField
        label={tr('Цветовая схема', 'Color scheme')}
        value={store.themeId}
        choices={[
          { id: 'teal', label: tr('Fresh Emerald — светлая', 'Fresh Emerald — light') },
          { id: 'dark', label: tr('Midnight Neon — тёмная', 'Midnight Neon — dark') },
        ]}
        onChange={(id) => store.setTheme(id)}
      />
      <ChoiceField
        label={tr('Размер текста', 'Text size')}
        value={store.fontScale}
        choices={[
          { id: 'small', label: tr('Мелкий', 'Small') },
          { id: 'medium', label: tr('Средний', 'Medium') },
          { id: 'large', label: tr('Крупный', 'Large') },
          { id: 'huge', label: tr('Огромный', 'Huge') },
        ]}
        onChange={(id) => store.setFontScale(id)}
      />
      <ChoiceField
        label={tr('Язык / Language', 'Language / Язык')}
        value={store.lang}
        choices={[
          { id: 'en', label: 'English' },
          { id: 'ru', label: 'Русский' },
        ]}
        onChange={(id) => store.setLocaleId(id)}
      />
      <PlaceholderButton onClick={() => openLabsScreen(overlays)}>
        {tr('Мои анализы', 'My lab tests')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => void openDietEditor(overlays, store, store.lang)}>
        {tr('Конструктор диеты', 'Diet builder')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => void openSavedDiets(overlays)}>
        {tr('Мои диеты', 'My diets')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => openBlockOrderScreen(overlays)}>
        {tr('Главная страница', 'Home screen')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => openSportBlockOrderScreen(overlays)}>
        {tr('Порядок и видимость блоков', 'Block order & visibility')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => openHelpWiki(overlays)}>
        {tr('Как пользоваться', 'How to use')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => openDietMarket(overlays)}>
        {tr('Маркетплейс диет', 'Diet marketplace')}
      </PlaceholderButton>
    </PlaceholderTab>
  );
}
