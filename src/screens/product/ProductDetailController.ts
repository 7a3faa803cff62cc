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
import { encodedProductIdOf, openerTitle, productGidOf } from './productDetailQuery';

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
  rating: { count: number; rating: string };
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

function initialState(): ProductDetailState {
  return { page: { status: 'loading' }, prices: {}, available: true, isFavorite: false, rating: { count: 0, rating: '0' } };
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
    const res = await this.deps.fetchProduct(productGidOf(id));
    const answer = readProductAnswer(res.status, res.body);
    if (!current()) return;
    if (answer.kind === 'failed') {
      // The reason goes to the trace only; the shopper gets the shared message.
      showLog(`product ${id}: ${answer.reason}`);
      this.fail(current, new Error(answer.reason));
      return;
    }
    if (answer.kind === 'notFound') {
      this.set({ page: { status: 'notFound' } });
      return;
    }
    const { detail, media } = answer;
    const title = (await this.deps.translate([detail.title], 'plain'))[0] ?? detail.title;
    const descriptionHtml = (await this.deps.translate([detail.descriptionHtml], 'html'))[0] ?? detail.descriptionHtml;
    const options = await this.translatedOptions(optionsOf(detail.options));
    if (!current()) return;
    const variantEdges = [...detail.variants];
    // The first value of every option starts selected: the page opens on the first variant.
    const first = readVariantNode(variantEdges[0]);
    const prices: VariantPrices = first ? pricesAfter({}, first) : {};
    this.set({
      prices,
      available: first?.availableForSale ?? false,
      page: { status: 'loaded', detail, title, descriptionHtml, options, shownOptions: shownOptionsOf(options), variantEdges, media },
    });

    // Neither waits for the other, nor for any reviews request.
    this.deps
      .ratingSummary(detail.id)
      .then((r) => {
        if (r && current()) this.set({ rating: { count: r.count, rating: r.rating } });
      })
      .catch((e: unknown) => showLog(`rating: ${errorText(e)}`));
    this.deps.recordRecentView(id, title, detail, prices).catch((e: unknown) => showLog(`recently viewed: ${errorText(e)}`));
  }

  /** The options with their names and values in the shopper's language, where a translation came back. */
  private async translatedOptions(options: ProductOption[]): Promise<ProductOption[]> {
    const names = await this.deps.translate(
      options.map((o) => o.name ?? ''),
      'plain',
    );
    const values: string[][] = [];
    for (let i = 0; i < names.length && i < options.length; i++) {
      values.push(await this.deps.translate(options[i]!.values.map((v) => v.value), 'plain'));
    }
    return names.length === 0 ? options : withTranslatedTexts(options, names, values);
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
