// The seven selectable designs. A theme is composed of a layout design, a style design and the
// light or dark switch; the store accepts a design id only when `byId` gives back that same id.

export type AppDesignId = 'classic' | 'minimal' | 'sport' | 'sportDark' | 'modern' | 'glass' | 'glassDark';

export class AppDesign {
  private constructor(
    readonly id: AppDesignId,
    readonly nameRu: string,
    readonly nameEn: string,
    readonly descriptionRu: string,
    readonly descriptionEn: string,
  ) {
    Object.freeze(this);
  }

  static readonly classic = new AppDesign(
    'classic',
    'Классика',
    'Classic',
    'Fresh Emerald — фирменный стиль',
    'Fresh Emerald — the signature look',
  );
  static readonly minimal = new AppDesign(
    'minimal',
    'Минимал',
    'Minimal',
    'Белые карточки, воздух, тонкие кольца',
    'White cards, air, thin rings',
  );
  static readonly sport = new AppDesign(
    'sport',
    'Спорт',
    'Sport',
    'белые карточки, клевер',
    'white cards, clover',
  );
  static readonly sportDark = new AppDesign(
    'sportDark',
    'Спорт тёмный',
    'Sport Dark',
    'Тёмные градиенты, акцентные цифры',
    'Dark gradients, bold accents',
  );
  static readonly modern = new AppDesign(
    'modern',
    'Модерн',
    'Modern',
    'Пастель, крупные скругления',
    'Pastels, extra-round corners',
  );
  static readonly glass = new AppDesign(
    'glass',
    'Стекло',
    'Glass',
    'пастель и стеклянные карточки',
    'pastels and frosted cards',
  );
  static readonly glassDark = new AppDesign(
    'glassDark',
    'Стекло 2',
    'Glass Dark',
    'Тёмное стекло со светящимися подсветками',
    'Dark glass with glowing highlights',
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
}
