import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { scheduleAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { FavoriteShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { useSystemBack } from '@/navigation/useSystemBack';
import { HomeBloc } from '@/state/HomeBloc';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor, type CartWrite } from '@/screens/cart/addToCart';
import { shownOptionsOf } from '@/screens/product/productDetailModel';
import { sendStorefront } from '@/screens/catalog/catalogApi';
import { setWishlisted, wishlistIds } from '@/screens/catalog/wishlistToggle';
import { FavoriteCard } from './FavoriteCard';
import { EmptyFavoritesView, FavoriteListFrame } from './FavoriteListFrame';
import { loadWishlistCards, type WishlistCard } from './wishlistProducts';

/**
 * The wishlist: the stored products fetched in one request each time the screen loads, with
 * open, remove and "Add to Cart" (which moves the product to the bag). The system back hands
 * the shown lines to the opener; the app bar's arrow hands back nothing.
 */
export function MyFavoriteScreen() {
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<CartProduct[]>();
  const counts = useAppBarCounts();
  const { recount } = counts;
  const [cards, setCards] = useState<WishlistCard[]>([]);
  const [isLoading, setLoading] = useState(true);
  const mounted = useRef(true);
  const ticket = useRef(0);
  const cardsRef = useRef<WishlistCard[]>([]);
  cardsRef.current = cards;
  const leaving = useRef(false);

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    const live = () => mounted.current && mine === ticket.current;
    setCards([]);
    setLoading(true);
    try {
      const next = await loadWishlistCards(await wishlistIds(), { send: sendStorefront, storeProducts: () => HomeBloc.homebloc.homeApi.products });
      if (live()) setCards(next);
    } catch (e) {
      // The empty view rather than a placeholder that never goes away.
      if (live()) showApiErrorMessage(e);
    } finally {
      if (live()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The system back (hardware or browser) hands the shown lines back.
  useSystemBack(leaving, () => {
    leaving.current = true;
    finish(cardsRef.current.map((c) => c.row));
  });

  const leaveByArrow = () => {
    leaving.current = true;
    finish(undefined);
  };

  const remove = async (card: WishlistCard) => {
    try {
      await setWishlisted(card.wishlistId, card.row.product_title ?? '', false);
    } catch (e) {
      showApiErrorMessage(e);
    }
    void recount();
    await load();
  };

  const moveToBag = async (card: WishlistCard) => {
    let write: CartWrite | undefined;
    const options = card.row.options;
    const added = await openAddToCartDialog({
      shownOptions: shownOptionsOf(options),
      options,
      product: cartProductFor(card.row.product_id ?? card.wishlistId, card.row.product_title ?? ''),
      variantEdges: card.variantEdges,
      onAdded: (w) => (write = w),
    });
    if (added !== true || !mounted.current) return;
    if (write?.wasEmpty) void scheduleAbandonedCartReminder().catch((e: unknown) => showLog(`reminder: ${String(e)}`));
    await remove(card);
  };

  const open = async (card: WishlistCard) => {
    await openRouteForResult('ProductDetailScreen', {
      item: { item_id: card.row.product_id, title: card.row.product_title, itemName: card.row.product_title, type: 'product' },
    });
    if (mounted.current) void load();
  };

  const s = theme.settings;
  const showSearch = !(s !== undefined && s.app_logo_position === 1 && s.nav_menu_position === 0);

  let body: React.ReactNode;
  if (isLoading) body = <FavoriteShimmerWidget enabled />;
  else if (cards.length === 0) body = <EmptyFavoritesView />;
  else
    body = (
      <FlatList
        testID="wishlist"
        data={cards}
        keyExtractor={(c) => c.wishlistId}
        renderItem={({ item }) => (
          <FavoriteCard
            image={item.row.product_image}
            title={item.row.product_title}
            price={item.row.product_price}
            comparePrice={item.row.product_compare_price}
            onOpen={() => void open(item)}
            onRemove={() => void remove(item)}
            onAddToCart={() => void moveToBag(item)}
          />
        )}
      />
    );

  return (
    <FavoriteListFrame
      testID="wishlist-screen"
      heading={t?.wishlist ?? ''}
      counts={counts}
      showSearch={showSearch}
      onSearch={() => void openRouteForResult('ProductSearchView', { collectionId: '' })?.then(() => recount())}
      onLeading={leaveByArrow}
    >
      {body}
    </FavoriteListFrame>
  );
}

export default MyFavoriteScreen;
