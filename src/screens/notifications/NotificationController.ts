import type { Notification_object } from '@/data/records/Notification_object';
import type { Notifications } from '@/data/records/Notifications';
import { ScreenController } from '@/state/ScreenController';

export type NotificationState = {
  /** True until the first page has been answered (or failed). */
  isLoading: boolean;
  /** A pull to refresh is under way. */
  refreshing: boolean;
  notifications: readonly Notifications[];
  /** The next page's address; "" on the last page. */
  nextPageUrl: string;
};

export type NotificationDeps = {
  /** The first inbox page of the current shop. */
  firstPageAddress(): string;
  /** One inbox page from its full address; throws the request's error. */
  fetchPage(address: string): Promise<Notification_object>;
  /** Whether an address is on the backend's own origin, so the inbox may follow it. */
  isBackendAddress(address: string): boolean;
  /** The shared request-error message. */
  showError(error: unknown): void;
  trace(text: string): void;
};

/**
 * The list with a page added. Pages can overlap (a message sent while the shopper scrolls
 * moves every later one down a place), so a message whose id is already listed is left out.
 */
function withoutRepeats(listed: readonly Notifications[], page: readonly Notifications[]): Notifications[] {
  const seen = new Set(listed.map((n) => n.id).filter((id) => id !== undefined));
  const out = [...listed];
  for (const n of page) {
    if (n.id !== undefined) {
      if (seen.has(n.id)) continue;
      seen.add(n.id);
    }
    out.push(n);
  }
  return out;
}

/**
 * The inbox: page one at the start and on every pull, then the backend's next pages as the
 * list reaches its end. One page request at a time; a pull makes any page still on its way
 * stale, so an old list never lands on top of the fresh one.
 */
export class NotificationController extends ScreenController<NotificationState> {
  // Each first load and each pull starts a new list; answers for an older list are dropped.
  private list = 0;
  private pageInFlight = false;

  constructor(private readonly deps: NotificationDeps) {
    super({ isLoading: true, refreshing: false, notifications: [], nextPageUrl: '' });
  }

  protected onStart(): void {
    void this.loadFirstPage(false);
  }

  /** Pull to refresh: page one replaces the list. Resolves when the pull's spinner may stop. */
  refresh(): Promise<void> {
    return this.loadFirstPage(true);
  }

  /** The list reached its end: the next page, when there is one and nothing else is loading. */
  async loadNextPage(): Promise<void> {
    const { nextPageUrl, isLoading, refreshing } = this.state;
    if (nextPageUrl === '' || isLoading || refreshing || this.pageInFlight) return;
    if (!this.deps.isBackendAddress(nextPageUrl)) {
      this.deps.trace(`inbox: next page not on the backend, not followed: ${nextPageUrl}`);
      return;
    }
    const list = this.list;
    const current = this.stillCurrent();
    const live = () => current() && list === this.list;
    this.pageInFlight = true;
    try {
      const page = await this.deps.fetchPage(nextPageUrl);
      if (live()) this.set({ notifications: withoutRepeats(this.state.notifications, page.notifications), nextPageUrl: page.next_page_url ?? '' });
    } catch (e) {
      // The same address is asked for again the next time the end is reached.
      if (live()) this.deps.showError(e);
    } finally {
      if (list === this.list) this.pageInFlight = false;
    }
  }

  private async loadFirstPage(pull: boolean): Promise<void> {
    const list = ++this.list;
    this.pageInFlight = false;
    const current = this.stillCurrent();
    const live = () => current() && list === this.list;
    if (pull) this.set({ refreshing: true });
    try {
      const page = await this.deps.fetchPage(this.deps.firstPageAddress());
      if (live()) this.set({ notifications: withoutRepeats([], page.notifications), nextPageUrl: page.next_page_url ?? '' });
    } catch (e) {
      if (live()) this.deps.showError(e);
    } finally {
      // A pull that overtook the first load ends its placeholder too.
      if (live()) this.set(pull ? { refreshing: false, isLoading: false } : { isLoading: false });
    }
  }
}
