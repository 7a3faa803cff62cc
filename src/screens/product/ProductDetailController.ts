import type { ProductDetail } from '@/data/records/ProductDetail';
import type { ProductOption } from '@/data/records/ProductOption';
import type { ProductRating } from '@/data/ratings/ratingCache';
import type { ProductOpener } from '@/navigation/params/product';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import {
  copyOptions,
  findVariant,
  mediaIndexOfImage,
  optionsOf,
  pricesAfter,
  readProductAnswer,
  readVariantNode,
  selectedTitle,
  shownOptionsOf,
  withTranslatedTexts,
  withValueSelected,
  type SlideMedia,
  type VariantPrices,
} from './productDetailModel';
import { encodedProductIdOf, openerTitle, productGidOf } from './productIds';

export type LoadedProduct = {
  detail: ProductDetail;
  title: string;
  descriptionHtml: string;
  /** All options; their selected values are the current choice. */
  options: readonly ProductOption[];
  /** The options given a row: the same records as in `options`. */
  shownOptions: readonly ProductOption[];
  variantEdges: readonly unknown[];
  media: readonly SlideMedia[];
};

export type ProductPage =
  | { status: 'loading' }
  | { status: 'notFound' }
  | { status: 'failed' }
  | ({ status: 'loaded' } & LoadedProduct);

export type ProductDetailState = {
  page: ProductPage;
  prices: VariantPrices;
  available: boolean;
  isFavorite: boolean;
  /** Undefined until a rating arrived: a pending or failed one is not "0 reviews". */
  rating: { count: number; rating: string } | undefined;
};

export type ProductDetailDeps = {
  /** Posts the product query for this plain global id; gives the status and the body. */
  fetchProduct(gid: string): Promise<{ status: number; body: string }>;
  /** Translations of the texts in order, or [] for none (switched off or failed). */
  translate(texts: string[], kind: 'plain' | 'html'): Promise<string[]>;
  isWishlisted(encodedProductId: string): Promise<boolean>;
  setWishlisted(encodedProductId: string, title: string, favorite: boolean): Promise<void>;
  /** Undefined when no review service is on; throws when the service fails. */
  ratingSummary(productId: string): Promise<ProductRating | undefined>;
  recordRecentView(encodedProductId: string, title: string, detail: ProductDetail, prices: VariantPrices): Promise<void>;
  /** The shared request-error message (or the service's own). */
  showError(error: unknown): void;
};

const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;

function initialState(): ProductDetailState {
  return { page: { status: 'loading' }, prices: {}, available: true, isFavorite: false, rating: undefined };
}

/**
 * The product page's loading, variant choice and heart. The page is loaded once per start;
 * a start after a dispose (StrictMode's second effect) loads again and the first answer is
 * dropped.
 */
export class ProductDetailController extends ScreenController<ProductDetailState> {
  readonly encodedProductId: string;
  readonly itemName: string;

  constructor(
    private readonly deps: ProductDetailDeps,
    opener: ProductOpener | undefined,
  ) {
    super(initialState());
    this.encodedProductId = encodedProductIdOf(opener);
    this.itemName = openerTitle(opener);
  }

  get loaded(): LoadedProduct | undefined {
    const page = this.state.page;
    return page.status === 'loaded' ? page : undefined;
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    this.deps
      .isWishlisted(this.encodedProductId)
      .then((on) => current() && this.set({ isFavorite: on }))
      .catch((e: unknown) => showLog(`favourite test: ${errorText(e)}`));
    this.load(current).catch((e: unknown) => this.fail(current, e));
  }

  private fail(current: () => boolean, error: unknown): void {
    if (!current()) return;
    this.deps.showError(error);
    this.set({ page: { status: 'failed' } });
  }

  private async load(current: () => boolean): Promise<void> {
    const id = this.encodedProductId;
    const gid = productGidOf(id);
    if (!PRODUCT_GID.test(gid)) {
      // No product has such an id (an address typed by hand): nothing to ask the store.
      showLog(`product ${id}: not a product id`);
      this.set({ page: { status: 'notFound' } });
      return;
    }
    const res = await this.deps.fetchProduct(gid);
    const answer = readProductAnswer(res.status, res.body);
    if (!current()) return;
    if (answer.kind === 'failed') {
      // The reason goes to the trace only; the shopper gets the shared message.
      showLog(`product ${id}: ${answer.reason}`);
      this.fail(current, new Error(answer.reason));
      return;
    }
    if (answer.kind === 'notFound') {
      if (answer.reason) showLog(`product ${id}: ${answer.reason}`);
      this.set({ page: { status: 'notFound' } });
      return;
    }
    const { detail, media } = answer;
    const options = optionsOf(detail.options);
    const variantEdges = [...detail.variants];
    // The first value of every option starts selected: the page opens on the first variant.
    const first = readVariantNode(variantEdges[0]);
    const prices: VariantPrices = first ? pricesAfter({}, first) : {};
    // Drawn at once with the store's texts: translation is cosmetic and may be slow.
    this.set({
      prices,
      available: first?.availableForSale ?? false,
      page: { status: 'loaded', detail, title: detail.title, descriptionHtml: detail.descriptionHtml, options, shownOptions: shownOptionsOf(options), variantEdges, media },
    });

    // Neither waits for the other, nor for any reviews request or translation.
    this.deps
      .ratingSummary(detail.id)
      .then((r) => {
        if (r && current()) this.set({ rating: { count: r.count, rating: r.rating } });
      })
      .catch((e: unknown) => showLog(`rating: ${errorText(e)}`));
    void this.translateTexts(current).then((title) =>
      this.deps.recordRecentView(id, title, detail, prices).catch((e: unknown) => showLog(`recently viewed: ${errorText(e)}`)),
    );
  }

