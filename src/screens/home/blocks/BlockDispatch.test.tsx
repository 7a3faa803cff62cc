/*
 * Renders home blocks through `BlockDispatch` and checks which view each slug gets, when a block
 * takes no room, and what a press passes to the home screen. The blocks come from a fixture with
 * one block per slug; `makeHome` builds the surrounding home context out of plain values and
 * mocks, which a test can override. The last group needs no rendering: it calls `drawsTheSame`
 * directly with a before and an after set of props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as networkImage from '@/components/images/NetworkImage';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { HomeActivity } from '@/data/records/HomeActivity';
import { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import { ratingCache } from '@/data/ratings/ratingCache';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { BLOCK_VIEWS } from '../../../../test/blockViews';
import type { HomeBlockContext } from '../HomeBlockContext';
import fixture from './__fixtures__/one-block-per-slug.json';
import { BLOCK_SLUGS, BlockDispatch, drawsTheSame, VIEW_BY_SLUG } from './BlockDispatch';

/**
 * Parses the fixture anew on each call. Tests change blocks in place, so each of those loads its
 * own records instead of sharing them.
 */
function load(): HomeApi {
  return HomeApi.fromJson(fixture);
}

/**
 * Values in `patch` are spread last and win over the defaults. The handlers are fresh mocks per
 * call, so call counts do not carry over from one home to another.
 */
function makeHome(api: HomeApi, patch: Partial<HomeBlockContext> = {}): HomeBlockContext {
  // Product ids are numbers in the fixture, while cards look products up by a string id; without
  // `String` the lookups would miss and no price would show.
  const productMap = new Map<string, Products>(api.products.map((p) => [String(p.id), p]));
  const recent = new RecentViewModel();
  Object.assign(recent, {
    item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=',
    item_name: 'Tee',
    price: '24.00',
    image_path: 'https://shop.example/t.png',
  });
  const grid = FeaturedProductList.fromJson({
    id: 'gid://shopify/Product/1',
    title: 'Tee',
    variants: { edges: [{ node: { priceV2: { amount: '25' } } }] },
  });
  return {
    homeApi: api,
    settings: api.settings,
    primaryColor: 0xffe53935,
    primaryLightColor: 0x50e53935,
    productMap,
    bestSellerList: api.homeActivity.find((b) => b.slug === 'best-seller')!.best_seller,
    recentViewList: [recent],
    infiniteProducts: [grid],
    isInfiniteEnd: false,
    isWeeklyDealClosed: false,
    videoId: 'dQw4w9WgXcQ',
    videoThumbId: 'dQw4w9WgXcQ',
    localizations: undefined,
    languageCode: 'en',
    ratingService: undefined,
    revision: 0,
    itemRevision: 0,
    redirectPages: jest.fn(),
    toggleFavorite: jest.fn(),
    // Fixed to false, so this lookup reports no product as a favourite whatever a test presses.
    isFavorite: () => false,
    toggleRecentViewFavorite: jest.fn(),
    openRecentView: jest.fn(),
    openInfiniteProduct: jest.fn(),
    closeWeeklyDeal: jest.fn(),
    startInfiniteGrid: jest.fn(),
    playVideo: jest.fn(),
    totalWishCartCount: jest.fn(async () => undefined),
    getRecentViewData: jest.fn(async () => undefined),
    redraw: jest.fn(),
    ...patch,
  };
}

/**
 * Returns the block held by `api`, not a copy, so a change made to it is seen by later lookups in
 * the same `api`. A missing slug throws by name here, which is easier to trace than an undefined
 * block failing inside a view.
 */
function blockOf(api: HomeApi, slug: string): HomeActivity {
  const b = api.homeActivity.find((x) => x.slug === slug);
  if (!b) throw new Error(`no ${slug} block in the fixture`);
  return b;
}

