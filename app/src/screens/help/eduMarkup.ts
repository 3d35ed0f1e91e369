// The line mark-up of the education articles: "## " opens a heading, "- " a bullet, any other line
// is a paragraph; blank lines only separate. Nothing inside a line is interpreted.

export type EduBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'bullet'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

export function eduBlocks(body: string): EduBlock[] {
  const out: EduBlock[] = [];
  for (const raw of body.split('\n')) {
    const line = raw.trimEnd();
    if (line.trim() === '') continue;
    if (line.startsWith('## ')) out.push({ kind: 'heading', text: line.slice(3) });
    else if (line.startsWith('- ')) out.push({ kind: 'bullet', text: line.slice(2) });
    else out.push({ kind: 'paragraph', text: line });
  }
  return out;
}

type Bullet = Extract<EduBlock, { kind: 'bullet' }>;

/** Runs of bullets gathered into lists, for the page to draw each run as one list. */
export function groupBullets(blocks: readonly EduBlock[]): (EduBlock | Bullet[])[] {
  const out: (EduBlock | Bullet[])[] = [];
  for (const b of blocks) {
    const last = out[out.length - 1];
    if (b.kind !== 'bullet') out.push(b);
    else if (Array.isArray(last)) last.push(b);
    else out.push([b]);
  }
  return out;
}
