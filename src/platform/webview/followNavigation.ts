import { urlLauncher } from '../linking';
import { webViewNavigationDecision } from './navigationRule';
import type { WebViewNavigation } from './types';

/**
 * The navigation decision every in-app web view uses: web addresses stay in the view, phone,
 * mail and message links go to the device's apps, anything else is refused.
 */
export function followNavigation(navigation: WebViewNavigation, launch: (url: string) => Promise<unknown> = (url) => urlLauncher().open(url)): boolean {
  const decision = webViewNavigationDecision(navigation.url, navigation.isTopFrame);
  if (decision === 'launch') {
    void launch(navigation.url).catch(() => undefined);
    return false;
  }
  return decision === 'allow';
}
