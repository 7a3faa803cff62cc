/*
 * Turns one home block record into its view. The slug picks a function from a table typed to hold
 * one entry per known slug, and that function reads the block's own list or a list held by the
 * home screen, returning null when there is nothing to draw. Taps go back through the home
 * context, in many kinds by way of helpers that turn a tapped index into the item at that place. A
 * memo comparison decides whether a block is drawn again, relying on the revision counters of the
 * home context, so data read from that context has to move with those counters.
 */
import React, { useEffect, useRef } from 'react';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import { NoMoreDataWidget } from '@/components/NoMoreDataWidget';
import type { HomeBlockContext } from '../HomeBlockContext';
import { FreeShipping } from '../special/FreeShipping';
import { StoreLocatorBlock } from '../special/StoreLocatorBlock';
import { YouTubePlayerWidget } from '../special/YouTubePlayerWidget';
import { AnimatedBanner } from './AnimatedBanner';
import { BestSeller } from './BestSeller';
import { openCollectionList } from './BlockHeader';
import { CollageTypeOne } from './CollageTypeOne';
import { CollageTypeTwo } from './CollageTypeTwo';
import { FeaturedBrandWidget } from './FeaturedBrandWidget';
import { FeaturedCategories } from './FeaturedCategories';
import { FeaturedProductsStaggeredWidget } from './FeaturedProductsStaggeredWidget';
import { FeatureProductLongRectangle } from './FeatureProductLongRectangle';
import { FeatureProductView } from './FeatureProductView';
import { FlashDeals } from './FlashDeals';
import { InfiniteGridRow, InfiniteWidget } from './InfiniteWidget';
import { LargeSquareCategory } from './LargeSquareCategory';
import { PatternPanel, WhitePanel } from './PatternPanel';
import { ProductInARowWidget } from './ProductInARowWidget';
import { PromoBannerWidget } from './PromoBannerWidget';
import { PromoLinkBannerWidget } from './PromoLinkBannerWidget';
import { RecentView } from './RecentView';
import { RoundedCategoryWidget } from './RoundedCategoryWidget';
import { SliderTypeTwoNew } from './SliderTypeTwoNew';
import { Sliders } from './Sliders';
import { SlidersTypeOne } from './SlidersTypeOne';
import { SquareCategory } from './SquareCategory';
import { TopSelections } from './TopSelections';
import { WeeklyDealsWidget } from './WeeklyDealsWidget';

/** Every block kind the home screen shows, in the order the dispatch tests them. */
export const BLOCK_SLUGS = [
  'sliders-type-1',
  'rounded-category',
  'featured-products',
  'feature-product-long-rectangle',
  'weekly-deals',
  'sliders',
  'best-seller',
  'promo-banner',
  'square-category',
  'large-square-category',
  'collage-type-1',
  'featured-category',
  'promo-link-banner',
  'animated-banner',
  'collage-type-2',
  'sliders-type-2',
  'video',
  'recently-view',
  'flash-deal',
  'free-shipping',
  'store-locator',
  'top-selections',
  'featured-brands',
  'products-in-a-row',
  'infinite-scroll',
] as const;

/**
 * The `as const` on the list is what makes this a union of exact strings. Without it the type
 * would widen to string, and the view table would no longer have to name each kind.
 */
export type BlockSlug = (typeof BLOCK_SLUGS)[number];

/** A pattern is named unless absent or the text "null". */
function hasPattern(block: HomeActivity): boolean {
  // An empty pattern counts as no pattern too, so a block with '' takes the plain grid rather than
  // a panel.
  return block.pattern !== undefined && block.pattern !== 'null' && block.pattern !== '';
}

/**
 * What a view function receives. The title is the block's name, or an empty text when it has none,
 * so views can pass it on without a check.
 */
type Dispatch = { block: HomeActivity; home: HomeBlockContext; title: string };

/** Opens item i of a list through the home screen. */
function opener(list: readonly FeaturedProducts[], { block, home }: Dispatch): (i: number) => void {
  // The handler closes over the list given at draw time, so it must be the same list the widget
  // shows, or index i would open a different item.
  return (i) => {
    const item = list[i];
    // An index past the end finds no item and the tap does nothing: index 5 in a list of 3 is
    // ignored. The block goes along as the second argument, so the home screen knows where the tap
    // came from.
    if (item) home.redirectPages(item, block);
  };
}

