/*
 * Shows the wishlist and turns presses on its cards into removals, moves to the bag and product
 * visits. The controller holds the cards and the loading flag; each action ends by reading the
 * list again instead of editing it on screen. Moving to the bag runs the add-to-cart sheet first
 * and then takes the same path as a removal. The page closes through two exits with different
 * results, and both mark the shared leaving ref before they finish.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList } from 'react-native';
import { scheduleAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { FavoriteShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { useLocalizations } from '@/i18n';
import { usePageResult } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { useSystemBack } from '@/navigation/useSystemBack';
import { useController } from '@/state/useController';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { useAppTheme } from '@/theme/useAppTheme';
import { showLog } from '@/utils/log';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor, type CartWrite } from '@/screens/cart/addToCart';
import { copyOptions, shownOptionsOf } from '@/screens/product/productDetailModel';
import { FavoriteCard } from './FavoriteCard';
import { EmptyFavoritesView, FavoriteListFrame } from './FavoriteListFrame';
import { MyFavoriteController, type MyFavoriteDeps } from './MyFavoriteController';
import { defaultMyFavoriteDeps } from './myFavoriteDeps';
import { type WishlistCard } from './wishlistProducts';

/**
 * The handlers take the card as an argument, so one function serves all rows and each cell binds
 * its own card.
 */
type CardHandler = (card: WishlistCard) => void;

/** One wishlist row; the handlers are the screen's own (stable), so a new list redraws only new rows. */
const FavoriteCell = memo(function FavoriteCell({
  card,
  onOpen,
  onRemove,
  onAddToCart,
}: {
  card: WishlistCard;
  onOpen: CardHandler;
  onRemove: CardHandler;
  onAddToCart: CardHandler;
}) {
  return (
    <FavoriteCard
      image={card.row.product_image}
      title={card.row.product_title}
      price={card.row.product_price}
      comparePrice={card.row.product_compare_price}
      onOpen={() => onOpen(card)}
      onRemove={() => onRemove(card)}
      onAddToCart={() => onAddToCart(card)}
    />
  );
});

/**
 * The wishlist: the stored products fetched in one request each time the screen loads, with
 * open, remove and "Add to Cart" (which moves the product to the bag). The system back hands
 * the shown lines to the opener; the app bar's arrow hands back nothing.
 */
export function MyFavoriteScreen({ deps }: { deps?: Partial<MyFavoriteDeps> } = {}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const finish = usePageResult<CartProduct[]>();
  const counts = useAppBarCounts();
  const { recount } = counts;
  // Deps passed in replace the real ones one by one, so a caller can swap a single function.
  const [c, { cards, isLoading }] = useController(() => new MyFavoriteController({ ...defaultMyFavoriteDeps(), ...deps }));
  // A ref and not state: it must change at once, before finish runs, and needs no new render.
  const leaving = useRef(false);

  // The system back (hardware or browser) hands the shown lines back.
  useSystemBack(leaving, () => {
    leaving.current = true;
    // Read from the controller at the moment of the back. During a read its cards are empty, so
    // the opener then gets an empty list, not undefined.
    finish(c.state.cards.map((card) => card.row));
  });

  const leaveByArrow = () => {
    leaving.current = true;
    finish(undefined);
  };

  const remove = useCallback(
    async (card: WishlistCard) => {
      // The recount runs after the write and before the new read, also when the removal failed.
      await c.remove(card, () => void recount());
    },
    [c, recount],
  );

  const moveToBag = useCallback(
    async (card: WishlistCard) => {
      // Filled by onAdded while the sheet is open; it stays undefined if that is never called,
      // hence the optional access below.
      let write: CartWrite | undefined;
      // The sheet changes its options' choice in place: it gets a copy.
      const options = copyOptions(card.row.options);
      // Resolves when the sheet closes. If the card has no product id, the wishlist's own id is
      // used for the product.
      const added = await openAddToCartDialog({
        shownOptions: shownOptionsOf(options),
        options,
        product: cartProductFor(card.row.product_id ?? card.wishlistId, card.row.product_title ?? ''),
        variantEdges: card.variantEdges,
        onAdded: (w) => (write = w),
      });
      // Anything but true means nothing was added, so the product stays on the wishlist. The wait
      // can be long, so the controller may have ended meanwhile.
      if (added !== true || !c.isActive) return;
      // Not awaited: a reminder that fails is logged and does not hold up the removal.
      if (write?.wasEmpty) void scheduleAbandonedCartReminder().catch((e: unknown) => showLog(`reminder: ${String(e)}`));
      await remove(card);
    },
    [c, remove],
  );

  const open = useCallback(
    async (card: WishlistCard) => {
      await openRouteForResult('ProductDetailScreen', {
        item: { item_id: card.row.product_id, title: card.row.product_title, itemName: card.row.product_title, type: 'product' },
      });
      // The product may have left the wishlist while its page was open, so the list is read again,
      // unless this screen has gone.
      if (c.isActive) void c.load();
    },
    [c],
  );
  // These wrappers drop the promise, as a CardHandler returns nothing, and stay the same between
  // renders as long as the function they call does.
  const onOpen = useCallback((card: WishlistCard) => void open(card), [open]);
  const onRemove = useCallback((card: WishlistCard) => void remove(card), [remove]);
  const onAddToCart = useCallback((card: WishlistCard) => void moveToBag(card), [moveToBag]);

  const s = theme.settings;
  // Search is hidden only for the pair logo position 1 and menu position 0. Position 1 with menu
  // position 1 shows it, and so do settings that have not arrived.
  const showSearch = !(s !== undefined && s.app_logo_position === 1 && s.nav_menu_position === 0);

  // Loading is tested first because a read empties the cards before it starts; the other order
  // would flash the empty view at each reload. The ids are distinct after loading, so wishlistId
  // can serve as the list key.
  let body: React.ReactNode;
  if (isLoading) body = <FavoriteShimmerWidget enabled />;
  else if (cards.length === 0) body = <EmptyFavoritesView />;
  else
    body = (
      <FlatList
        testID="wishlist"
        data={cards}
        keyExtractor={(c) => c.wishlistId}
        renderItem={({ item }) => <FavoriteCell card={item} onOpen={onOpen} onRemove={onRemove} onAddToCart={onAddToCart} />}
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
