const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * The gallery is a development page: open in development builds and tests, and in a web
 * build only on a loopback origin with "?gallery=1" (how the browser tests reach it). A
 * build served from a real host never shows it.
 */
export function galleryAllowed(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  if (dev === true) return true;
  if (typeof process !== 'undefined' && process.env?.NODE_ENV === 'test') return true;
  return galleryRequested();
}

/** The page was opened at a loopback address with "?gallery=1". */
export function galleryRequested(): boolean {
  const loc = (globalThis as { location?: { origin?: string; search?: string } }).location;
  if (!loc?.origin || !LOOPBACK.test(loc.origin)) return false;
  return new URLSearchParams(loc.search ?? '').get('gallery') === '1';
}
