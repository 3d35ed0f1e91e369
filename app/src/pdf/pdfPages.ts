// Blocks laid one after another down A4 pages: a block that does not fit in the rest of a page
// starts the next one, and one taller than a whole page is laid in the pieces it offers. Every page
// gets a footer that knows its number and the number of pages.

import type { PDFDocument } from 'pdf-lib';
import type { Block, Fonts, Insets, Laid } from './pdfKit.ts';
import { Canvas, column, flowLines, PAGE_HEIGHT, PAGE_WIDTH, row } from './pdfKit.ts';

export type FlowItem =
  | {
      readonly kind: 'keep';
      readonly block: Block;
      /** Pieces to lay instead when the block is taller than a page; without them such a block fails. */
      readonly pieces?: () => readonly Block[];
    }
  /** Space between blocks; none at the top of a page. */
  | { readonly kind: 'space'; readonly height: number }
  /**
   * Blocks at their natural widths in lines that wrap; the lines may go on over the next page, and
   * a heading (`lead`) stays with the first of them.
   */
  | {
      readonly kind: 'flow';
      readonly blocks: readonly Block[];
      readonly spacing: number;
      readonly runSpacing: number;
      readonly lead?: Block;
    };

export const keep = (block: Block, pieces?: () => readonly Block[]): FlowItem =>
  pieces === undefined ? { kind: 'keep', block } : { kind: 'keep', block, pieces };
export const space = (height: number): FlowItem => ({ kind: 'space', height });
export const lines = (
  blocks: readonly Block[],
  spacing: number,
  runSpacing: number,
  lead?: Block,
): FlowItem =>
  lead === undefined
    ? { kind: 'flow', blocks, spacing, runSpacing }
    : { kind: 'flow', blocks, spacing, runSpacing, lead };

export interface PageSetup {
  readonly margins: Insets;
  readonly footer: (page: number, pages: number) => Block;
}

export class BlockTooTallError extends Error {
  constructor(
    readonly height: number,
    readonly room: number,
  ) {
    super(`a block ${Math.ceil(height)} pt tall does not fit on a page of ${Math.floor(room)} pt`);
  }
}

interface Placed {
  readonly laid: Laid;
  readonly top: number;
}

/** Where each block goes: the pages, each a list of blocks with their tops. */
export function paginate(fonts: Fonts, items: readonly FlowItem[], setup: PageSetup): Placed[][] {
  const { margins } = setup;
  const width = PAGE_WIDTH - margins.left - margins.right;
  // the footer's height does not depend on its numbers' widths
  const footerHeight = setup.footer(1, 1).layout(fonts, width).height;
  const top = margins.top;
  const bottom = PAGE_HEIGHT - margins.bottom - footerHeight;
  const room = bottom - top;
  const pages: Placed[][] = [[]];
  let y = top;
  const place = (block: Block, pieces: (() => readonly Block[]) | undefined): void => {
    const laid = block.layout(fonts, width);
    if (laid.height > room) {
      if (pieces === undefined) throw new BlockTooTallError(laid.height, room);
      for (const piece of pieces()) place(piece, undefined);
      return;
    }
    if (y + laid.height > bottom && y > top) {
      pages.push([]);
      y = top;
    }
    pages[pages.length - 1]?.push({ laid, top: y });
    y += laid.height;
  };
  const gapBefore = (height: number) => {
    if (y > top) y += height;
  };
  for (const item of items) {
    if (item.kind === 'space') {
      gapBefore(item.height);
    } else if (item.kind === 'flow') {
      flowLines(fonts, item.blocks, width, item.spacing).forEach((line, i) => {
        if (i > 0) gapBefore(item.runSpacing);
        const first = row(line, item.spacing);
        place(i === 0 && item.lead !== undefined ? column([item.lead, first]) : first, undefined);
      });
    } else {
      place(item.block, item.pieces);
    }
  }
  return pages;
}

/** Lays the items out and paints them with their footers on new pages of the document. */
export function renderPages(
  doc: PDFDocument,
  fonts: Fonts,
  items: readonly FlowItem[],
  setup: PageSetup,
): void {
  const pages = paginate(fonts, items, setup);
  const { margins } = setup;
  const width = PAGE_WIDTH - margins.left - margins.right;
  pages.forEach((placed, i) => {
    const canvas = new Canvas(doc, doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]), fonts);
    for (const p of placed) p.laid.paint(canvas, margins.left, p.top);
    const footer = setup.footer(i + 1, pages.length).layout(fonts, width);
    footer.paint(canvas, margins.left, PAGE_HEIGHT - margins.bottom - footer.height);
  });
}
