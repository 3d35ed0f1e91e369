// Contrast of every text role of every composed theme (7 layouts × 7 styles × light and dark) on
// the grounds it is drawn on: the ratio of the designs' own colours, and of the colours the theme
// draws with after the legibility rule moved a tone. Lists what the designs' colours leave under
// 4.5:1 (3:1 for large text) and every tone the themes changed.
//   npm run contrast

import { AppDesign } from '../src/design/appDesign.ts';
import type { AppTheme } from '../src/design/appTheme.ts';
import { contrast, cssColor, over, toneOf, worstContrast, type Argb } from '../src/design/color.ts';
import { inkSpecs, type InkName } from '../src/design/legibility.ts';

interface Row {
  role: string;
  /** The first ground it is drawn on: where a translucent colour's tone is read. */
  ground: Argb;
  uses: string;
  minimum: number;
  designed: Argb;
  designedRatio: number;
  drawn: Argb;
  drawnRatio: number;
}

function rowsOf(theme: AppTheme, layout: string): Row[] {
  const specs = inkSpecs(theme.palette, theme.grounds, theme.scheme);
  const rows: Row[] = [];
  for (const [name, spec] of Object.entries(specs) as [InkName, (typeof specs)[InkName]][]) {
    // the faint headings belong to the minimal layout's sections alone
    if (name === 'faint' && layout !== 'minimal') continue;
    const drawn = theme.inks[name];
    rows.push({
      role: name,
      ground: spec.grounds[0] ?? theme.palette.pageColor,
      uses: spec.uses,
      minimum: 4.5,
      designed: spec.fg,
      designedRatio: worstContrast(spec.fg, spec.grounds),
      drawn,
      drawnRatio: worstContrast(drawn, spec.grounds),
    });
  }
  const { palette, scheme } = theme;
  rows.push({
    role: 'onPrimary',
    ground: palette.primaryColor,
    uses: 'labels on filled buttons, selected pills, chips and segments',
    minimum: 4.5,
    designed: palette.onPrimaryColor,
    designedRatio: contrast(palette.onPrimaryColor, palette.primaryColor),
    drawn: scheme.onPrimary,
    drawnRatio: contrast(scheme.onPrimary, scheme.primary),
  });
  rows.push({
    role: 'headline',
    ground: palette.pageColor,
    uses: 'titles of 24 px and more (large text)',
    minimum: 3,
    designed: palette.textColor,
    designedRatio: worstContrast(palette.textColor, [...theme.grounds.page, ...theme.grounds.card]),
    drawn: theme.inks.text,
    drawnRatio: worstContrast(theme.inks.text, [...theme.grounds.page, ...theme.grounds.card]),
  });
  return rows;
}

const f2 = (x: number) => x.toFixed(2);
const lines: string[] = [];
const changed = new Map<string, string>();
let under = 0;
let stillUnder = 0;

lines.push(
  '| layout | style | scheme | role | designed | ratio | drawn | ratio |',
  '|---|---|---|---|---|---|---|---|',
);
for (const layout of AppDesign.all)
  for (const style of AppDesign.all)
    for (const dark of [false, true]) {
      const theme = AppDesign.composed(layout.id, style.id, dark);
      for (const r of rowsOf(theme, layout.id)) {
        if (r.drawnRatio < r.minimum) stillUnder++;
        if (r.designedRatio >= r.minimum) continue;
        under++;
        lines.push(
          `| ${layout.id} | ${style.id} | ${dark ? 'dark' : 'light'} | ${r.role} | ${cssColor(r.designed)} | ${f2(r.designedRatio)} | ${cssColor(r.drawn)} | ${f2(r.drawnRatio)} |`,
        );
        const key = `${style.id} (${theme.brightness}) ${r.role}`;
        if (r.drawn !== r.designed)
          changed.set(
            key,
            `| ${style.id} | ${theme.brightness} | ${r.role} | ${r.uses} | ${cssColor(r.designed)} → ${cssColor(r.drawn)} | ${f2(toneOf(over(r.designed, r.ground)))} → ${f2(toneOf(r.drawn))} | ${f2(r.designedRatio)} → ${f2(r.drawnRatio)} |`,
          );
      }
    }

// the fills behind light text that moved with it
const fills: string[] = [];
for (const d of AppDesign.all)
  for (const t of new Set([d.lightTheme, d.darkTheme])) {
    if (t.scheme.primary !== t.palette.primaryColor)
      fills.push(
        `| ${d.id} | ${t.brightness} | primary fill | ${cssColor(t.palette.primaryColor)} → ${cssColor(t.scheme.primary)} | ${f2(toneOf(t.palette.primaryColor))} → ${f2(toneOf(t.scheme.primary))} |`,
      );
  }

console.log(`# Text contrast of the composed themes\n`);
console.log(
  `${under} role-and-design pairs whose designed colours fall under the minimum (4.5:1, large text 3:1); ${stillUnder} under it as drawn.\n`,
);
console.log(`## Tones the themes change (the smallest change that reaches the minimum)\n`);
console.log(
  '| style | scheme | role | drawn for | colour | tone | worst ratio |\n|---|---|---|---|---|---|---|',
);
for (const row of [...changed.values()].sort()) console.log(row);
console.log('\n| style | scheme | colour | change | tone |\n|---|---|---|---|---|');
for (const row of fills) console.log(row);
console.log(`\n## Every combination under the minimum with the designs' colours\n`);
for (const l of lines) console.log(l);
