import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { DashboardShimmerWidget } from '@/components/shimmer';
import { ratingServiceOf } from '@/data/ratings/ratingCache';
import type { HomeApi } from '@/data/records/HomeApi';
import { localeHolder, useLocale, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { LIST_STATE, useObservable } from '@/state/useObservable';
import { useAppTheme } from '@/theme/useAppTheme';
import { CheckDeliveryZipcode } from './CheckDeliveryZipcode';
import { DashboardFlashSaleWidget } from './DashboardFlashSaleWidget';
import { defaultHomeDeps } from './defaultHomeDeps';
import { FloatingVideoPlayer } from './FloatingVideoPlayer';
import type { HomeBlockContext } from './HomeBlockContext';
import { HomeBlockList } from './HomeBlockList';
import { HomeController } from './HomeController';
import type { HomeView } from './homeView';
import { HomeFrame } from './frame/HomeFrame';
import type { HomeDeps } from './homeDeps';
import { homePictures } from './homePictures';
import { SearchHeaderWidget } from './special/SearchHeaderWidget';

/** Product ids (Base64 global ids) of the entries the wishlist screen hands back. */
function wishlistIds(result: unknown): string[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((e) => {
    const id = (e as { product_id?: unknown; columnProductId?: unknown } | null)?.product_id;
    return typeof id === 'string' ? [id] : [];
  });
}

/**
 * A home screen's controller, started now: for a creator that knows the home is coming before
 * it draws it, so the set-up's wait runs while the frame is drawn. The creator disposes it.
 */
export function startHomeScreen(deps?: Partial<HomeDeps>): HomeController {
  const controller = new HomeController(defaultHomeDeps(deps));
  controller.start();
  return controller;
}

/** The home screen's controller: the creator's, or one of its own for the life of the screen. */
function useHomeController(deps?: Partial<HomeDeps>, given?: HomeController): HomeController {
  const [controller] = useState(() => given ?? new HomeController(defaultHomeDeps(deps)));
  const own = controller !== given;
  useEffect(() => {
    if (!own) return;
    controller.start();
    return () => controller.dispose();
  }, [controller, own]);
  return controller;
}

/** What every block view receives, rebuilt when the home state changes in a way a block may draw. */
function useHomeBlockContext(c: HomeController, homeApi: HomeApi, view: HomeView): HomeBlockContext {
  const bloc = c.deps.bloc;
  const primary = useObservable(bloc.primaryColor$, bloc.primaryColor);
  const primaryLight = useObservable(bloc.primaryLightColor$, bloc.primaryLightColor);
  const localizations = useLocalizations();
  const languageCode = useLocale();
  return useMemo<HomeBlockContext>(
    () => ({
      homeApi,
      settings: homeApi.settings,
      primaryColor: primary,
      primaryLightColor: primaryLight,
      productMap: view.productMap,
      bestSellerList: view.bestSellerList,
      recentViewList: view.recentViewList,
      infiniteProducts: view.infiniteProducts,
      isInfiniteEnd: view.isInfiniteEnd,
      isWeeklyDealClosed: view.isWeeklyDealClosed,
      videoId: view.videoId,
      videoThumbId: view.videoThumbId,
      localizations,
      languageCode,
      ratingService: ratingServiceOf(homeApi.settings),
      revision: view.blockRevision,
      itemRevision: view.itemRevision,
      redirectPages: (item, block) => c.links.redirectPages(item, block),
      toggleFavorite: (item) => void c.hearts.toggleFavorite(item),
      isFavorite: (id) => c.hearts.isFavorite(id),
      toggleRecentViewFavorite: (i) => void c.hearts.toggleRecentViewFavorite(i),
      openRecentView: (i) => c.links.openRecentView(i),
      openInfiniteProduct: (i) => c.links.openInfiniteProduct(i),
      closeWeeklyDeal: () => c.closeWeeklyDeal(),
      startInfiniteGrid: (block) => c.grid.startInfiniteGrid(block),
      playVideo: (block) => c.playVideo(block),
      totalWishCartCount: () => c.totalWishCartCount(),
      getRecentViewData: () => c.getRecentViewData(),
      redraw: () => c.emit(),
    }),
    // The view's revisions move with every change a block may draw (records changed in place
    // included); a badge count or the placeholder leaves the blocks as they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, homeApi, primary, primaryLight, localizations, languageCode, view.blockRevision, view.itemRevision],
  );
}

/** The zip-code bar: the accepted code and its message, or the prompt. A tap opens the check sheet. */
function ZipCodeBar({ c, view }: { c: HomeController; view: HomeView }) {
  const t = useLocalizations();
  const open = async () => {
    await showSheet(() => <CheckDeliveryZipcode />, { title: localeHolder.scope.localizations?.check_delivery });
    await c.startup.refreshDelivery();
  };
  return (
    <View>
      <DashboardDividerWidget color="#EBEAEA" />
      <Pressable testID="zip-code-bar" accessibilityRole="button" onPress={() => void open()} style={styles.zipBar}>
        <Image source={homePictures.storeLocationIcon} style={styles.zipIcon} />
        {view.deliveryCode !== '' ? (
          <Text style={styles.zipMessage} numberOfLines={1}>
            {`${view.deliveryMessage} `}
            <Text style={styles.zipCode}>{`(${view.deliveryCode})`}</Text>
          </Text>
        ) : (
          <Text style={styles.zipPrompt} numberOfLines={1}>
            {t?.please_enter_delivery_zipcode ?? ''}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

function NoDataView({ c, refreshing }: { c: HomeController; refreshing: boolean }) {
  const t = useLocalizations();
  return (
    <ScrollView
      testID="home-no-data"
      contentContainerStyle={styles.noData}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void c.paging.pullRefresh()} />}
    >
      <Text style={styles.noDataText}>{t?.no_data_found ?? ''}</Text>
    </ScrollView>
  );
}

/** The home body: search header, zip-code bar, flash-sale bar, then placeholder, no-data view or blocks. */
export function HomeBody({ controller: c, homeApi, blocksWanted = true }: { controller: HomeController; homeApi: HomeApi; blocksWanted?: boolean }) {
  // The body follows the home state itself, so a change redraws the body and not the frame.
  // The block list is drawn from it, so it is never drawn in slices.
  const view = useObservable(c.view$, c.view, LIST_STATE);
  const home = useHomeBlockContext(c, homeApi, view);
  const settings = homeApi.settings;
  const blocks = view.blocks;
  const searchHeader = settings !== undefined && settings.app_logo_position === 1 && settings.nav_menu_position === 0;

  // Until the blocks have been shown once, the list is laid out empty under the placeholder,
  // so its first block draws at once; later placeholders (a refresh, a language) replace it.
  const shownOnce = useRef(false);
  const firstWait = view.isLoading && !shownOnce.current;
  if (!view.isLoading && blocks.length > 0) shownOnce.current = true;
  let content: React.ReactNode;
  // Under a page opened by its address nothing of the list is drawn until the home is shown.
  if (!blocksWanted) content = null;
  else if (firstWait || (!view.isLoading && blocks.length > 0)) {
    // One shape for both, so the list laid out under the placeholder is the one that stays.
    content = (
      <>
        <HomeBlockList
          controller={c}
          blocks={blocks}
          infiniteProducts={view.infiniteProducts}
          refreshing={view.refreshing && !view.isLoading}
          pageFailure={c.paging.pageFailure}
          home={home}
          waiting={firstWait}
        />
        {firstWait ? (
          <View style={StyleSheet.absoluteFill}>
            <DashboardShimmerWidget enabled />
          </View>
        ) : null}
      </>
    );
  } else if (view.isLoading) content = <DashboardShimmerWidget enabled />;
  else content = <NoDataView c={c} refreshing={view.refreshing} />;

  return (
    <View style={styles.body} testID="home-body">
      {searchHeader ? (
        <Pressable
          testID="home-search"
          accessibilityRole="search"
          onPress={() => void c.deps.navigator.open('ProductSearchView', { searchText: '' })?.then(() => c.totalWishCartCount())}
        >
          <SearchHeaderWidget />
        </Pressable>
      ) : null}
      {settings?.is_serviceable_zipcode_enable === 1 ? <ZipCodeBar c={c} view={view} /> : null}
      {homeApi.flash_sale && view.flashSaleCountDown !== undefined ? (
        <Pressable testID="flash-sale" accessibilityRole="button" onPress={() => void c.deps.navigator.open('FlashSaleScreen')}>
          <DashboardFlashSaleWidget endTime={view.flashSaleCountDown} />
        </Pressable>
      ) : null}
      <View style={styles.content}>{content}</View>
      {view.floatingVideo >= 0 ? (
        <FloatingVideoPlayer
          videoId={view.videoId}
          docked={view.isVideoDocked}
          onDockedChange={(d) => c.setVideoDocked(d)}
          onClose={() => c.closeVideo()}
        />
      ) : null}
    </View>
  );
}

/**
 * The app's home screen: the store's home blocks, paged in as the shopper scrolls, inside the
 * frame of app bar and bottom bar or drawer.
 */
export function FirstFragmentNew({
  deps,
  controller,
  blocksWanted = true,
}: {
  deps?: Partial<HomeDeps>;
  controller?: HomeController;
  /** False while a page opened by its address covers the home: the frame is drawn, the blocks wait. */
  blocksWanted?: boolean;
}) {
  const c = useHomeController(deps, controller);
  const bloc = c.deps.bloc;
  const homeApi = useObservable(bloc.homeApi$, bloc.homeApi);
  useAppTheme();

  const afterWishlist = (result: unknown) => {
    const ids = wishlistIds(result);
    if (ids) c.hearts.afterWishlistScreen(ids);
    void c.totalWishCartCount();
    void c.getRecentViewData();
  };

  return (
    <HomeFrame controller={c} homeApi={homeApi} afterWishlist={afterWishlist}>
      <HomeBody controller={c} homeApi={homeApi} blocksWanted={blocksWanted} />
    </HomeFrame>
  );
}

export default FirstFragmentNew;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  zipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  zipIcon: { width: 18, height: 18, tintColor: '#666666', marginEnd: 8 },
  zipMessage: { flex: 1, color: '#767676', fontSize: 14 },
  zipCode: { color: '#666666', fontWeight: 'bold' },
  zipPrompt: { flex: 1, color: '#767676', fontSize: 15 },
  noData: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: '#000', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
