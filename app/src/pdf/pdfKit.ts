// A small block layout over pdf-lib: text that wraps, rows, columns, wrapping flows of chips and
// boxes with fills, borders, round corners and two-colour gradients, laid out top-down and painted
// on A4 pages. pdf-lib only draws at coordinates; everything that decides where things go is here.

import type { PDFDocument, PDFFont, PDFPage } from 'pdf-lib';
import {
  appendBezierCurve,
  clip,
  closePath,
  endPath,
  fill,
  fillAndStroke,
  lineTo,
  moveTo,
  PDFDict,
  PDFName,
  PDFOperator,
  PDFOperatorNames,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setCharacterSpacing,
  setFillingRgbColor,
  setGraphicsState,
  setLineWidth,
  setStrokingRgbColor,
  stroke,
} from 'pdf-lib';

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;

export interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

export interface TextStyle {
  readonly size: number;
  /** "#RRGGBB". */
  readonly color: string;
  readonly bold?: boolean;
  /** Extra space after every character. */
  readonly spacing?: number;
  /** Extra space between wrapped lines. */
  readonly lineSpacing?: number;
}

/** A block placed at a width: its size there and how it paints itself. */
export interface Laid {
  readonly width: number;
  readonly height: number;
  paint(c: Canvas, x: number, top: number): void;
}

export interface Block {
  /** The width it takes when nothing limits it (its text on one line). */
  natural(f: Fonts): number;
  layout(f: Fonts, width: number): Laid;
}

export type Radii =
  number | { readonly tl: number; readonly tr: number; readonly br: number; readonly bl: number };

interface ShapeStyle {
  readonly fill?: string;
  /** Opacity of the fill, 0 … 1. */
  readonly fillAlpha?: number;
  readonly border?: string;
  readonly borderWidth?: number;
  /** A linear gradient from the bottom-left corner to the top-right one, in place of the fill. */
  readonly gradient?: readonly [from: string, to: string];
}

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

const KAPPA = 0.5523;

/** One page to paint on, in top-down coordinates. */
export class Canvas {
  private readonly alphas = new Map<number, PDFName>();
  private shadings = 0;

  constructor(
    private readonly doc: PDFDocument,
    readonly page: PDFPage,
    readonly fonts: Fonts,
  ) {}

  private ops(...ops: PDFOperator[]): void {
    this.page.pushOperators(...ops);
  }

  /** The path of a rectangle with rounded corners (pdf coordinates come from the top-down ones). */
  private roundPath(x: number, top: number, w: number, h: number, radii: Radii): PDFOperator[] {
    const r = typeof radii === 'number' ? { tl: radii, tr: radii, br: radii, bl: radii } : radii;
    const max = Math.min(w, h) / 2;
    const [tl, tr, br, bl] = [r.tl, r.tr, r.br, r.bl].map((v) => Math.max(0, Math.min(v, max))) as [
      number,
      number,
      number,
      number,
    ];
    const left = x;
    const right = x + w;
    const yTop = PAGE_HEIGHT - top;
    const yBottom = yTop - h;
    return [
      moveTo(left + bl, yBottom),
      lineTo(right - br, yBottom),
      appendBezierCurve(
        right - br + br * KAPPA,
        yBottom,
        right,
        yBottom + br - br * KAPPA,
        right,
        yBottom + br,
      ),
      lineTo(right, yTop - tr),
      appendBezierCurve(right, yTop - tr + tr * KAPPA, right - tr + tr * KAPPA, yTop, right - tr, yTop),
      lineTo(left + tl, yTop),
      appendBezierCurve(left + tl - tl * KAPPA, yTop, left, yTop - tl + tl * KAPPA, left, yTop - tl),
      lineTo(left, yBottom + bl),
      appendBezierCurve(left, yBottom + bl - bl * KAPPA, left + bl - bl * KAPPA, yBottom, left + bl, yBottom),
      closePath(),
    ];
  }

  private alpha(a: number): PDFName {
    const known = this.alphas.get(a);
    if (known !== undefined) return known;
    const name = this.page.node.newExtGState('GS', this.doc.context.obj({ Type: 'ExtGState', ca: a, CA: a }));
    this.alphas.set(a, name);
    return name;
  }

  private shading(x: number, top: number, w: number, h: number, from: string, to: string): PDFName {
    const yBottom = PAGE_HEIGHT - top - h;
    const dict = this.doc.context.obj({
      ShadingType: 2,
      ColorSpace: 'DeviceRGB',
      Coords: [x, yBottom, x + w, yBottom + h],
      Function: { FunctionType: 2, Domain: [0, 1], C0: rgbOf(from), C1: rgbOf(to), N: 1 },
      Extend: [true, true],
    });
    const { Resources } = this.page.node.normalizedEntries();
    let shadings = Resources.lookupMaybe(PDFName.of('Shading'), PDFDict);
    if (shadings === undefined) {
      shadings = this.doc.context.obj({});
      Resources.set(PDFName.of('Shading'), shadings);
    }
    const name = PDFName.of(`Sh${++this.shadings}`);
    shadings.set(name, this.doc.context.register(dict));
    return name;
  }