/**
 * The index form of the favourite tap, for widgets that report a position instead of an item. As
 * with opener, the list must be the one on screen, and an index without an item is ignored.
 */
function heartAt(list: readonly FeaturedProducts[], home: HomeBlockContext): (i: number) => void {
  return (i) => {
    const item = list[i];
    if (item) home.toggleFavorite(item);
  };
}

/** The endless grid's header; building it starts the grid once (the home screen keeps that state). */
function InfiniteHeader({ block, home, title }: Dispatch) {
  // The ref lets the effect below call the current callback without listing it as a dependency.
  // With the callback in the list, each new function from the home screen would run the effect
  // again.
  const start = useRef(home.startInfiniteGrid);
  // Refreshed at each draw, before the effect runs, so the effect does not call a callback left
  // from an earlier draw.
  start.current = home.startInfiniteGrid;
  // Runs after the header is mounted, and again only if a different block object arrives. Starting
  // the grid here rather than while drawing keeps a home screen update out of the render itself.
  useEffect(() => start.current(block), [block]);
  return <InfiniteWidget title={title} />;
}

/**
 * Shared by the two product grid kinds; `long` and the pattern give four results. With a pattern
 * both use FeatureProductView, in a WhitePanel when long and in a PatternPanel otherwise. Without
 * one, long gives FeatureProductLongRectangle and the other gives FeaturedProductsStaggeredWidget.
 */
function productGrid(d: Dispatch, list: readonly FeaturedProducts[], long: boolean): React.ReactElement | null {
  const { block, home, title } = d;
  if (list.length === 0) return null;
  // The grids take these same props. `items` is the very list handed to the tap handlers below,
  // which keeps their indexes in step.
  const common = {
    title,
    items: list,
    productMap: home.productMap,
    settings: home.settings,
    primaryColor: home.primaryColor,
  };
  if (hasPattern(block)) {
    // This view reports a favourite tap by index, so heartAt looks the item up.
    const grid = <FeatureProductView {...common} onFavoriteTap={heartAt(list, home)} onItemTap={opener(list, d)} />;
    return long ? (
      <WhitePanel>{grid}</WhitePanel>
    ) : (
      <PatternPanel pattern={block.pattern!} background={block.background}>
        {grid}
      </PatternPanel>
    );
  }
  const Grid = long ? FeatureProductLongRectangle : FeaturedProductsStaggeredWidget;
  // These two grids hand over the item itself for a favourite tap, so no lookup is needed, while
  // an item tap still comes as an index.
  return <Grid {...common} onFavoriteTap={(item) => home.toggleFavorite(item)} onItemTap={opener(list, d)} />;
}

/**
 * Called as a plain function, not mounted as a component, so an entry must not use hooks itself.
 * One that needs them returns an element of a component that does, as InfiniteHeader is used.
 */
type BlockView = (d: Dispatch) => React.ReactElement | null;

/**
 * Builds the view for either carousel kind. The kind is fixed when the table is built; the block's
 * data is read at each draw.
 */
function carousel(kind: 'sliders' | 'sliders-type-1'): BlockView {
  return (d) => {
    const { block, home, title } = d;
    const items = kind === 'sliders' ? block.sliders : block.sliders_type1s;
    if (items.length === 0) return null;
    // The component is picked inside the draw, after the empty check, so building the table does
    // not touch either carousel's module.
    const Carousel = kind === 'sliders' ? Sliders : SlidersTypeOne;
    return (
      <Carousel
        title={title}
        items={items}
        autoSlider={block.auto_slider}
        autoSliderMilliSec={block.auto_slider_milli_sec ?? 0}
        settings={home.settings}
        onItemTap={opener(items, d)}
      />
    );
  };
}

/**
 * The view of each block kind: a block with nothing to show gets null. The compiler asks for
 * an entry for every slug, so a new kind cannot be listed without its view.
 */
