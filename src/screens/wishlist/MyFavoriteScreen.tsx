import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { scheduleAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import { FavoriteShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { HomeBloc } from '@/state/HomeBloc';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor, type CartWrite } from '@/screens/cart/addToCart';
import { shownOptionsOf } from '@/screens/product/productDetailModel';
import { sendStorefront } from '@/screens/catalog/catalogApi';
import { backToFirstPage, openForResult } from '@/screens/catalog/catalogNavigation';
import { setWishlisted, wishlistIds } from '@/screens/catalog/wishlistToggle';
import { FavoriteCard } from './FavoriteCard';
import { loadWishlistCards, type WishlistCard } from './wishlistProducts';

/**
 * The wishlist: the stored products fetched in one request each time the screen loads, with
 * open, remove and "Add to Cart" (which moves the product to the bag). The system back hands
 * the shown lines to the opener; the app bar's arrow hands back nothing.
 */
export function MyFavoriteScreen() {
  const t = useLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const finish = usePageResult<CartProduct[]>();
  const { cartCount, wishlistCount, recount } = useAppBarCounts();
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
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        leaving.current = true;
        finish(cardsRef.current.map((c) => c.row));
      }),
    [navigation, finish],
  );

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
    await openForResult('ProductDetailScreen', {
      item: { item_id: card.row.product_id, title: card.row.product_title, itemName: card.row.product_title, type: 'product' },
    });
    if (mounted.current) void load();
  };

  const s = theme.settings;
  const showSearch = !(s !== undefined && s.app_logo_position === 1 && s.nav_menu_position === 0);

  let body: React.ReactNode;
  if (isLoading) body = <FavoriteShimmerWidget enabled />;
  else if (cards.length === 0)
    body = (
      <NoProductFoundWidget
        title={t?.your_wishlist_is_empty ?? ''}
        subTitle={t?.item_added_to_wishlist ?? ''}
        showButton
        image="ic_heart_header.png"
        onShopping={backToFirstPage}
      />
    );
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
    <View testID="wishlist-screen" style={styles.screen}>
      <CustomAppbarNew
        showBack
        onSearch={() => void openForResult('ProductSearchView', { collectionId: '' }).then(() => recount())}
        onCart={() => void openForResult('CartScreen', { text: '' }).then(() => recount())}
        onWishlist={() => void openForResult('MyFavoriteScreen').then(() => recount())}
        cartCount={cartCount}
        wishlistCount={wishlistCount}
        showSearch={showSearch}
        showCart
        showWishlist
        onLeading={leaveByArrow}
      />
      <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{t?.wishlist ?? ''}</Text>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(16), fontWeight: '600', letterSpacing: 1.5, color: '#000000', paddingHorizontal: 15, paddingVertical: 10 },
  body: { flex: 1 },
});

export default MyFavoriteScreen;
