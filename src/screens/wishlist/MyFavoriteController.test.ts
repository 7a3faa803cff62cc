import { CartProduct } from '@/storage/sqlite/CartProduct';
import { MyFavoriteController, type MyFavoriteDeps } from './MyFavoriteController';
import type { WishlistCard } from './wishlistProducts';

const card = (id: string): WishlistCard => ({ row: new CartProduct(), wishlistId: id, variantEdges: [] });
const settle = () => new Promise((r) => setTimeout(r, 0));

function deps(over: Partial<MyFavoriteDeps> = {}): MyFavoriteDeps {
  let stored = ['a', 'b'];
  return {
    storedIds: async () => stored,
    loadCards: async (ids) => ids.map(card),
    unwish: async (c) => {
      stored = stored.filter((id) => id !== c.wishlistId);
    },
    showError: jest.fn(),
    ...over,
  };
}

describe('wishlist controller', () => {
  test.each([
    ["StrictMode's dispose and start in one go", false],
    ['a start after a real dispose', true],
  ])('%s: the list is read and its loading ends', async (_, apart) => {
    const d = deps();
    const read = jest.spyOn(d, 'loadCards');
    const c = new MyFavoriteController(d);
    c.start();
    c.dispose();
    if (apart) await settle();
    c.start();
    await settle();
    expect(c.state).toEqual({ cards: [card('a'), card('b')], isLoading: false });
    expect(read).toHaveBeenCalledTimes(apart ? 2 : 1);
  });

  test('an older read that answers last is dropped', async () => {
    const answers: Array<(cards: WishlistCard[]) => void> = [];
    const c = new MyFavoriteController(deps({ loadCards: () => new Promise((resolve) => answers.push(resolve)) }));
    c.start();
    await settle();
    void c.load();
    await settle();
    answers[1]!([card('new')]);
    answers[0]!([card('old')]);
    await settle();
    expect(c.state.cards).toEqual([card('new')]);
  });

  test('a failed read ends on the empty list with the message; a removal reads again', async () => {
    const d = deps({ loadCards: () => Promise.reject(new Error('offline')) });
    const c = new MyFavoriteController(d);
    c.start();
    await settle();
    expect(c.state).toEqual({ cards: [], isLoading: false });
    expect(d.showError).toHaveBeenCalledWith(new Error('offline'));

    const ok = new MyFavoriteController(deps());
    ok.start();
    await settle();
    const after = jest.fn();
    await ok.remove(card('a'), after);
    expect(after).toHaveBeenCalled();
    expect(ok.state.cards).toEqual([card('b')]);
  });
});
