// The address friends open a published diet at: the server's own link when it sends one, else a
// link on the short-link host. That host is a build setting (VITE_SHORT_LINK_HOST, a host or an
// origin); unset, it is the origin that served the app, whose /d/ID addresses open the diet.

import { normaliseRoot } from './serverRoot.ts';
import type { PublishedDiet } from './marketRecords.ts';

/** The origin of short links: the configured host (over https unless it names a scheme), else this app's. */
export function shortLinkOrigin(
  configured: string = (import.meta.env.VITE_SHORT_LINK_HOST as string | undefined) ?? '',
  appOrigin: string = globalThis.location.origin,
): string {
  const host = normaliseRoot(configured);
  if (host === '') return appOrigin;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

export function dietShareLink(published: PublishedDiet, origin: string = shortLinkOrigin()): string {
  if (published.share_url !== '') return published.share_url;
  return `${origin}/d/${encodeURIComponent(published.id)}`;
}