export const VIEW_BY_SLUG: { readonly [S in BlockSlug]: BlockView } = {
  'sliders-type-1': carousel('sliders-type-1'),
  sliders: carousel('sliders'),
  'rounded-category': (d) =>
    d.block.rounded_categories.length === 0 ? null : (
      <RoundedCategoryWidget
        title={d.title}
        items={d.block.rounded_categories}
        onItemTap={opener(d.block.rounded_categories, d)}
      />
    ),
  'featured-products': (d) => productGrid(d, d.block.featured_products, false),
  'feature-product-long-rectangle': (d) => productGrid(d, d.block.feature_products_long_rectangle, true),
  'weekly-deals': (d) => {
    const { block, home, title } = d;
    const items = block.weekly_deals;
    // Three conditions hide the deal: no items, an expiry that is missing, zero or negative, or a
    // deal the home screen has marked closed. One item with expires_at 0 gives null. Writing the
    // test as "not greater than 0" also hides a value that is not a number.
    if (items.length === 0 || !((block.expires_at ?? 0) > 0) || home.isWeeklyDealClosed) return null;
    return (
      <WeeklyDealsWidget
        items={items}
        title={title}
        nameClass={block.name_class ?? ''}
        productMap={home.productMap}
        primaryColor={home.primaryColor}
        onItemTap={opener(items, d)}
        onEnd={() => home.closeWeeklyDeal()}
        endTime={(block.expires_at_org ?? 0) * 1000}
      />
    );
  },
  'best-seller': (d) => {
    const { home, title } = d;
    // The products come from the home screen, not from the block, which supplies only the title
    // and the origin of a tap. A new list therefore reaches this view through the revision check
    // in drawsTheSame.
    const items = home.bestSellerList;
    if (items.length === 0) return null;
    return (
      <BestSeller
        items={items}
        title={title}
        productMap={home.productMap}
        settings={home.settings}
        primaryColor={home.primaryColor}
        onItemTap={opener(items, d)}
        onFavoriteTap={heartAt(items, home)}
      />
    );
  },
  'promo-banner': ({ block, home, title }) => {
    const item = block.promo_banner;
    // A single record instead of a list, so its absence is the empty case.
    return item ? <PromoBannerWidget item={item} title={title} onItemTap={(it) => home.redirectPages(it, block)} /> : null;
  },
  'square-category': (d) =>
    d.block.square_categories.length === 0 ? null : (
      <SquareCategory items={d.block.square_categories} title={d.title} onItemTap={opener(d.block.square_categories, d)} />
    ),
  'large-square-category': (d) =>
    d.block.large_square_categories.length === 0 ? null : (
      <LargeSquareCategory
        items={d.block.large_square_categories}
        title={d.title}
        settings={d.home.settings}
        onItemTap={opener(d.block.large_square_categories, d)}
      />
    ),
  'collage-type-1': ({ block, home, title }) =>
    block.collage_type1.length === 0 ? null : (
      <CollageTypeOne
        items={block.collage_type1}
        title={title}
        productMap={home.productMap}
        settings={home.settings}
        onItemTap={(item) => home.redirectPages(item, block)}
      />
    ),
  'featured-category': (d) =>
    d.block.featured_categories.length === 0 ? null : (
      <FeaturedCategories
        items={d.block.featured_categories}
        title={d.title}
        onItemTap={opener(d.block.featured_categories, d)}
        onExploreAll={() => openCollectionList(() => void d.home.totalWishCartCount())}
      />
    ),
  'promo-link-banner': ({ block, home, title }) => {
    const item = block.promo_link_banner;
    return item ? <PromoLinkBannerWidget title={title} item={item} onTap={() => home.redirectPages(item, block)} /> : null;
  },
  'animated-banner': ({ block, home, title }) => {
    const item = block.animated_banner;
    return item ? <AnimatedBanner title={title} item={item} onTap={() => home.redirectPages(item, block)} /> : null;
  },
  'collage-type-2': (d) =>
    d.block.collage_type2.length === 0 ? null : (
      <CollageTypeTwo
        title={d.title}
        items={d.block.collage_type2}
        productMap={d.home.productMap}
        settings={d.home.settings}
        onItemTap={opener(d.block.collage_type2, d)}
      />
    ),
  'sliders-type-2': (d) =>
    d.block.sliders_type2s.length === 0 ? null : (
      <SliderTypeTwoNew
        title={d.title}
        items={d.block.sliders_type2s}
        block={d.block}
        autoSliderMilliSec={d.block.auto_slider_milli_sec ?? 0}
        onItemTap={opener(d.block.sliders_type2s, d)}
      />
    ),
  video: ({ block, home, title }) => (
    <YouTubePlayerWidget title={title} thumbId={home.videoThumbId} onTap={() => home.playVideo(block)} />
  ),
  'recently-view': ({ block, home, title }) =>
    home.recentViewList.length === 0 ? null : (
      <RecentView
        items={home.recentViewList}
        title={title}
        recentlyViewType={block.recently_view_type ?? ''}
        settings={home.settings}
        primaryColor={home.primaryColor}
        onFavoriteTap={(i) => home.toggleRecentViewFavorite(i)}
        onItemTap={(i) => home.openRecentView(i)}
      />
    ),
  'flash-deal': (d) =>
    d.block.flash_deal.length === 0 ? null : (
      <FlashDeals
        items={d.block.flash_deal}
        title={d.title}
        productMap={d.home.productMap}
        settings={d.home.settings}
        onItemTap={opener(d.block.flash_deal, d)}
      />
    ),
  'free-shipping': ({ block }) => {
    // The fallback passes over only null or undefined: without an itemName the title is used, but
    // an empty itemName is kept as the caption.
    const item = block.free_shipping;
    // The item's name, which the translation of the home texts replaces.
    return item ? <FreeShipping caption={item.itemName ?? item.title ?? ''} /> : null;
  },
  'store-locator': ({ block }) => <StoreLocatorBlock stores={block.store_locators} />,
  'top-selections': ({ block, home }) =>
    block.top_selections.length === 0 ? null : (
      <TopSelections
        items={block.top_selections}
        title1={block.title1 ?? ''}
        title2={block.title2 ?? ''}
        onItemTap={(item) => home.redirectPages(item, block)}
      />
    ),
  'featured-brands': ({ block, home }) =>
    block.featured_brands.length === 0 ? null : (
      <FeaturedBrandWidget
        items={block.featured_brands}
        title1={block.title1 ?? ''}
        title2={block.title2 ?? ''}
        onItemTap={(item) => home.redirectPages(item, block)}
      />
    ),
  'products-in-a-row': (d) =>
    d.block.products_row.length === 0 ? null : (
      <ProductInARowWidget
        items={d.block.products_row}
        title={d.title}
        settings={d.home.settings}
        onItemTap={opener(d.block.products_row, d)}
      />
    ),
  'infinite-scroll': (d) => {
    const { home } = d;
    const row = home.gridRow;
    // One slug serves two kinds of cell: without a row the cell is the header that starts the
    // grid, with a row it is one line of products.
    if (!row) return <InfiniteHeader {...d} />;
    // A row is the last only when the home screen reports the end and the row reaches the end of
    // the list. With 10 products, a row starting at 8 with 2 items gives 8 + 2 >= 10 and is last;
    // one starting at 6 is not.
    return (
      <InfiniteGridRow
        items={row.items}
        start={row.start}
        columns={2}
        settings={home.settings}
        last={home.isInfiniteEnd && row.start + row.items.length >= home.infiniteProducts.length}
        onItemTap={(i) => home.openInfiniteProduct(i)}
      />
    );
  },
};

