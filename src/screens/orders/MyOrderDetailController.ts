import type { MyOrderModel } from '@/data/records/MyOrderModel';
import type { SqlRow } from '@/platform/sqlite';
import { ScreenController } from '@/state/ScreenController';
import { recentViewCards, type RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { errorText } from '@/utils/errorText';
import { toBase64Gid } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { INVOICE_FAILED_MESSAGE, type InvoiceOutcome } from './invoiceDownload';
import { returnsPageUrl } from './orderDetail';

export type MyOrderDetailState = { recent: readonly RecentViewModel[] };

export type MyOrderDetailDeps = {
  /** The four newest recently viewed rows. */
  recentRows: () => Promise<SqlRow[]>;
  wishlistIds: () => Promise<string[]>;
  /** Writes or removes the wishlist row; rejects when the write failed. */
  setWishlisted: (productId: string, title: string, favorite: boolean) => Promise<void>;
  /** The signed-in customer's stored e-mail ("" when none), once the preferences are loaded. */
  customerEmail: () => Promise<string>;
  /** Downloads the order's invoice, saves it and opens it. */
  downloadInvoice: (order: MyOrderModel) => Promise<InvoiceOutcome>;
  snack: (text: string) => void;
};

export const DOWNLOADING_MESSAGE = 'Downloading...';

/** The order page's strip of recently viewed products and its hearts, its invoice and its returns page. */
export class MyOrderDetailController extends ScreenController<MyOrderDetailState> {
  private downloading = false;

  constructor(private readonly deps: MyOrderDetailDeps) {
    super({ recent: [] });
  }

  protected onStart(): void {
    void this.getRecentViewData();
  }

  async getRecentViewData(): Promise<void> {
    const current = this.stillCurrent();
    try {
      const [ids, rows] = await Promise.all([
        this.deps.wishlistIds().catch(() => [] as string[]),
        this.deps.recentRows(),
      ]);
      if (current()) this.set({ recent: recentViewCards(rows.slice(0, 4), ids) });
    } catch (e) {
      showLog(`recently viewed not read: ${errorText(e)}`);
    }
  }

  /** A product page handed back its favourite flag. */
  setFavorite(index: number, favorite: boolean): void {
    this.set({ recent: this.state.recent.map((r, i) => (i === index ? withFavorite(r, favorite) : r)) });
  }

  /** The heart: the flag flips at once and flips back when the wishlist write fails. */
  async toggleFavorite(index: number): Promise<void> {
    const card = this.state.recent[index];
    if (!card) return;
    const favorite = !card.isFavorite;
    this.setFavorite(index, favorite);
    const id = card.encodedItemId || toBase64Gid(card.item_id, 'Product');
    try {
      await this.deps.setWishlisted(id, card.item_name, favorite);
    } catch (e) {
      showLog(`wishlist not changed: ${errorText(e)}`);
      this.setFavorite(index, !favorite);
    }
  }

  /** The invoice: one download at a time, a message when it did not arrive. */
  async downloadInvoice(order: MyOrderModel): Promise<void> {
    // A second tap while one is on its way would save the file twice.
    if (this.downloading) return;
    this.downloading = true;
    this.deps.snack(DOWNLOADING_MESSAGE);
    try {
      const outcome = await this.deps.downloadInvoice(order).catch((e: unknown): InvoiceOutcome => {
        showLog(`Error downloading PDF: ${errorText(e)}`);
        return { kind: 'failed' };
      });
      if (outcome.kind === 'failed') this.deps.snack(INVOICE_FAILED_MESSAGE);
    } finally {
      this.downloading = false;
    }
  }

  /** The address of the order's returns page, for the customer's stored e-mail. */
  async returnsAddress(order: MyOrderModel): Promise<string> {
    return returnsPageUrl(order.orderNumber, await this.deps.customerEmail());
  }
}

function withFavorite(card: RecentViewModel, favorite: boolean): RecentViewModel {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(card) as object) as RecentViewModel, card);
  copy.isFavorite = favorite;
  return copy;
}
