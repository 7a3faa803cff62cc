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

export type BlockSlug = (typeof BLOCK_SLUGS)[number];

/** A pattern is named unless absent or the text "null". */
function hasPattern(block: HomeActivity): boolean {
  return block.pattern !== undefined && block.pattern !== 'null' && block.pattern !== '';
}

type Dispatch = { block: HomeActivity; home: HomeBlockContext; title: string };

/** Opens item i of a list through the home screen. */
function opener(list: readonly FeaturedProducts[], { block, home }: Dispatch): (i: number) => void {
  return (i) => {
    const item = list[i];
    if (item) home.redirectPages(item, block);
  };
}

function heartAt(list: readonly FeaturedProducts[], home: HomeBlockContext): (i: number) => void {
  return (i) => {
    const item = list[i];
    if (item) home.toggleFavorite(item);
  };
}

/** The endless grid's header; building it starts the grid once (the home screen keeps that state). */
function InfiniteHeader({ block, home, title }: Dispatch) {
  const start = useRef(home.startInfiniteGrid);
  start.current = home.startInfiniteGrid;
  useEffect(() => start.current(block), [block]);
  return <InfiniteWidget title={title} />;
}

function productGrid(d: Dispatch, list: readonly FeaturedProducts[], long: boolean): React.ReactElement | null {
  const { block, home, title } = d;
  if (list.length === 0) return null;
  const common = {
    title,
    items: list,
    productMap: home.productMap,
    settings: home.settings,
    primaryColor: home.primaryColor,
  };
  if (hasPattern(block)) {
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
  return <Grid {...common} onFavoriteTap={(item) => home.toggleFavorite(item)} onItemTap={opener(list, d)} />;
}

function view(slug: BlockSlug, d: Dispatch): React.ReactElement | null {
  const { block, home, title } = d;
  const { settings } = home;
  switch (slug) {
    case 'sliders-type-1':
    case 'sliders': {
      const items = slug === 'sliders' ? block.sliders : block.sliders_type1s;
      if (items.length === 0) return null;
      const Carousel = slug === 'sliders' ? Sliders : SlidersTypeOne;
      return (
        <Carousel
          title={title}
          items={items}
          autoSlider={block.auto_slider}
          autoSliderMilliSec={block.auto_slider_milli_sec ?? 0}
          settings={settings}
          onItemTap={opener(items, d)}
        />
      );
    }
    case 'rounded-category':
      return block.rounded_categories.length === 0 ? null : (
        <RoundedCategoryWidget
          title={title}
          items={block.rounded_categories}
          onItemTap={opener(block.rounded_categories, d)}
        />
      );
    case 'featured-products':
      return productGrid(d, block.featured_products, false);
    case 'feature-product-long-rectangle':
      return productGrid(d, block.feature_products_long_rectangle, true);
    case 'weekly-deals': {
      const items = block.weekly_deals;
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
    }
    case 'best-seller': {
      const items = home.bestSellerList;
      if (items.length === 0) return null;
      return (
        <BestSeller
          items={items}
          title={title}
          productMap={home.productMap}
          settings={settings}
          primaryColor={home.primaryColor}
          onItemTap={opener(items, d)}
          onFavoriteTap={heartAt(items, home)}
        />
      );
    }
    case 'promo-banner': {
      const item = block.promo_banner;
      return item ? (
        <PromoBannerWidget item={item} title={title} onItemTap={(it) => home.redirectPages(it, block)} />
      ) : null;
    }
    case 'square-category':
      return block.square_categories.length === 0 ? null : (
        <SquareCategory items={block.square_categories} title={title} onItemTap={opener(block.square_categories, d)} />
      );
    case 'large-square-category':
      return block.large_square_categories.length === 0 ? null : (
        <LargeSquareCategory
          items={block.large_square_categories}
          title={title}
          settings={settings}
          onItemTap={opener(block.large_square_categories, d)}
        />
      );
    case 'collage-type-1':
      return block.collage_type1.length === 0 ? null : (
        <CollageTypeOne
          items={block.collage_type1}
          title={title}
          productMap={home.productMap}
          settings={settings}
          onItemTap={(item) => home.redirectPages(item, block)}
        />
      );
    case 'featured-category':
      return block.featured_categories.length === 0 ? null : (
        <FeaturedCategories
          items={block.featured_categories}
          title={title}
          onItemTap={opener(block.featured_categories, d)}
          onExploreAll={() => openCollectionList(() => void home.totalWishCartCount())}
        />
      );
    case 'promo-link-banner': {
      const item = block.promo_link_banner;
      return item ? (
        <PromoLinkBannerWidget title={title} item={item} onTap={() => home.redirectPages(item, block)} />
      ) : null;
    }
    case 'animated-banner': {
      const item = block.animated_banner;
      return item ? <AnimatedBanner title={title} item={item} onTap={() => home.redirectPages(item, block)} /> : null;
    }
    case 'collage-type-2':
      return block.collage_type2.length === 0 ? null : (
        <CollageTypeTwo
          title={title}
          items={block.collage_type2}
          productMap={home.productMap}
          settings={settings}
          onItemTap={opener(block.collage_type2, d)}
        />
      );
    case 'sliders-type-2':
      return block.sliders_type2s.length === 0 ? null : (
        <SliderTypeTwoNew
          title={title}
          items={block.sliders_type2s}
          block={block}
          autoSliderMilliSec={block.auto_slider_milli_sec ?? 0}
          onItemTap={opener(block.sliders_type2s, d)}
        />
      );
    case 'video':
      return <YouTubePlayerWidget title={title} thumbId={home.videoThumbId} onTap={() => home.playVideo(block)} />;
    case 'recently-view':
      return home.recentViewList.length === 0 ? null : (
        <RecentView
          items={home.recentViewList}
          title={title}
          recentlyViewType={block.recently_view_type ?? ''}
          settings={settings}
          primaryColor={home.primaryColor}
          onFavoriteTap={(i) => home.toggleRecentViewFavorite(i)}
          onItemTap={(i) => home.openRecentView(i)}
        />
      );
    case 'flash-deal':
      return block.flash_deal.length === 0 ? null : (
        <FlashDeals
          items={block.flash_deal}
          title={title}
          productMap={home.productMap}
          settings={settings}
          onItemTap={opener(block.flash_deal, d)}
        />
      );
    case 'free-shipping': {
      const item = block.free_shipping;
      // The item's name, which the translation of the home texts replaces.
      return item ? <FreeShipping caption={item.itemName ?? item.title ?? ''} /> : null;
    }
    case 'store-locator':
      return <StoreLocatorBlock stores={block.store_locators} />;
    case 'top-selections':
      return block.top_selections.length === 0 ? null : (
        <TopSelections
          items={block.top_selections}
          title1={block.title1 ?? ''}
          title2={block.title2 ?? ''}
          onItemTap={(item) => home.redirectPages(item, block)}
        />
      );
    case 'featured-brands':
      return block.featured_brands.length === 0 ? null : (
        <FeaturedBrandWidget
          items={block.featured_brands}
          title1={block.title1 ?? ''}
          title2={block.title2 ?? ''}
          onItemTap={(item) => home.redirectPages(item, block)}
        />
      );
    case 'products-in-a-row':
      return block.products_row.length === 0 ? null : (
        <ProductInARowWidget
          items={block.products_row}
          title={title}
          settings={settings}
          onItemTap={opener(block.products_row, d)}
        />
      );
    case 'infinite-scroll': {
      const row = home.gridRow;
      if (!row) return <InfiniteHeader {...d} />;
      return (
        <InfiniteGridRow
          items={row.items}
          start={row.start}
          columns={2}
          settings={settings}
          last={home.isInfiniteEnd && row.start + row.items.length >= home.infiniteProducts.length}
          onItemTap={(i) => home.openInfiniteProduct(i)}
        />
      );
    }
  }
}

function isBlockSlug(slug: string | undefined): slug is BlockSlug {
  return slug !== undefined && (BLOCK_SLUGS as readonly string[]).includes(slug);
}

/**
 * The view of one home block, chosen by its slug, with the block's data and the home
 * screen's callbacks; nothing for an unknown slug or a block with nothing to show.
 */
export function BlockDispatch(props: {
  block: HomeActivity;
  index: number;
  home: HomeBlockContext;
}): React.ReactElement | null {
  const { block, home } = props;
  if (block.slug === 'load_more') return null;
  if (block.slug === 'no_more_record') return <NoMoreDataWidget />;
  if (!isBlockSlug(block.slug)) return null;
  const shown = view(block.slug, { block, home, title: block.name ?? '' });
  // Keyed by the block, so a recycled list cell never carries another block's state.
  return shown ? <React.Fragment key={block.visibilityKey}>{shown}</React.Fragment> : null;
}
