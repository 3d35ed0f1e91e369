// The one place that knows where the product's server lives. It is a build setting
// (VITE_SERVER_ROOT, scheme and host without a trailing slash); empty means the origin that
// served the app, so requests go to relative addresses such as /api/api/generate.

/** The configured root address, without a trailing slash; empty for the app's own origin. */
export function serverRoot(): string {
  const configured = import.meta.env.VITE_SERVER_ROOT as string | undefined;
  return normaliseRoot(configured ?? '');
}

export function normaliseRoot(root: string): string {
  return root.trim().replace(/\/+$/, '');
}

/**
 * The base address of every client of the server: the root followed by "/api". Endpoint paths
 * begin with "/api/" themselves, so the server sees the doubled prefix "/api/api/"; it expects
 * exactly that form.
 */
export function apiBaseUrl(root: string = serverRoot()): string {
  return normaliseRoot(root) + '/api';
}
