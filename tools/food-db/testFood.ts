import type { CuratedFood } from './curated.ts';

/** A curated food for the builder's tests: a plain dairy ingredient unless told otherwise. */
export function curatedFood(over: Partial<CuratedFood>): CuratedFood {
  const id = over.id ?? 'f';
  return {
    id,
    ru: `Еда ${id}`,
    en: `Food ${id}`,
    syn: [],
    group: 'dairy',
    src: 'sr28:00001',
    also: [],
    like: [],
    pick: {},
    cats: [],
    pop: 0.5,
    max_g: null,
    portions: [],
    aa: 'dairy',
    regions: null,
    slots: [],
    pairs: [],
    kind: 'ingredient',
    role: 'dairy',
    course: null,
    energy_exception: null,
    note: null,
    file: 'test.json',
    ...over,
  };
}
