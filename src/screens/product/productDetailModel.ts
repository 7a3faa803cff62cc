import { isJsonObject, type JsonObject } from '@/data/records/json';
import { ProductDetail } from '@/data/records/ProductDetail';
import type { ProductImages } from '@/data/records/ProductImages';
import { ProductMedia } from '@/data/records/ProductMedia';
import { ProductOption } from '@/data/records/ProductOption';
import { ProductOptionValue } from '@/data/records/ProductOptionValue';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { discountPercent, parseAmount, showsComparePrice } from '@/utils/price';
import { base64ProductId } from '@/utils/ids';

/** The title of the single variant of a product without options. */
export const DEFAULT_TITLE = 'Default Title';

/** One variant as the page and the add-to-cart sheet read it from its edge. */
export type VariantNode = {
  id: string;
  title: string;
  availableForSale: boolean;
  /** Amount texts; undefined when the variant has none. */
  price?: string;
  compareAtPrice?: string;
  /** null without the inventory scope; 0 or less for variants that may oversell. */
  quantityAvailable?: number | null;
  imageId?: string;
  imageSrc?: string;
  selectedOptions: Array<{ name: string; value: string }>;
};

/** One page of the media slider. */
export type SlideMedia = {
  record: ProductMedia;
  /** The picture behind an "IMAGE" item, to jump to a variant's picture. */
  imageId?: string;
  /** A still of the item (a video's poster). */
  previewUrl?: string;
};

export type ProductAnswer =
  | { kind: 'loaded'; detail: ProductDetail; media: SlideMedia[] }
  | { kind: 'notFound'; reason?: string }
  | { kind: 'failed'; reason: string };

/** An amount text the page can show: a number of at least 0 ("abc" or "-5.00" never reach a price). */
function readableAmount(money: unknown): boolean {
  const amount = obj(money)?.amount;
  if (amount === undefined || amount === null) return true;
  const n = typeof amount === 'string' || typeof amount === 'number' ? parseAmount(amount) : undefined;
  return n !== undefined && n >= 0;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const obj = (v: unknown): JsonObject | undefined => (isJsonObject(v) ? v : undefined);

/** A variant edge read without throwing; undefined when it has no node with an id. */
export function readVariantNode(edge: unknown): VariantNode | undefined {
  const node = obj(obj(edge)?.node);
  const id = str(node?.id);
  if (!node || !id) return undefined;
  const image = obj(node.image);
  const q = node.quantityAvailable;
  return {
    id,
    title: str(node.title) ?? '',
    availableForSale: node.availableForSale === true,
    price: str(obj(node.priceV2)?.amount),
    compareAtPrice: str(obj(node.compareAtPriceV2)?.amount),
    quantityAvailable: typeof q === 'number' && Number.isFinite(q) ? q : null,
    imageId: str(image?.id),
    imageSrc: str(image?.src),
    selectedOptions: (Array.isArray(node.selectedOptions) ? node.selectedOptions : []).flatMap((o) => {
      const name = str(obj(o)?.name);
      const value = str(obj(o)?.value);
      return name !== undefined && value !== undefined ? [{ name, value }] : [];
    }),
  };
}

function slideMediaOf(node: unknown, index: number): SlideMedia | undefined {
  if (!isJsonObject(node)) return undefined;
  let record: ProductMedia;
  try {
    record = ProductMedia.fromJson(node, `media[${index}]`);
  } catch {
    // One unreadable item must not cost the shopper the whole page.
    return undefined;
  }
  return { record, imageId: str(obj(node.image)?.id), previewUrl: str(obj(node.previewImage)?.url) };
}

/**
 * The Storefront answer as the page uses it. A node of another type counts as not found. An
 * answer with errors but with the product (a field the token may not read, such as stock)
 * is still shown; errors without a product fail.
 */
export function readProductAnswer(status: number, body: string): ProductAnswer {
  if (status !== 200) return { kind: 'failed', reason: `status ${status}` };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { kind: 'failed', reason: 'answer is no JSON' };
  }
  if (!isJsonObject(json)) return { kind: 'failed', reason: 'answer is no object' };
  const hasErrors = json.errors !== undefined && json.errors !== null;
  const data = obj(json.data);
  const node = data?.node;
  if (!isJsonObject(node)) {
    if (hasErrors || !data || !('node' in data)) return { kind: 'failed', reason: 'errors' };
    return { kind: 'notFound' };
  }
  if (node.__typename !== 'Product') return { kind: 'notFound' };
  const mediaEdges = Array.isArray(obj(node.media)?.edges) ? (obj(node.media)!.edges as unknown[]) : [];
  const readable = mediaEdges.flatMap((e, i) => {
    const item = slideMediaOf(obj(e)?.node, i);
    return item ? [{ edge: e, item }] : [];
  });
  let detail: ProductDetail;
  try {
    detail = ProductDetail.fromJson({ ...node, media: { edges: readable.map((r) => r.edge) } }, 'data.node');
  } catch (e) {
    return { kind: 'failed', reason: e instanceof Error ? e.message : 'unreadable product' };
  }
  detail.options = Array.isArray(node.options) ? node.options.filter(isJsonObject) : [];
  // A product whose prices cannot be read is not offered: never a price the app cannot read.
  const unreadable = detail.variants.some((e) => {
    const v = obj(obj(e)?.node);
    return v !== undefined && !(readableAmount(v.priceV2) && readableAmount(v.compareAtPriceV2));
  });
  if (unreadable) return { kind: 'notFound', reason: 'a variant price is no amount' };
  return { kind: 'loaded', detail, media: readable.map((r) => r.item) };
}

