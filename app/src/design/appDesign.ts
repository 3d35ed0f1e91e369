// The seven selectable designs. A theme is composed of a layout design, a style design and the
// light or dark switch; the store accepts a design id only when `byId` gives back that same id.

import type { AppTheme } from './appTheme.ts';
import { mergeTokens } from './designTokens.ts';
import type { IconName } from '../ui/iconNames.ts';
import { themes } from './palettes.ts';

const composedThemes = new Map<string, AppTheme>();

export type AppDesignId = 'classic' | 'minimal' | 'sport' | 'sportDark' | 'modern' | 'glass' | 'glassDark';

export class AppDesign {
  private constructor(
    readonly id: AppDesignId,
    readonly nameRu: string,
    readonly nameEn: string,
    readonly descriptionRu: string,
    readonly descriptionEn: string,
    readonly icon: IconName,
    private readonly light: () => AppTheme,
    private readonly dark: () => AppTheme,
  ) {
    Object.freeze(this);
  }

  /** Made on first use and kept. */
  get lightTheme(): AppTheme {
    return this.light();
  }

  get darkTheme(): AppTheme {
    return this.dark();
  }

  static readonly classic = new AppDesign(
    'classic',
    'Классика',
    'Classic',
    'Fresh Emerald — фирменный стиль',
    'Fresh Emerald — the signature look',
    'eco_outlined',
    themes.teal,
    themes.darkModern,
  );
  static readonly minimal = new AppDesign(
    'minimal',
    'Минимал',
    'Minimal',
    'Белые карточки, воздух, тонкие кольца',
    'White cards, air, thin rings',
    'blur_on',
    themes.minimalLight,
    themes.minimalDark,
  );
  static readonly sport = new AppDesign(
    'sport',
    'Спорт',
    'Sport',
    'белые карточки, клевер',
    'white cards, clover',
    'speed',
    themes.sport,
    themes.sport,
  );
  static readonly sportDark = new AppDesign(
    'sportDark',
    'Спорт тёмный',
    'Sport Dark',
    'Тёмные градиенты, акцентные цифры',
    'Dark gradients, bold accents',
    'dark_mode_outlined',
    themes.sportDark,
    themes.sportDark,
  );
  static readonly modern = new AppDesign(
    'modern',
    'Модерн',
    'Modern',
    'Пастель, крупные скругления',
    'Pastels, extra-round corners',
    'auto_awesome_outlined',
    themes.modernLight,
    themes.modernDark,
  );
  static readonly glass = new AppDesign(
    'glass',
    'Стекло',
    'Glass',
    'пастель и стеклянные карточки',
    'pastels and frosted cards',
    'water_drop_outlined',
    themes.glass,
    themes.glass,
  );
  static readonly glassDark = new AppDesign(
    'glassDark',
    'Стекло 2',
    'Glass Dark',
    'Тёмное стекло со светящимися подсветками',
    'Dark glass with glowing highlights',
    'nights_stay_outlined',
    themes.glassDark,
    themes.glassDark,
  );

  /** In the order of the appearance settings; the first-start assignment draws from it. */
  static readonly all: readonly AppDesign[] = Object.freeze([
    AppDesign.classic,
    AppDesign.minimal,
    AppDesign.sport,
    AppDesign.sportDark,
    AppDesign.modern,
    AppDesign.glass,
    AppDesign.glassDark,
  ]);

  /** The design with this id; any other text, the empty one included, gives "classic". */
  static byId(id: string): AppDesign {
    return AppDesign.all.find((d) => d.id === id) ?? AppDesign.classic;
  }

  /**
   * The app's theme: the style design's theme for the switch, wearing the layout design's
   * arrangement tokens (id, page inset, bar height). Equal ids give the style's theme itself, so
   * an id that names no design still composes the classic layout into the style. Made once per
   * triple.
   */
  static composed(layout: string, style: string, dark: boolean): AppTheme {
    const key = `${layout}\u0000${style}\u0000${dark ? 1 : 0}`;
    let theme = composedThemes.get(key);
    if (!theme) {
      const styled = AppDesign.byId(style);
      const styleTheme = dark ? styled.darkTheme : styled.lightTheme;
      if (layout === style) {
        theme = styleTheme;
      } else {
        const laid = AppDesign.byId(layout);
        const layoutTheme = dark ? laid.darkTheme : laid.lightTheme;
        theme = styleTheme.withTokens(mergeTokens(layoutTheme.tokens, styleTheme.tokens));
      }
      composedThemes.set(key, theme);
    }
    return theme;
  }
}
