import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { needsForcedUpdate } from '@/state/appIsUpdated';
import { globals } from '@/state/globals';
import { storeCurrency } from '@/state/storeCurrency';
import { delivery_code, delivery_message, getPref, prefText } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { appLinkRouting } from './appLinkRouting';
import type { HomeHost } from './homeHost';
import type { WishlistRow } from './prepareHomeBlocks';

/**
 * The product number an app link names (`myapp://product/123`: "123"), or undefined for a
 * link of another scheme or without a number at its end.
 */
export function productNumberOfLink(url: string, ownScheme: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url.trim());
  if (!match || ownScheme === '' || match[1]!.toLowerCase() !== ownScheme.toLowerCase()) return undefined;
  const path = match[2]!.split(/[?#]/)[0]!.replace(/\/+$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return /^\d{1,20}$/.test(last) ? last : undefined;
}

/**
 * The home screen's start-up after its first frame: the store's language, the forced-update
 * check, the zip-code bar's texts, the wishlist for the blocks, the shop's currency, and
 * incoming app links.
 */
export class HomeStartup {
  private stopLinks?: () => void;

  constructor(
    private readonly home: HomeHost & { readonly links: { openProduct(item: FeaturedProducts, onReturn: (result: unknown) => void): void } },
  ) {}

  dispose(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
  }

  async setUp(): Promise<void> {
    const language = this.home.homeApi.settings?.language ?? 'en';
    try {
      this.home.deps.applyLocale(language);
    } catch (e) {
      showLog(`language not applied: ${errorText(e)}`);
    }
    showLog(`changedLanguage :${language}`);

    const installed = this.home.deps.installedVersion();
    if (needsForcedUpdate(installed, globals.latestAppVersion, this.home.homeApi.app_version)) {
      this.home.forcedUpdate = true;
      this.home.isLoading = false;
      this.home.emit();
      this.home.deps.openForcedUpdate(installed, globals.latestAppVersion, globals.storeListingLink);
      return;
    }

    this.home.isLoading = true;
    await this.readDelivery();
    void this.home.deps.wishlist
      .queryAllRows()
      .catch((e: unknown) => {
        showLog(`wishlist not read: ${errorText(e)}`);
        return [] as WishlistRow[];
      })
      .then((rows) => {
        if (!this.home.isActive) return;
        this.home.itemIds = rows;
        this.home.addHomeBlockArray();
      });
    if (this.home.infiniteCollectionId === '') void this.getCurrency();
  }

  async readDelivery(): Promise<void> {
    await getPref().catch(() => undefined);
    const code = prefText(delivery_code);
    const message = prefText(delivery_message);
    // Unchanged texts draw nothing new (at start the home is mid set-up).
    if (code === this.home.deliveryCode && message === this.home.deliveryMessage) return;
    this.home.deliveryCode = code;
    this.home.deliveryMessage = message;
    this.home.emitOutsideBlocks();
  }

  /** After the zip-code sheet closed: its stored code and message. */
  refreshDelivery(): Promise<void> {
    return this.readDelivery();
  }

  /** The shop's money format and currency code for the prices (asked again later when it fails). */
  async getCurrency(): Promise<void> {
    try {
      if (await storeCurrency.ensure(this.home.homeApi.settings)) this.home.emit();
    } finally {
      this.deepLinkURIHandler();
      void this.home.totalWishCartCount();
    }
  }

  /**
   * Ends the start-up's placeholder and joins the app's link routing: the link that started
   * the app (once per launch, whichever home asks first) and those that arrive while this is
   * the newest home.
   */
  private deepLinkURIHandler(): void {
    this.home.endLoading();
    const links = this.home.deps.incomingLinks;
    if (!links || this.stopLinks) return;
    this.stopLinks = appLinkRouting.attach(links, (url) => this.openIncomingLink(url));
  }

  /** An app link names a product by its number after the last "/": its page opens. */
  openIncomingLink(url: string): void {
    if (!this.home.isActive) return;
    showLog(`Initial URI received ${url}`);
    const id = productNumberOfLink(url, this.home.deps.appScheme);
    if (id === undefined) {
      showLog('Malformed Initial URI received');
      return;
    }
    const item = new FeaturedProducts('', id, '', '', 'product');
    this.home.links.openProduct(item, () => void this.home.totalWishCartCount());
  }
}