  shape(x: number, top: number, w: number, h: number, radii: Radii, style: ShapeStyle): void {
    const path = this.roundPath(x, top, w, h, radii);
    if (style.gradient !== undefined) {
      const name = this.shading(x, top, w, h, style.gradient[0], style.gradient[1]);
      this.ops(
        pushGraphicsState(),
        ...path,
        clip(),
        endPath(),
        PDFOperator.of(PDFOperatorNames.ShadingFill, [name]),
      );
      this.ops(popGraphicsState());
    }
    const filled = style.fill !== undefined && style.gradient === undefined;
    const bordered = style.border !== undefined && (style.borderWidth ?? 0) > 0;
    if (!filled && !bordered) return;
    this.ops(pushGraphicsState());
    if (filled && style.fillAlpha !== undefined && style.fillAlpha < 1) {
      this.ops(setGraphicsState(this.alpha(style.fillAlpha)));
    }
    if (filled) this.ops(setFillingRgbColor(...rgbOf(style.fill ?? '#000000')));
    if (bordered) {
      this.ops(
        setStrokingRgbColor(...rgbOf(style.border ?? '#000000')),
        setLineWidth(style.borderWidth ?? 1),
      );
    }
    this.ops(...path, filled && bordered ? fillAndStroke() : filled ? fill() : stroke(), popGraphicsState());
  }

  line(x1: number, top1: number, x2: number, top2: number, color: string, width: number): void {
    this.ops(
      pushGraphicsState(),
      setStrokingRgbColor(...rgbOf(color)),
      setLineWidth(width),
      moveTo(x1, PAGE_HEIGHT - top1),
      lineTo(x2, PAGE_HEIGHT - top2),
      stroke(),
      popGraphicsState(),
    );
  }

  /** One line of text whose line box starts at `top`. */
  text(s: string, x: number, top: number, style: TextStyle): void {
    const font = fontOf(this.fonts, style);
    const full = font.heightAtSize(style.size);
    const ascent = font.heightAtSize(style.size, { descender: false });
    const baseline = top + (lineHeight(style) - full) / 2 + ascent;
    const spacing = style.spacing ?? 0;
    if (spacing !== 0) this.ops(pushGraphicsState(), setCharacterSpacing(spacing));
    this.page.drawText(s, {
      x,
      y: PAGE_HEIGHT - baseline,
      size: style.size,
      font,
      color: rgb(...rgbOf(style.color)),
    });
    if (spacing !== 0) this.ops(popGraphicsState());
  }
}

function fontOf(f: Fonts, style: TextStyle): PDFFont {
  return style.bold === true ? f.bold : f.regular;
}

function lineHeight(style: TextStyle): number {
  return style.size * 1.25;
}

// Measuring runs the font's shaping each time and the layout measures the same words and food
// names over and over, so each font keeps the widths it has measured (at size 1: widths scale).
const measured = new WeakMap<PDFFont, Map<string, number>>();

function unitWidth(font: PDFFont, s: string): number {
  let widths = measured.get(font);
  if (widths === undefined) {
    widths = new Map();
    measured.set(font, widths);
  }
  let w = widths.get(s);
  if (w === undefined) {
    w = font.widthOfTextAtSize(s, 1);
    widths.set(s, w);
  }
  return w;
}

function textWidth(f: Fonts, s: string, style: TextStyle): number {
  return unitWidth(fontOf(f, style), s) * style.size + (style.spacing ?? 0) * [...s].length;
}