  /**
   * Swaps translations in when they arrive: the title, the option names and all their values
   * in one plain-text request, the description in one HTML request beside it. Gives the title
   * to show (the store's when there is no translation).
   */
  private async translateTexts(current: () => boolean): Promise<string> {
    const loaded = this.loaded;
    if (!loaded) return '';
    const { detail } = loaded;
    const plain = [detail.title, ...loaded.options.map((o) => o.name ?? ''), ...loaded.options.flatMap((o) => o.values.map((v) => v.value))];
    const [texts, html] = await Promise.all([
      this.deps.translate(plain, 'plain').catch(() => [] as string[]),
      detail.descriptionHtml !== '' ? this.deps.translate([detail.descriptionHtml], 'html').catch(() => [] as string[]) : Promise.resolve([] as string[]),
    ]);
    const now = this.loaded;
    if (!current() || !now || (texts.length === 0 && html.length === 0)) return texts[0] ?? detail.title;
    let at = 1 + now.options.length;
    const values = now.options.map((o) => {
      const own = texts.slice(at, at + o.values.length);
      at += o.values.length;
      return own;
    });
    const names = texts.slice(1, 1 + now.options.length);
    // The shopper may have chosen values meanwhile: the translation keeps the current choice.
    const options = names.length === 0 && values.every((v) => v.length === 0) ? now.options : withTranslatedTexts(now.options, names, values);
    const title = texts[0] ?? detail.title;
    this.set({
      page: { ...now, status: 'loaded', title, descriptionHtml: html[0] ?? now.descriptionHtml, options, shownOptions: shownOptionsOf(options) },
    });
    return title;
  }

  /**
   * Chooses the tapped value. Gives the slide of the chosen variant's picture, for the
   * view to jump to (undefined: stay).
   */
  select(valueIndex: number, optionIndex: number): number | undefined {
    const loaded = this.loaded;
    if (!loaded) return undefined;
    return this.takeOptions(withValueSelected(loaded.options, optionIndex, valueIndex), true);
  }

  /** A copy of the options for the add-to-cart sheet, which changes its copy's choice in place. */
  sheetOptions(): { options: ProductOption[]; shownOptions: ProductOption[] } {
    const options = copyOptions(this.loaded?.options ?? []);
    return { options, shownOptions: shownOptionsOf(options) };
  }

  /** The page follows what was chosen in the sheet. */
  takeSheetChoice(options: readonly ProductOption[]): void {
    if (this.loaded) this.takeOptions(copyOptions(options), false);
  }

  /** The variant of the new selection decides prices, stock and (with `jump`) the picture. */
  private takeOptions(options: readonly ProductOption[], jump: boolean): number | undefined {
    const loaded = this.loaded;
    if (!loaded) return undefined;
    const page = { ...loaded, status: 'loaded' as const, options, shownOptions: shownOptionsOf(options) };
    const node = findVariant(loaded.variantEdges, selectedTitle(options));
    if (!node) {
      // No such combination: out of stock, the last prices stay.
      this.set({ page, available: false });
      return undefined;
    }
    this.set({ page, prices: pricesAfter(this.state.prices, node), available: node.availableForSale });
    if (!jump) return undefined;
    const index = mediaIndexOfImage(loaded.media, node.imageId);
    return index >= 0 ? index : undefined;
  }

  /** The heart at once; put back with the request-error message when the write fails. */
  toggleFavorite(): void {
    const was = this.state.isFavorite;
    this.set({ isFavorite: !was });
    const current = this.stillCurrent();
    this.deps.setWishlisted(this.encodedProductId, this.itemName, !was).catch((e: unknown) => {
      this.deps.showError(e);
      if (current()) this.set({ isFavorite: was });
    });
  }
}
