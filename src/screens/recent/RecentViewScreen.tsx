import React from 'react';
import { FlatList } from 'react-native';
import { FavoriteShimmerWidget } from '@/components/shimmer';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { isJsonObject } from '@/data/records/json';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { useController } from '@/state/useController';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor } from '@/screens/cart/addToCart';
import { optionsOf, shownOptionsOf } from '@/screens/product/productDetailModel';
import { FavoriteCard } from '@/screens/wishlist/FavoriteCard';
import { EmptyFavoritesView, FavoriteListFrame } from '@/screens/wishlist/FavoriteListFrame';
import { RecentViewController, type RecentViewDeps } from './RecentViewController';
import { defaultRecentViewDeps } from './recentViewDeps';

/** The JSON list a stored column holds, or undefined for anything else (missing, "null", damaged). */
export function storedList(text: string | undefined): unknown[] | undefined {
  if (!text || text === 'null') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What the add-to-cart sheet needs of a stored row; undefined when its options cannot be read. */
export function sheetArgsOfRow(row: RecentViewModel) {
  const rawOptions = storedList(row.options);
  if (!rawOptions) return undefined;
  const options = optionsOf(rawOptions.filter(isJsonObject));
  return {
    options,
    shownOptions: shownOptionsOf(options),
    product: cartProductFor(row.item_id, row.item_name),
    variantEdges: storedList(row.variants) ?? [],
  };
}

/**
 * The products the shopper opened, newest first, from the device's table only: open again,
 * remove, or add to the bag through the add-to-cart sheet.
 */
export function RecentViewScreen({
  repository,
  deps,
}: { repository?: RecentViewDaoRepository; deps?: Partial<RecentViewDeps> } = {}) {
  const t = useLocalizations();
  const counts = useAppBarCounts();
  const { recount } = counts;
  const [c, { rows, isLoading }] = useController(
    () => new RecentViewController({ ...defaultRecentViewDeps(repository), ...deps }),
  );

  const remove = (row: RecentViewModel) => void c.remove(row);

  const addToBag = async (row: RecentViewModel) => {
    const args = sheetArgsOfRow(row);
    if (!args) return;
    const added = await openAddToCartDialog(args);
    if (added === true && c.isActive) void recount();
  };

  const open = async (row: RecentViewModel) => {
    await openRouteForResult('ProductDetailScreen', {
      item: {
        encode_item_id: row.item_id,
        item_id: '',
        title: row.item_name,
        itemName: row.item_name,
        type: 'product',
      },
    });
    if (c.isActive) void recount();
  };

  // The placeholder while the table is read, so an empty view is never shown for rows still coming.
  const body = isLoading ? (
    <FavoriteShimmerWidget enabled />
  ) : rows.length === 0 ? (
    <EmptyFavoritesView />
  ) : (
    <FlatList
      testID="recent-list"
      data={rows}
      keyExtractor={(r, i) => `${r.item_id}-${i}`}
      renderItem={({ item }) => (
        <FavoriteCard
          image={item.image_path}
          title={item.item_name}
          price={item.price}
          onOpen={() => void open(item)}
          onRemove={() => remove(item)}
          onAddToCart={() => void addToBag(item)}
        />
      )}
    />
  );

  return (
    <FavoriteListFrame
      testID="recent-view-screen"
      heading={t?.recent_viwed ?? ''}
      counts={counts}
      showSearch={false}
      onLeading={goBack}
    >
      {body}
    </FavoriteListFrame>
  );
}

export default RecentViewScreen;