/** Empties whatever the block shows: its item list or single item. */
function emptied(block: HomeActivity): HomeActivity {
  // Works on the block it is given and returns that same object. Every own field that holds an
  // array is emptied, so a new list field on the record is covered without a change here.
  const keys = Object.keys(block) as Array<keyof HomeActivity>;
  for (const key of keys) {
    const value = block[key];
    if (Array.isArray(value)) (block as unknown as Record<string, unknown>)[key] = [];
  }
  // These fields hold a single item and not a list, so the array pass above leaves them filled.
  for (const key of ['promo_banner', 'promo_link_banner', 'animated_banner', 'free_shipping'] as const)
    block[key] = undefined;
  return block;
}

beforeEach(() => {
  // Fake timers let the slider tests move the clock by exact amounts, and keep running blocks from
  // ticking on in real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies set inside single tests. Otherwise the mocked 4.5 rating would still be
  // answered in the tests that expect no rating badge.
  jest.restoreAllMocks();
});

/**
 * Splits the slugs between two tables below: these draw their view even when emptied, all others
 * must then draw nothing. A slug that changes its behaviour has to move in or out of this set.
 */
const ALWAYS_SHOWN = new Set(['video', 'store-locator', 'infinite-scroll']);

describe('block dispatch', () => {
  test('the fixture holds one block of every slug', () => {
    // Both sides are sorted, so order in the fixture is free, but a missing, extra or repeated
    // slug fails. `BLOCK_SLUGS` is copied first because `sort` works in place.
    expect(
      load()
        .homeActivity.map((b) => b.slug)
        .sort(),
    ).toEqual([...BLOCK_SLUGS].sort());
  });

  test('the view table has an entry for every slug and no other', () => {
    expect(Object.keys(VIEW_BY_SLUG).sort()).toEqual([...BLOCK_SLUGS].sort());
  });

  test.each(BLOCK_SLUGS.map((s) => [s, BLOCK_VIEWS[s]]))('%s shows %s', (slug, testID) => {
    const api = load();
    const view = render(<BlockDispatch block={blockOf(api, slug)} index={0} home={makeHome(api)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    view.unmount();
  });

  test.each(BLOCK_SLUGS.filter((s) => !ALWAYS_SHOWN.has(s)).map((s) => [s]))(
    '%s with nothing to show takes no room',
    (slug) => {
      const api = load();
      // Best sellers and recent views are drawn from the home context, so emptying the block alone
      // would leave those two with something to show.
      const home = makeHome(api, { bestSellerList: [], recentViewList: [] });
      const view = render(<BlockDispatch block={emptied(blockOf(api, slug))} index={0} home={home} />);
      // Null means no native view at all; an empty container with margins would still take room
      // and fail here.
      expect(view.toJSON()).toBeNull();
    },
  );

  test.each([...ALWAYS_SHOWN].map((s) => [s]))('%s shows even without items', (slug) => {
    const api = load();
    render(<BlockDispatch block={emptied(blockOf(api, slug))} index={0} home={makeHome(api)} />);
    expect(screen.getByTestId(BLOCK_VIEWS[slug as keyof typeof BLOCK_VIEWS])).toBeTruthy();
  });

  // Names every object carries are no block kinds either.
  test.each([['something-new'], [''], [undefined], ['load_more'], ['constructor'], ['toString'], ['__proto__']])('slug %p shows nothing', (slug) => {
    const api = load();
    const block = new HomeActivity();
    block.slug = slug;
    // The block gets real slides, so drawing nothing can only be due to its slug and not to a lack
    // of content.
    block.sliders = blockOf(api, 'sliders').sliders;
    expect(render(<BlockDispatch block={block} index={0} home={makeHome(api)} />).toJSON()).toBeNull();
  });

  test('the end marker shows the footer', () => {
    const block = new HomeActivity();
    block.slug = 'no_more_record';
    render(<BlockDispatch block={block} index={0} home={makeHome(load())} />);
    expect(screen.getByText('No More Data.')).toBeTruthy();
  });

  // Only the first row also expects the panel behind the grid; the second asks for the grid alone.
  test.each([
    ['featured-products', 'https://shop.example/images/pattern.png', ['pattern-panel', 'feature-product-view']],
    ['feature-product-long-rectangle', 'https://shop.example/images/pattern.png', ['feature-product-view']],
  ])('%s with a pattern shows the ruled grid on its panel', (slug, pattern, ids) => {
    const api = load();
    const block = blockOf(api, slug);
    block.pattern = pattern;
    block.background = '#F0E0D0';
    render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Three separate reasons to hide the block: two sit on the block itself, where 0 and an absent
  // value count alike, and the third is a flag of the home context passed through `patch`.
  test.each([
    ['expires_at 0', (b: HomeActivity) => (b.expires_at = 0), {}],
    ['expires_at absent', (b: HomeActivity) => (b.expires_at = undefined), {}],
    ['a closed weekly deal', () => undefined, { isWeeklyDealClosed: true }],
  ])('weekly deals are hidden with %s', (_name, change, patch) => {
    const api = load();
    const block = blockOf(api, 'weekly-deals');
    change(block);
    expect(render(<BlockDispatch block={block} index={0} home={makeHome(api, patch)} />).toJSON()).toBeNull();
  });

  test('a weekly deal whose end has passed says so and tells the home screen', () => {
    const api = load();
    const block = blockOf(api, 'weekly-deals');
    // Only the original end time is moved into the past. `expires_at` keeps its fixture value,
    // since 0 or undefined there would hide the block before it could show its closing text.
    block.expires_at_org = 1_000;
    const home = makeHome(api);
    render(<BlockDispatch block={block} index={0} home={home} />);
    expect(screen.getByText('Closed the deal.')).toBeTruthy();
    expect(home.closeWeeklyDeal).toHaveBeenCalled();
  });

  // The expectation is a function because the home and its records exist only once the test runs.
  // It returns the mock that should be called, followed by the arguments; an empty array stands
  // for a block without a tile to press.
  test.each<[string, string, (home: HomeBlockContext, api: HomeApi) => unknown[]]>([
    [
      'square-category',
      'category-tile',
      (h, api) => [
        h.redirectPages,
        blockOf(api, 'square-category').square_categories[0],
        blockOf(api, 'square-category'),
      ],
    ],
    [
      'collage-type-1',
      'collage-card',
      (h, api) => [h.redirectPages, blockOf(api, 'collage-type-1').collage_type1[0], blockOf(api, 'collage-type-1')],
    ],
    ['top-selections', 'selection-tile', () => []],
    [
      'products-in-a-row',
      'product-card',
      (h, api) => [
        h.redirectPages,
        blockOf(api, 'products-in-a-row').products_row[0],
        blockOf(api, 'products-in-a-row'),
      ],
    ],
    ['recently-view', 'product-card', (h) => [h.openRecentView, 0]],
  ])('a tap on a %s item goes to the home screen', (slug, tile, expected) => {
    const api = load();
    const home = makeHome(api);
    render(<BlockDispatch block={blockOf(api, slug)} index={0} home={home} />);
    const tiles = screen.queryAllByTestId(tile);
    if (tiles.length === 0) return expect(expected(home, api)).toEqual([]); // one top selection shows no tile
    // Always the first tile, which is why the expectations name item 0 or position 0.
    fireEvent.press(tiles[0]!);
    const [fn, ...args] = expected(home, api) as [jest.Mock, ...unknown[]];
    expect(fn).toHaveBeenCalledWith(...args);
  });

  test('hearts: the staggered grid passes the item, the best sellers their position', () => {
    const api = load();
    const home = makeHome(api);
    const featured = render(<BlockDispatch block={blockOf(api, 'featured-products')} index={0} home={home} />);
    fireEvent.press(screen.getAllByTestId('heart')[0]!);
    expect(home.toggleFavorite).toHaveBeenCalledWith(blockOf(api, 'featured-products').featured_products[0]);
    featured.unmount();
    render(<BlockDispatch block={blockOf(api, 'best-seller')} index={0} home={home} />);
    fireEvent.press(screen.getAllByTestId('heart')[0]!);
    // The best-seller row reports just a position, so this shows that the dispatch turned 0 into
    // the matching item of the home's list. The same home serves both renders, hence the check on
    // the last call.
    expect(home.toggleFavorite).toHaveBeenLastCalledWith(home.bestSellerList[0]);
  });

  test('discount badges only where the compare-at price is above the price', () => {
    const api = load();
    const block = blockOf(api, 'flash-deal');
    const first = render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    expect(screen.getByText('20% OFF')).toBeTruthy();
    first.unmount();
    // Product 1 has no compare-at price; product 3's is below its price.
    const lower = api.products.find((p) => p.id === 3)!.variants[0]!;
    // 10.00 lies below product 3's price; a badge worked out from it without a comparison would
    // show a negative discount.
    lower.compare_at_price = '10.00';
    block.flash_deal = [
      blockOf(api, 'featured-products').featured_products[0]!,
      blockOf(api, 'products-in-a-row').products_row[0]!,
    ];
    render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    // Confirms that both cards were drawn, so the absence of badges below is not just an absence
    // of cards.
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.queryAllByTestId('discount-badge')).toHaveLength(0);
  });

  test('every weekly-deal card shows its own product price', () => {
    const api = load();
    const block = blockOf(api, 'weekly-deals');
    // A second product is appended so that the block holds two different prices; with one card, a
    // view that used the first product's price everywhere would go unnoticed.
    block.weekly_deals = [...block.weekly_deals, ...blockOf(api, 'flash-deal').flash_deal];
    render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    // `getByText` throws for no match and for several, so each of the two prices must appear
    // exactly once.
    expect(screen.getByText('18.00')).toBeTruthy();
    expect(screen.getByText('64.00')).toBeTruthy();
  });

  test('the endless grid starts once from its header; its rows open their products', () => {
    const api = load();
    const block = blockOf(api, 'infinite-scroll');
    const home = makeHome(api);
    const header = render(<BlockDispatch block={block} index={0} home={home} />);
    // The copied home is a new object with the same mocks, so the header meets changed props while
    // the count of starts stays comparable.
    header.rerender(<BlockDispatch block={block} index={0} home={{ ...home }} />);
    expect(home.startInfiniteGrid).toHaveBeenCalledTimes(1);
    header.unmount();
    // With `gridRow` set, the same block draws a row of products in place of the header. `start`
    // is the position of the row's first product in the whole grid, so the first card reports 0 +
    // 0 = 0.
    const rowHome = { ...home, gridRow: { start: 0, items: home.infiniteProducts } };
    render(<BlockDispatch block={block} index={1} home={rowHome} />);
    // The grid item carries the amount as `25`; the card shows it with two decimals.
    expect(screen.getByText('25.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card'));
    expect(home.openInfiniteProduct).toHaveBeenCalledWith(0);
  });

  test('a sliders-type-2 block fills its bar and hands the home screen a carousel handle', () => {
    const api = load();
    const block = blockOf(api, 'sliders-type-2');
    const view = render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    // Wrapped in `act` so that state updates caused by the timers are applied before the checks.
    act(() => jest.advanceTimersByTime(1000));
    expect(block.sliders_type2s[0]!.slideProgress).toBeGreaterThan(0);
    // The carousel handle is written onto the block record itself, which is where the home screen
    // can reach it.
    expect(typeof (block.carouselController as { nextPage?: unknown }).nextPage).toBe('function');
    view.unmount();
    // Leaving the screen releases the cycle and empties the bar.
    expect(block.sliders_type2s[0]!.slideProgress).toBe(0);
  });

  test('a sliders-type-2 tick redraws its bars alone: the slides and their pictures are not drawn again', () => {
    const api = load();
    const block = blockOf(api, 'sliders-type-2');
    // The spy still calls the real component; it only counts how often a picture is drawn.
    const drawnPictures = jest.spyOn(networkImage, 'NetworkImage');
    render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    // Looks the bar up again on each call, so it reads the style of the latest draw and not a
    // stored one.
    const fill = () => StyleSheet.flatten((screen.getAllByTestId('slide-bar')[0]!.children[0] as ReactTestInstance).props.style).width;
    act(() => jest.advanceTimersByTime(100));
    // The baseline is taken after the first 100 ms, so the pictures drawn on mounting are not
    // counted against the tick.
    const before = { pictures: drawnPictures.mock.calls.length, fill: fill() };
    act(() => jest.advanceTimersByTime(1000));
    // The fill has to have moved; otherwise an unchanged picture count could simply mean that no
    // tick took place.
    expect(fill()).not.toEqual(before.fill);
    expect(drawnPictures.mock.calls.length).toBe(before.pictures);
  });

  test('a second card of the same product waits for nothing: both show the rating', () => {
    // The cache answers at once for whatever product is asked, so neither card depends on a
    // request of the other.
    jest.spyOn(ratingCache, 'peek').mockReturnValue({ status: 'rated', rating: '4.5', count: 12 });
    const api = load();
    const block = blockOf(api, 'flash-deal');
    // The same record twice, so both cards carry one and the same product id.
    block.flash_deal = [block.flash_deal[0]!, block.flash_deal[0]!] as FeaturedProducts[];
    render(<BlockDispatch block={block} index={0} home={makeHome(api)} />);
    expect(screen.getAllByTestId('rating-badge')).toHaveLength(2);
    expect(screen.getAllByText('4.5')).toHaveLength(2);
  });

  test.each(['flash-deal', 'collage-type-1'])('%s cards with no review service on show no rating badge', (slug) => {
    const api = load();
    render(<BlockDispatch block={blockOf(api, slug)} index={0} home={makeHome(api)} />);
    expect(screen.queryAllByTestId('rating-badge')).toHaveLength(0);
    // Guards against a zero rating drawn as plain text outside the badge.
    expect(screen.queryAllByText('0.0')).toHaveLength(0);
  });
});

describe('which home changes draw a block again', () => {
  // One parse and one home serve all rows of the table, since each row builds its changed props as
  // copies and alters neither.
  const api = load();
  const home = makeHome(api);
  // A change of product items alone (favourites, prices, best sellers) leaves the blocks that
  // show none as drawn; every other change, or a block with items, draws again.
  test.each<[string, string, Partial<HomeBlockContext>, boolean]>([
    ['a slider, product items changed', 'sliders', { itemRevision: 1 }, false],
    ['a category strip, product items changed', 'rounded-category', { itemRevision: 1 }, false],
    ['the best sellers, product items changed', 'best-seller', { itemRevision: 1 }, true],
    ['featured products, product items changed', 'featured-products', { itemRevision: 1 }, true],
    ['a slider, texts translated in place', 'sliders', { revision: 1 }, true],
    ['a slider, another language', 'sliders', { languageCode: 'fr' }, true],
    ['a slider, other colours', 'sliders', { primaryColor: 0xff000000 }, true],
    ['the endless grid, a row of other products', 'infinite-scroll', { gridRow: { start: 0, items: [] } }, true],
  ])('%s', (_name, slug, change, redraws) => {
    const block = blockOf(api, slug);
    // Only the endless grid gets a `gridRow` here, so its case compares one row of products with
    // another and not a header with a row.
    const before = { block, index: 0, home: { ...home, gridRow: slug === 'infinite-scroll' ? { start: 0, items: home.infiniteProducts } : undefined } };
    // The copies are shallow: the block and all unnamed home values stay the same objects, so the
    // fields in `change` are the only difference the comparison can find.
    const after = { ...before, home: { ...before.home, ...change } };
    // The result is true when the block may stay as drawn, hence the negation. For the slider with
    // `itemRevision` going from 0 to 1, `redraws` is false and the comparison must return true;
    // for the best sellers the same change must return false.
    expect(drawsTheSame(before, after)).toBe(!redraws);
  });
});
