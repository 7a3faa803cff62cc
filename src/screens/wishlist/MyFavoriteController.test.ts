/*
 * Checks the order of reads in the wishlist controller with in-memory deps, without a screen,
 * database or network. The fake deps share one stored id list, so a removal is visible to the next
 * read. The tests cover a quick restart, two overlapping reads, and failure followed by a normal
 * removal.
 */
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { answered, stateWhere, until } from '../../../test/signs';
import { MyFavoriteController, type MyFavoriteDeps } from './MyFavoriteController';
import type { WishlistCard } from './wishlistProducts';

const card = (id: string): WishlistCard => ({ row: new CartProduct(), wishlistId: id, variantEdges: [] });
const loaded = (c: MyFavoriteController) => stateWhere(c, (s) => !s.isLoading, 'the end of the read');

function deps(over: Partial<MyFavoriteDeps> = {}): MyFavoriteDeps {
  // Kept in the closure: unwish replaces the list and storedIds returns the current one, and each
  // deps() call starts again from 'a' and 'b'.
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
    // The spy still calls the real fake. It works because the controller looks loadCards up on the
    // same object at each read.
    const read = jest.spyOn(d, 'loadCards');
    const c = new MyFavoriteController(d);
    c.start();
    c.dispose();
    // The dispose ends in its own turn: after it, a start is a new showing.
    if (apart) await Promise.resolve();
    c.start();
    await loaded(c);
    expect(c.state).toEqual({ cards: [card('a'), card('b')], isLoading: false });
    // Without a turn between dispose and start, both starts share one read; with it, the second
    // start reads again.
    expect(read).toHaveBeenCalledTimes(apart ? 2 : 1);
  });

  test('an older read that answers last is dropped', async () => {
    // Holds the resolver of each read, so the test chooses which one answers first.
    const answers: Array<(cards: WishlistCard[]) => void> = [];
    const loadCards = jest.fn(() => new Promise<WishlistCard[]>((resolve) => answers.push(resolve)));
    const c = new MyFavoriteController(deps({ loadCards }));
    c.start();
    // loadCards is reached only after storedIds has been awaited, so the request is not there
    // right after start.
    await until(() => answers.length === 1, 'the first read asked for');
    void c.load();
    await until(() => answers.length === 2, 'the second read asked for');
    // The newer read answers first. The older one then holds ticket 1 while the counter stands at
    // 2, so its cards are not set.
    answers[1]!([card('new')]);
    answers[0]!([card('old')]);
    await answered(loadCards);
    expect(c.state).toEqual({ cards: [card('new')], isLoading: false });
  });

  test('a failed read ends on the empty list with the message; a removal reads again', async () => {
    const d = deps({ loadCards: () => Promise.reject(new Error('offline')) });
    const c = new MyFavoriteController(d);
    c.start();
    await loaded(c);
    expect(c.state).toEqual({ cards: [], isLoading: false });
    expect(d.showError).toHaveBeenCalledWith(new Error('offline'));

    // A second controller is needed, since the first one's loadCards rejects at every call.
    const ok = new MyFavoriteController(deps());
    ok.start();
    await loaded(ok);
    const after = jest.fn();
    await ok.remove(card('a'), after);
    expect(after).toHaveBeenCalled();
    expect(ok.state.cards).toEqual([card('b')]);
  });
});