/** The product's options: shown title and name both the store's name, first value selected. */
export function optionsOf(rawOptions: readonly JsonObject[]): ProductOption[] {
  return rawOptions.map((raw) => {
    const o = new ProductOption();
    o.id = str(raw.id);
    o.name = str(raw.name) ?? '';
    o.title = o.name;
    const values = Array.isArray(raw.values) ? raw.values.filter((v): v is string => typeof v === 'string') : [];
    o.values = values.map((v, i) => new ProductOptionValue(v, i === 0));
    return o;
  });
}

/** Options worth a row: those whose first value is not "Default Title". */
export function shownOptionsOf(options: readonly ProductOption[]): ProductOption[] {
  return options.filter((o) => o.values[0]?.value !== DEFAULT_TITLE);
}

/** The store's texts of the selected values, in option and value order, joined with " / ". */
export function selectedTitle(options: readonly ProductOption[]): string {
  return options.flatMap((o) => o.values.filter((v) => v.selected).map((v) => v.value)).join(' / ');
}

/** A copy of one option whose values are built by `value`; the original is left as it is. */
function copyOption(
  o: ProductOption,
  value: (v: ProductOptionValue, index: number) => ProductOptionValue,
): ProductOption {
  const copy = new ProductOption();
  copy.id = o.id;
  copy.title = o.title;
  copy.name = o.name;
  copy.values = o.values.map(value);
  return copy;
}

function copyValue(v: ProductOptionValue, patch: Partial<ProductOptionValue> = {}): ProductOptionValue {
  const copy = new ProductOptionValue(v.value, patch.selected ?? v.selected);
  copy.text = patch.text ?? v.text;
  return copy;
}

/** A copy of the options, for a sheet that changes its choice in place. */
export function copyOptions(options: readonly ProductOption[]): ProductOption[] {
  return options.map((o) => copyOption(o, (v) => copyValue(v)));
}

/** New options where, in the option at `optionIndex`, every value equal to the tapped one is chosen; the given ones stay as they are. */
export function withValueSelected(
  options: readonly ProductOption[],
  optionIndex: number,
  valueIndex: number,
): ProductOption[] {
  const wanted = options[optionIndex]?.values[valueIndex]?.value;
  if (wanted === undefined) return [...options];
  return options.map((o, i) =>
    i === optionIndex ? copyOption(o, (v) => copyValue(v, { selected: v.value === wanted })) : o,
  );
}

/**
 * New options showing translated names and value texts, position by position; a missing
 * translation keeps the store's text.
 */
export function withTranslatedTexts(
  options: readonly ProductOption[],
  names: readonly string[],
  values: readonly (readonly string[])[],
): ProductOption[] {
  return options.map((o, i) => {
    const copy = copyOption(o, (v, k) => copyValue(v, { text: values[i]?.[k] }));
    copy.title = names[i] ?? o.title;
    return copy;
  });
}

/** The first variant whose title is the selection's title; undefined for no match or an empty title. */
export function findVariant(edges: readonly unknown[], title: string): VariantNode | undefined {
  if (title === '') return undefined;
  for (const edge of edges) {
    const node = readVariantNode(edge);
    if (node && node.title === title) return node;
  }
  return undefined;
}

export type VariantPrices = { price?: string; compareAtPrice?: string };

/**
 * Prices after choosing a variant: its price (the last one stays when it has none) and its
 * compare-at price, cleared when it has none so no stale saving is shown.
 */
export function pricesAfter(current: VariantPrices, node: VariantNode): VariantPrices {
  return { price: node.price ?? current.price, compareAtPrice: node.compareAtPrice };
}

/** Whether the struck-through price and the saving are shown: compare-at above the price. */
export function showsSaving(prices: VariantPrices): boolean {
  return showsComparePrice(prices.price ?? '0', prices.compareAtPrice);
}

/** The saving as "25% Off" (halves away from zero), "" when there is none to show. */
export function savingText(prices: VariantPrices): string {
  const n = discountPercent(prices.price ?? '0', prices.compareAtPrice);
  return n === undefined ? '' : `${n}% Off`;
}

/** The media area's height: the first picture's proportions, 0.8 of the width without one. */
export function sliderHeightOf(images: readonly ProductImages[], screenWidth: number): number {
  const first = images[0];
  const w = first?.width ?? 0;
  const h = first?.height ?? 0;
  if (!first || !(w > 0) || !(h > 0)) return screenWidth * 0.8;
  return (screenWidth * h) / w;
}

/** The slider page showing the variant's picture, -1 when none does. */
export function mediaIndexOfImage(media: readonly SlideMedia[], imageId: string | undefined): number {
  if (!imageId) return -1;
  return media.findIndex((m) => m.record.mediaContentType === 'IMAGE' && m.imageId === imageId);
}

/** "Title:https://shop/products/x/42": the shown title, the store address and the product number. */
export function shareTextOf(
  title: string | undefined,
  onlineStoreUrl: string | undefined,
  productId: string | undefined,
): string {
  return `${title ?? ''}:${onlineStoreUrl ?? ''}/${base64ProductId(productId ?? '')}`;
}

/** The recently viewed row of the product as the page shows it now. */
export function recentViewModelOf(
  encodedProductId: string,
  title: string,
  detail: ProductDetail,
  prices: VariantPrices,
): RecentViewModel {
  return new RecentViewModel({
    item_id: encodedProductId,
    item_name: title,
    image_path: detail.images[0]?.src ?? '',
    type: 'products',
    price: prices.price ?? '',
    compare_at_price: prices.compareAtPrice ?? '',
    color: '',
    image_height: 0,
    image_width: 0,
    variants: JSON.stringify(detail.variants),
    options: JSON.stringify(detail.options.map((o) => ({ id: o.id, name: o.name, values: o.values }))),
    tags: JSON.stringify(detail.tags),
  });
}
