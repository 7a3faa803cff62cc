import { buildManifest } from '@/platform/buildManifest';
import { urlLauncher } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { showLog } from './log';

export const URL_NOT_FOUND = 'Url not found.';

/** The app's own link scheme ("storefrontapp"), "" when the build has none. */
export function appScheme(): string {
  return buildManifest().scheme;
}

/**
 * Links from pushes, notifications and the backend may open web pages and the app's own
 * pages only: http and https with a host, or the app's scheme. Other schemes (intent:,
 * file:, javascript:, market: ...) could reach anything on the device.
 */
export function isAllowedLink(text: string, ownScheme: string = appScheme()): boolean {
  const url = text.trim();
  // Control characters and blanks inside a link are never part of a real address.
  // eslint-disable-next-line no-control-regex
  if (url === '' || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (/^https?:\/\/[^/?#@]+(?:[/?#].*)?$/i.test(url)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):(.+)$/i.exec(url);
  return !!scheme && ownScheme !== '' && scheme[1]!.toLowerCase() === ownScheme;
}

/**
 * Opens a link from outside the app when it is allowed and the device can open it;
 * otherwise shows "Url not found.". Resolves true when it was opened; never fails.
 */
export async function openLink(text: string): Promise<boolean> {
  try {
    const url = text.trim();
    const launcher = urlLauncher();
    if (isAllowedLink(url) && (await launcher.canOpen(url)) && (await launcher.open(url))) return true;
  } catch (e) {
    showLog(`open link failed: ${e instanceof Error ? e.name : typeof e}`);
  }
  toast().show(URL_NOT_FOUND);
  return false;
}
