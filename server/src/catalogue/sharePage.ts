import { trL } from '@korvanel/core/l10n/trL';

/*
 * The page behind a diet's share link (/d/ID). Link previews of messengers read its title,
 * description and image; a person who opens it gets the app itself, which opens the diet from
 * the address. So when the built app is there, the page is the app's own document with the
 * diet's head and a small card in its root, which the app replaces as it starts; without it,
 * a page of its own with the same head and card.
 */

export interface ShareContent {
  lang: string;
  id: string;
  title: string;
  description: string;
  /** The server's public address without a trailing slash; empty when none is set. */
  publicUrl: string;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for HTML content and attribute values alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

function appName(lang: string): string {
  return trL(lang, 'Корванел', 'Korvanel');
}

function headTags(c: ShareContent): string {
  const name = escapeHtml(appName(c.lang));
  const title = escapeHtml(c.title);
  const description = escapeHtml(c.description);
  const tags = [
    `<title>${title} — ${name}</title>`,
    `<meta name="description" content="${description}" />`,
    `<meta property="og:type" content="website" />`,
    `<meta property="og:site_name" content="${name}" />`,
    `<meta property="og:title" content="${title}" />`,
    `<meta property="og:description" content="${description}" />`,
  ];
  // crawlers need absolute addresses; without a public address there is no preview image
  if (c.publicUrl !== '') {
    tags.push(`<meta property="og:url" content="${escapeHtml(`${c.publicUrl}/d/${c.id}`)}" />`);
    tags.push(`<meta property="og:image" content="${escapeHtml(`${c.publicUrl}/icons/icon-512.png`)}" />`);
  }
  return tags.join('\n    ');
}

function card(c: ShareContent): string {
  const open = escapeHtml(trL(c.lang, 'Открыть в приложении', 'Open in the app'));
  const parts = [`<h1>${escapeHtml(c.title)}</h1>`];
  if (c.description !== '') parts.push(`<p>${escapeHtml(c.description)}</p>`);
  parts.push(`<p><a href="/d/${escapeHtml(c.id)}">${open}</a></p>`);
  return `<main style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 0 auto; padding: 16px; overflow-wrap: anywhere">${parts.join('')}</main>`;
}

function standalone(lang: string, head: string, body: string): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    ${head}
  </head>
  <body>
    ${body}
  </body>
</html>
`;
}

const rootDiv = /<div id="root"><\/div>/;
const titleTag = /<title>[^<]*<\/title>/;

/** The app's document with the diet's head and card, or null when it is not of the expected shape. */
function intoApp(appHtml: string, head: string, body: string): string | null {
  if (!rootDiv.test(appHtml) || !titleTag.test(appHtml)) return null;
  // functions as replacements, so that "$" in a diet's text is not read as a pattern
  return appHtml.replace(titleTag, () => head).replace(rootDiv, () => `<div id="root">${body}</div>`);
}

/** The share page of a listed diet; `appHtml` is the built app's index.html when there is one. */
export function sharePage(c: ShareContent, appHtml: string | null): string {
  const head = headTags(c);
  const body = card(c);
  return (appHtml === null ? null : intoApp(appHtml, head, body)) ?? standalone(c.lang, head, body);
}

/** The page for a link whose diet is unknown or was removed. */
export function missingPage(lang: string): string {
  const title = trL(lang, 'Диета не найдена', 'Diet not found');
  const text = trL(
    lang,
    'Возможно, автор удалил её из каталога или ссылка неполная.',
    'The author may have removed it from the catalogue, or the link is incomplete.',
  );
  return standalone(
    lang,
    `<title>${escapeHtml(title)} — ${escapeHtml(appName(lang))}</title>`,
    `<main style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 0 auto; padding: 16px"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main>`,
  );
}
