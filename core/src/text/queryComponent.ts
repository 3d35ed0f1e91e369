/**
 * A text as a URL query component: UTF-8, a space as "+", everything but letters, digits and
 * "-._~" percent-encoded. Throws a URIError for a text with an unpaired surrogate.
 */
export function encodeQueryComponent(q: string): string {
  return encodeURIComponent(q)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replaceAll('%20', '+');
}
