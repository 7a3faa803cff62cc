import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { dbHelper, getWishlistCount, setWishlistCount } from '@/storage/sqlite/wishlist';

const cartRepository = new CartProductDaoRepository();

/** The cart lines and wishlist rows now; a database that cannot be read counts as before. */
export async function readAppBarCounts(): Promise<{ cartCount: number; wishlistCount: number }> {
  const [cartCount, wishlistCount] = await Promise.all([
    cartRepository.getRecordCount().catch(() => 0),
    dbHelper.queryRowCount().then(
      (n) => {
        setWishlistCount(n);
        return n;
      },
      () => getWishlistCount(),
    ),
  ]);
  return { cartCount, wishlistCount };
}

/**
 * The app bar's badge counts for the screen that shows it: counted when the screen gains
 * focus (first shown, and back from a pushed page). After a sheet or dialog that changed the
 * cart or the wishlist, call `recount`.
 */
export function useAppBarCounts(): { cartCount: number; wishlistCount: number; recount: () => Promise<void> } {
  const [counts, setCounts] = useState({ cartCount: 0, wishlistCount: getWishlistCount() });
  const active = useRef(true);
  const latest = useRef(0);

  const recount = useCallback(async () => {
    const ticket = ++latest.current;
    const next = await readAppBarCounts();
    // An older count finishing late never overwrites a newer one.
    if (active.current && ticket === latest.current) setCounts(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      active.current = true;
      void recount();
      return () => {
        active.current = false;
      };
    }, [recount]),
  );

  return { ...counts, recount };
}
