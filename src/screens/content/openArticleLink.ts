import { urlLauncher } from '@/platform/linking';
import { webViewNavigationDecision } from '@/platform/webview';
import { toast } from '@/platform/toast';
import { openLink, URL_NOT_FOUND } from '@/utils/openLink';

// A file of its own: the article and the about page are fetched separately, and a page
// importing the other's file would put that page's code into the file every start loads.
/** A link tapped in an article: web pages open outside, phone and mail links in their apps, nothing else. */
export function openArticleLink(url: string): void {
  const decision = webViewNavigationDecision(url);
  if (decision === 'allow') void openLink(url);
  else if (decision === 'launch') void urlLauncher().open(url).catch(() => toast().show(URL_NOT_FOUND));
  else toast().show(URL_NOT_FOUND);
}