/** The text broken into lines no wider than `width`: at blanks, and inside a word only when it alone is too wide. */
function wrapLines(f: Fonts, s: string, style: TextStyle, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (t: string) => textWidth(f, t, style) <= width + 0.01;
  for (const word of s.split(/ +/).filter((w) => w !== '')) {
    const tried = line === '' ? word : `${line} ${word}`;
    if (fits(tried)) {
      line = tried;
      continue;
    }
    if (line !== '') lines.push(line);
    let rest = word;
    while (!fits(rest)) {
      const chars = [...rest];
      let n = chars.length - 1;
      while (n > 1 && !fits(chars.slice(0, n).join(''))) n--;
      lines.push(chars.slice(0, n).join(''));
      rest = chars.slice(n).join('');
    }
    line = rest;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

export function text(s: string, style: TextStyle): Block {
  return {
    natural: (f) => textWidth(f, s, style),
    layout(f, width) {
      const lines = wrapLines(f, s, style, width);
      const step = lineHeight(style) + (style.lineSpacing ?? 0);
      const w = Math.min(width, Math.max(...lines.map((l) => textWidth(f, l, style))));
      return {
        width: w,
        height: lines.length * lineHeight(style) + (lines.length - 1) * (style.lineSpacing ?? 0),
        paint(c, x, top) {
          lines.forEach((l, i) => c.text(l, x, top + i * step, style));
        },
      };
    },
  };
}

export function gap(height: number, width = 0): Block {
  return {
    natural: () => width,
    layout: (_, w) => ({ width: Math.min(w, width), height, paint: () => undefined }),
  };
}

/** A filled rectangle of a fixed size (an upright accent bar, a thin rule). */
export function bar(width: number, height: number, color: string, radius = 0): Block {
  return {
    natural: () => width,
    layout: () => ({
      width,
      height,
      paint: (c, x, top) => c.shape(x, top, width, height, radius, { fill: color }),
    }),
  };
}

export interface RowChild {
  readonly block: Block;
  /** Takes the width the others leave; otherwise a child takes its natural width. */
  readonly grow?: boolean;
}

/** Children side by side, centred on one another; a growing child fills what the others leave. */
export function row(
  children: readonly (Block | RowChild)[],
  spacing = 0,
  align: 'center' | 'start' = 'center',
): Block {
  const kids: RowChild[] = children.map((c) => ('block' in c ? c : { block: c }));
  return {
    natural: (f) =>
      kids.reduce((sum, k) => sum + k.block.natural(f), 0) + spacing * Math.max(0, kids.length - 1),
    layout(f, width) {
      const gaps = spacing * Math.max(0, kids.length - 1);
      let left = width - gaps;
      const widths = kids.map((k) => {
        if (k.grow === true) return 0;
        const w = Math.min(k.block.natural(f), Math.max(0, left));
        left -= w;
        return w;
      });
      const growing = kids.filter((k) => k.grow === true).length;
      const laid = kids.map((k, i) =>
        k.block.layout(f, k.grow === true ? Math.max(0, left) / growing : (widths[i] ?? 0)),
      );
      const height = Math.max(0, ...laid.map((l) => l.height));
      return {
        width,
        height,
        paint(c, x, top) {
          let at = x;
          laid.forEach((l, i) => {
            const w = kids[i]?.grow === true ? Math.max(0, left) / growing : (widths[i] ?? 0);
            l.paint(c, at, align === 'center' ? top + (height - l.height) / 2 : top);
            at += w + spacing;
          });
        },
      };
    },
  };
}

/** Children one under another, each at the full width. */
export function column(children: readonly Block[], spacing = 0): Block {
  return {
    natural: (f) => Math.max(0, ...children.map((c) => c.natural(f))),
    layout(f, width) {
      const laid = children.map((c) => c.layout(f, width));
      const height = laid.reduce((sum, l) => sum + l.height, 0) + spacing * Math.max(0, laid.length - 1);
      return {
        width,
        height,
        paint(c, x, top) {
          let at = top;
          for (const l of laid) {
            l.paint(c, x, at);
            at += l.height + spacing;
          }
        },
      };
    },
  };
}

/** Children at their natural widths, in lines that wrap. */
export function flow(children: readonly Block[], spacing: number, runSpacing: number): Block {
  return {
    natural: (f) =>
      children.reduce((sum, c) => sum + c.natural(f), 0) + spacing * Math.max(0, children.length - 1),
    layout(f, width) {
      const lines = flowLines(f, children, width, spacing);
      const laid = lines.map((line) => row(line, spacing, 'center').layout(f, width));
      return column(laid.map(asBlock), runSpacing).layout(f, width);
    },
  };
}

/** How children at their natural widths fall into lines of the width. */
export function flowLines(f: Fonts, children: readonly Block[], width: number, spacing: number): Block[][] {
  const lines: Block[][] = [];
  let line: Block[] = [];
  let used = 0;
  for (const child of children) {
    const w = Math.min(child.natural(f), width);
    if (line.length > 0 && used + spacing + w > width + 0.01) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? spacing : 0) + w;
    line.push(child);
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

function asBlock(l: Laid): Block {
  return { natural: () => l.width, layout: () => l };
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insets(v: number, h = v): Insets {
  return { top: v, right: h, bottom: v, left: h };
}

export interface BoxStyle extends ShapeStyle {
  readonly padding?: Insets;
  readonly radius?: Radii;
  /** Takes the whole width it is given; otherwise it hugs its content. */
  readonly expand?: boolean;
}

export function box(child: Block, style: BoxStyle): Block {
  const pad = style.padding ?? insets(0);
  const across = pad.left + pad.right;
  return {
    natural: (f) => child.natural(f) + across,
    layout(f, width) {
      const inner = style.expand === true ? width - across : Math.min(child.natural(f), width - across);
      const laid = child.layout(f, Math.max(0, inner));
      const w = style.expand === true ? width : laid.width + across;
      const h = laid.height + pad.top + pad.bottom;
      return {
        width: w,
        height: h,
        paint(c, x, top) {
          c.shape(x, top, w, h, style.radius ?? 0, style);
          laid.paint(c, x + pad.left, top + pad.top);
        },
      };
    },
  };
}

/** A block with a hairline under it, the space of the line included. */
export function ruledBelow(child: Block, color: string, width: number): Block {
  return {
    natural: (f) => child.natural(f),
    layout(f, w) {
      const laid = child.layout(f, w);
      return {
        width: w,
        height: laid.height + width,
        paint(c, x, top) {
          laid.paint(c, x, top);
          const y = top + laid.height + width / 2;
          c.line(x, y, x + w, y, color, width);
        },
      };
    },
  };
}
