/** What a web view does with an address it is asked to open. */
export type WebViewNavigationDecision = 'allow' | 'launch' | 'refuse';

const LAUNCHED = new Set(['tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1]!.toLowerCase()}:` : undefined;
}

/**
 * In-app web views follow web addresses only: phone, mail and message links go to the
 * device's own apps, and every other scheme (intent:, javascript:, file:, app schemes) is
 * refused. Frames inside a page may also be blank documents.
 */
export function webViewNavigationDecision(url: string, isTopFrame = true): WebViewNavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') return 'allow';
  if (scheme && LAUNCHED.has(scheme)) return 'launch';
  if (!isTopFrame && /^about:(blank|srcdoc)$/i.test(url.trim())) return 'allow';
  return 'refuse';
}

/** The host of an http(s) address, lower-cased; undefined for anything else. */
export function hostOf(url: string): string | undefined {
  const m = /^https?:\/\/(?:[^/?#]*@)?([^/?#:@]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(url.trim());
  return m ? m[1]!.toLowerCase() : undefined;
}

/** The address's host and port as given ("shop.example:8443"), for same-site tests. */
export function originOf(url: string): string | undefined {
  const m = /^(https?):\/\/(?:[^/?#]*@)?([^/?#@]+)/i.exec(url.trim());
  return m ? `${m[1]!.toLowerCase()}://${m[2]!.toLowerCase()}` : undefined;
}

/** The path of an http(s) address, without query or fragment. */
export function pathOf(url: string): string {
  const m = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url.trim());
  return m ? m[1]! : '';
}
