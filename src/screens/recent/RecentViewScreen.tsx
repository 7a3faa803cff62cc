import React, { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { useAppBarCounts } from '@/components/useAppBarCounts';
import { isJsonObject } from '@/data/records/json';
import { useLocalizations } from '@/i18n';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { openAddToCartDialog } from '@/screens/cart/AddToCartDialog';
import { cartProductFor } from '@/screens/cart/addToCart';
import { optionsOf, shownOptionsOf } from '@/screens/product/productDetailModel';
import { FavoriteCard } from '@/screens/wishlist/FavoriteCard';
import { EmptyFavoritesView, FavoriteListFrame } from '@/screens/wishlist/FavoriteListFrame';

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
export function RecentViewScreen({ repository }: { repository?: RecentViewDaoRepository } = {}) {
  const t = useLocalizations();
  const counts = useAppBarCounts();
  const { recount } = counts;
  const repo = useRef(repository ?? new RecentViewDaoRepository()).current;
  const [rows, setRows] = useState<RecentViewModel[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    repo
      .getAllRecord()
      .then((records) => mounted.current && setRows(records.map((r) => RecentViewModel.fromJson(r))))
      // An unreadable table leaves the empty view.
      .catch((e: unknown) => showLog(`recently viewed: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      mounted.current = false;
    };
  }, [repo]);

  const remove = (row: RecentViewModel) => {
    setRows((list) => list.filter((r) => r !== row));
    repo.removeRecentViewItem(row.item_id).catch((e: unknown) => {
      // Put it back where it was: the table still holds it.
      showApiErrorMessage(e);
      if (mounted.current) setRows((list) => (list.includes(row) ? list : [row, ...list]));
    });
  };

  const addToBag = async (row: RecentViewModel) => {
    const args = sheetArgsOfRow(row);
    if (!args) return;
    const added = await openAddToCartDialog(args);
    if (added === true && mounted.current) void recount();
  };

  const open = async (row: RecentViewModel) => {
    await openRouteForResult('ProductDetailScreen', {
      item: { encode_item_id: row.item_id, item_id: '', title: row.item_name, itemName: row.item_name, type: 'product' },
    });
    if (mounted.current) void recount();
  };

  const body =
    rows.length === 0 ? (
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
    <FavoriteListFrame testID="recent-view-screen" heading={t?.recent_viwed ?? ''} counts={counts} showSearch={false} onLeading={goBack}>
      {body}
    </FavoriteListFrame>
  );
}

export default RecentViewScreen;
