import type { IncomingLinks } from '@/platform/linking';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

type Opener = (url: string) => void;

/**
 * Links into the app, shared by every home screen of the run. More than one home can be
 * alive at once (the rating step after an order puts a new one over the old), so each does
 * not listen for itself: one subscription hands each later link to the newest home only, and
 * the launch link is handed out once per launch, since Android answers with it for as long
 * as the app runs. A launch link that differs from the last link handled is a new launch
 * (the app was opened again, by another link) and is handled too.
 */
class AppLinkRouting {
  private source?: IncomingLinks;
  private stopSource?: () => void;
  private openers: Opener[] = [];
  private readonly lastHandled = new WeakMap<IncomingLinks, string>();

  attach(links: IncomingLinks, open: Opener): () => void {
    if (this.source !== links) {
      this.stopSource?.();
      this.openers = [];
      this.source = links;
      this.stopSource = links.subscribe((url) => {
        // Android may answer a later ask for the launch link with this one: it is handled.
        this.lastHandled.set(links, url);
        this.newest()?.(url);
      });
    }
    this.openers.push(open);
    void this.openLaunchLink(links, open);
    return () => this.detach(links, open);
  }

  private newest(): Opener | undefined {
    return this.openers[this.openers.length - 1];
  }

  private async openLaunchLink(links: IncomingLinks, open: Opener): Promise<void> {
    let url: string | null;
    try {
      url = await links.initialLink();
    } catch (e) {
      showLog(`Failed to receive initial uri: ${errorText(e)}`);
      return;
    }
    if (url === null || this.lastHandled.get(links) === url) return;
    this.lastHandled.set(links, url);
    // The home that asked, or, when it has gone meanwhile, the one that took its place.
    (this.openers.includes(open) ? open : this.newest())?.(url);
  }

  private detach(links: IncomingLinks, open: Opener): void {
    if (this.source !== links) return;
    this.openers = this.openers.filter((o) => o !== open);
    if (this.openers.length > 0) return;
    this.stopSource?.();
    this.stopSource = undefined;
    this.source = undefined;
  }
}

export const appLinkRouting = new AppLinkRouting();