/**
 * One step per block view that names it, which runs its module (modules run when first used),
 * for a start that has time to spare before the blocks are drawn.
 */
export const BLOCK_VIEW_MODULES: ReadonlyArray<() => unknown> = [
  () => AnimatedBanner,
  () => BestSeller,
  () => CollageTypeOne,
  () => CollageTypeTwo,
  () => FeaturedBrandWidget,
  () => FeaturedCategories,
  () => FeaturedProductsStaggeredWidget,
  () => FeatureProductLongRectangle,
  () => FeatureProductView,
  () => FlashDeals,
  () => InfiniteWidget,
  () => LargeSquareCategory,
  () => PatternPanel,
  () => ProductInARowWidget,
  () => PromoBannerWidget,
  () => PromoLinkBannerWidget,
  () => RecentView,
  () => RoundedCategoryWidget,
  () => SliderTypeTwoNew,
  () => SlidersTypeOne,
  () => SquareCategory,
  () => TopSelections,
  () => WeeklyDealsWidget,
  () => FreeShipping,
  () => StoreLocatorBlock,
  () => YouTubePlayerWidget,
];

/**
 * Narrows the slug's type as well, which is what lets BlockDispatch index the table with it.
 */
function isBlockSlug(slug: string | undefined): slug is BlockSlug {
  // Own keys only: a slug such as "constructor" is no block kind.
  return slug !== undefined && Object.prototype.hasOwnProperty.call(VIEW_BY_SLUG, slug);
}

