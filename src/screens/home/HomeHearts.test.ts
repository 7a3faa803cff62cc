/*
 * Taps hearts through a real controller and checks three places that must agree: the item's own
 * flag, the controller's id list and the stored rows. Ids are Base64 on both sides, because that
 * is the form the heart code writes and compares. The cases cover a completed flip in both
 * directions, a rejected write, and the flags after the wishlist screen.
 */
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { toast } from '@/platform/toast';
import { b64, homeHarness } from '../../../test/homeController';

const h = homeHarness();

function item(id: string): FeaturedProducts {
  return new FeaturedProducts('', id, `Item ${id}`, '1.0', 'products', { encode_item_id: b64(id) });
}

describe('home hearts', () => {
  test('a heart is stored on the device list, mirrored, counted; a second tap takes it off', async () => {
    const added = jest.fn();
    const removed = jest.fn();
    const c = h.makeController(await h.demoBloc(), { wishlistSync: { added, removed } });
    const cap = item('11');
    await c.hearts.toggleFavorite(cap);
    expect(cap.isFavorite).toBe(true);
    expect(c.hearts.isFavorite(b64('11'))).toBe(true);
    expect(await h.helper.queryRowCount()).toBe(1);
    expect(added).toHaveBeenCalledWith(b64('11'), 'Item 11');

    // The flag is now true, so the same call takes the delete path.
    await c.hearts.toggleFavorite(cap);
    expect(cap.isFavorite).toBe(false);
    expect(await h.helper.queryRowCount()).toBe(0);
    expect(removed).toHaveBeenCalledWith(b64('11'), 'Item 11');
  });

  test('a failed write puts the heart back with the shared message', async () => {
    // Only the insert rejects, so the flag is first turned on and then restored.
    const c = h.makeController(await h.demoBloc(), {
      wishlist: { ...h.helper, insert: () => Promise.reject(new Error('disk full')), queryRowCount: () => h.helper.queryRowCount() } as never,
    });
    const cap = item('11');
    await c.hearts.toggleFavorite(cap);
    expect(cap.isFavorite).toBe(false);
    expect(c.hearts.isFavorite(b64('11'))).toBe(false);
    expect(toast().history.at(-1)?.text).toBe('Something went wrong.');
  });

  test('after the wishlist screen every shown flag follows what it handed back', async () => {
    const c = h.makeController(await h.demoBloc());
    c.bestSellerList = [item('11'), item('12')];
    // No row is written here: the handed-back ids replace the list, so 12 becomes a favourite and
    // 11 does not.
    c.hearts.afterWishlistScreen([b64('12')]);
    expect(c.bestSellerList.map((i) => i.isFavorite)).toEqual([false, true]);
    expect(c.hearts.isFavorite(b64('12'))).toBe(true);
  });
});
