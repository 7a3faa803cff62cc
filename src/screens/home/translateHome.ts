import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Settings } from '@/data/records/Settings';
import { LocalizationApiCall, type TextKind, type TranslationEntry } from '@/data/translation';
import { HomeBloc } from '@/state/HomeBloc';
import { AppLog } from '@/utils/log';
import type { HomeTranslationHost } from './HomeBlockContext';

/** Translates texts in request order; an empty answer means "no translation". */
export type Translator = (list: readonly TranslationEntry[], textType: TextKind) => Promise<string[]>;

type SlugRule =
  { list: (b: HomeActivity) => FeaturedProducts[] } | { single: (b: HomeActivity) => FeaturedProducts | undefined };

/** Blocks whose item names are translated, and where their items are. */
const SLUG_ITEMS: Readonly<Record<string, SlugRule>> = {
  'featured-products': { list: (b) => b.featured_products },
  sliders: { list: (b) => b.sliders },
  'sliders-type-1': { list: (b) => b.sliders_type1s },
  'best-seller': { list: (b) => b.best_seller },
  'sliders-type-2': { list: (b) => b.sliders_type2s },
  'promo-banner': { single: (b) => b.promo_banner },
  'promo-link-banner': { single: (b) => b.promo_link_banner },
  'animated-banner': { single: (b) => b.animated_banner },
  'free-shipping': { single: (b) => b.free_shipping },
  'featured-category': { list: (b) => b.featured_categories },
  'flash-deal': { list: (b) => b.flash_deal },
  'large-square-category': { list: (b) => b.large_square_categories },
  'rounded-category': { list: (b) => b.rounded_categories },
  'featured-brands': { list: (b) => b.featured_brands },
  'collage-type-1': { list: (b) => b.collage_type1 },
  'collage-type-2': { list: (b) => b.collage_type2 },
  'top-selections': { list: (b) => b.top_selections },
  'feature-product-long-rectangle': { list: (b) => b.feature_products_long_rectangle },
  'weekly-deals': { list: (b) => ((b.expires_at ?? 0) > 0 ? b.weekly_deals : []) },
  'products-in-a-row': { list: (b) => b.products_row },
  'infinite-scroll': { single: (b) => b.infinite_scroll },
};

/** The settings captions that are translated, in the order their requests start. */
export const TRANSLATED_CAPTIONS = [
  'tr_shipping',
  'tr_local_delivery',
  'tr_store_pickup',
  'tr_recent_viwed',
  'tr_my_whishlist',
  'tr_track_your_order',
  'tr_notification',
  'blog_menu_title',
  'tr_shop_by_category',
  'tr_view_all',
  'tr_pages',
  'tr_rate_app',
  'tr_share_app',
  'tr_my_activity',
  'tr_my_account',
] as const satisfies ReadonlyArray<keyof Settings>;

/** The items of a block whose names are translated (none for the other kinds). */
export function translatedItems(block: HomeActivity): FeaturedProducts[] {
  const rule = block.slug === undefined ? undefined : SLUG_ITEMS[block.slug];
  if (!rule) return [];
  if ('list' in rule) return rule.list(block);
  const item = rule.single(block);
  return item ? [item] : [];
}

/** Writes answer texts by position, as far as both reach; a shorter answer changes only the first ones. */
function writeByPosition<T>(
  targets: readonly T[],
  answer: readonly string[],
  write: (target: T, text: string) => void,
): boolean {
  const n = Math.min(targets.length, answer.length);
  for (let i = 0; i < n; i++) {
    const text = answer[i];
    if (typeof text === 'string') write(targets[i]!, text);
  }
  return n > 0;
}

export type TranslateHomeOptions = {
  translate?: Translator;
  /** The current settings answer, read afresh before each step. */
  homeApi?: () => HomeApi;
};

let latestRun = 0;

/**
 * Translates the home texts in place: every translated block's item names, then, after the
 * first block, all block names, the fifteen captions and the page titles. Only the latest
 * run writes: a run started later (a page load, another language) makes earlier ones stop,
 * so their late answers never overwrite newer texts. A failed request leaves the texts as
 * they are and never leaves the loading placeholder up.
 */
export async function changeListLanguage(host: HomeTranslationHost, options: TranslateHomeOptions = {}): Promise<void> {
  const translate = options.translate ?? LocalizationApiCall;
  const current = options.homeApi ?? (() => HomeBloc.homebloc.homeApi);
  const run = ++latestRun;
  const stale = () => run !== latestRun;
  const redraw = () => {
    if (host.isActive()) host.redraw();
  };

  try {
    for (let index = 0; ; index++) {
      if (stale()) return;
      const blocks = current().homeActivity;
      if (index >= blocks.length) break;
      const block = blocks[index]!;
      AppLog.d(`homeActivity.slug : ${block.slug}`);

      const items = translatedItems(block);
      if (items.length > 0) {
        const answer = await translate(
          items.map((i) => ({ Text: i.itemName ?? null })),
          'plain',
        );
        if (stale()) return;
        if (writeByPosition(items, answer, (item, text) => (item.itemName = text))) redraw();
      }

      if (index === 0) {
        await translateNamesCaptionsAndPages(translate, current, stale, redraw);
        if (stale()) return;
        host.endLoading();
      }
    }
    if (!stale()) host.endLoading();
  } catch (e) {
    AppLog.e(`Home translation stopped: ${e instanceof Error ? e.message : String(e)}`);
    if (!stale()) host.endLoading();
  }
}

async function translateNamesCaptionsAndPages(
  translate: Translator,
  current: () => HomeApi,
  stale: () => boolean,
  redraw: () => void,
): Promise<void> {
  const names = await translate(
    current().homeActivity.map((b) => ({ Text: b.name ?? null })),
    'plain',
  );
  if (stale()) return;
  if (writeByPosition(current().homeActivity, names, (b, text) => (b.name = text))) redraw();

  for (const key of TRANSLATED_CAPTIONS) {
    const text = current().settings?.[key] ?? '';
    if (text === '') continue;
    translate([{ Text: text }], 'plain').then(
      (answer) => {
        const settings = current().settings;
        if (stale() || !settings || answer.length === 0) return;
        const last = answer[answer.length - 1];
        if (typeof last !== 'string') return;
        settings[key] = last;
        redraw();
      },
      // A caption that cannot be translated keeps the store's text.
      (e: unknown) => AppLog.e(`Caption ${key} not translated: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  const pages = current().pages ?? [];
  if (pages.length === 0) return;
  const titles = await translate(
    pages.map((p) => ({ Text: p.title ?? null })),
    'plain',
  );
  if (stale()) return;
  if (writeByPosition(current().pages ?? [], titles, (p, text) => (p.title = text))) redraw();
}