/**
 * Block kinds that show no product items (no prices, hearts, best sellers, recently viewed or
 * video): a change of product items alone leaves them as drawn.
 */
const WITHOUT_ITEMS: ReadonlySet<string> = new Set<BlockSlug>([
  'sliders-type-1',
  'sliders',
  'rounded-category',
  'promo-banner',
  'square-category',
  'large-square-category',
  'featured-category',
  'promo-link-banner',
  'animated-banner',
  'sliders-type-2',
  'free-shipping',
  'top-selections',
  'featured-brands',
  'products-in-a-row',
]);

type DispatchProps = { block: HomeActivity; index: number; home: HomeBlockContext };

/**
 * Compares rows by content, so a row rebuilt as a new object with the same start and the same item
 * objects does not cause a redraw. Two absent rows are equal; a row against none is not. Items are
 * compared by identity, so a replaced product object counts as a change.
 */
const sameRow = (a: HomeBlockContext['gridRow'], b: HomeBlockContext['gridRow']) =>
  a === b || (!!a && !!b && a.start === b.start && a.items.length === b.items.length && a.items.every((p, i) => p === b.items[i]));

/**
 * Whether a block would draw the same: the home's shared values are unchanged, and so is the
 * revision of what it shows (every change for most kinds; only other changes for kinds that
 * show no product items).
 */
export function drawsTheSame(prev: DispatchProps, next: DispatchProps): boolean {
  // Blocks are compared by identity: a block changed in place would keep its old drawing, so new
  // data must come as a new object.
  if (prev.block !== next.block || prev.index !== next.index) return false;
  const a = prev.home;
  const b = next.home;
  // The same context object is taken as unchanged without looking further, so the home screen has
  // to supply a new one for a change to show.
  if (a === b) return true;
  // The product map, best sellers, recent views, video thumb and deal state are not compared here.
  // A change to them must raise revision or itemRevision, or the block stays as drawn. A skipped
  // block also keeps the callbacks of its last draw, so those must keep working after newer
  // contexts appear.
  return (
    a.homeApi === b.homeApi &&
    a.settings === b.settings &&
    a.primaryColor === b.primaryColor &&
    a.primaryLightColor === b.primaryLightColor &&
    a.localizations === b.localizations &&
    a.languageCode === b.languageCode &&
    a.ratingService === b.ratingService &&
    a.revision === b.revision &&
    (a.itemRevision === b.itemRevision || WITHOUT_ITEMS.has(next.block.slug ?? '')) &&
    sameRow(a.gridRow, b.gridRow)
  );
}

/**
 * The view of one home block, chosen by its slug, with the block's data and the home
 * screen's callbacks; nothing for an unknown slug or a block with nothing to show. Drawn
 * again only when what it shows may have changed.
 */
export const BlockDispatch = React.memo(function BlockDispatch(props: DispatchProps): React.ReactElement | null {
  const { block, home } = props;
  if (block.slug === 'load_more') return null;
  // Has to come before the slug check, since this slug has no entry in the table and would end
  // there as null.
  if (block.slug === 'no_more_record') return <NoMoreDataWidget />;
  if (!isBlockSlug(block.slug)) return null;
  // Calling the function directly, rather than creating an element from it, lets the next line see
  // a null result and leave out the wrapper.
  const shown = VIEW_BY_SLUG[block.slug]({ block, home, title: block.name ?? '' });
  // Keyed by the block, so a recycled list cell never carries another block's state.
  return shown ? <React.Fragment key={block.visibilityKey}>{shown}</React.Fragment> : null;
}, drawsTheSame);
