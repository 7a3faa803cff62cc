import { homeHarness } from '../../../test/homeController';
import type { HomeController } from './HomeController';

const h = homeHarness();

test('every change hands the screen a new view whose lists do not move under it', async () => {
  const c = h.makeController(await h.demoBloc());
  const seen = [c.view];
  const sub = c.view$.subscribe((v) => seen.push(v));
  const blocks = c.view.blocks.length;
  c.totalAddCart = 3;
  c.emit();
  // Paging appends to the answer's own list; the view drawn before keeps its blocks.
  c.homeApi.homeActivity.push(c.homeApi.homeActivity[0]!);
  c.emit();
  sub.unsubscribe();
  const [, first, second, third] = seen;
  expect(new Set([first, second, third]).size).toBe(3);
  expect(second!.totalAddCart).toBe(3);
  expect(second!.blocks).toHaveLength(blocks);
  expect(third!.blocks).toHaveLength(blocks + 1);
  expect(Object.isFrozen(third)).toBe(true);
});

describe('which changes draw the blocks again', () => {
  // Records are changed in place, so a plain change always counts; a change of the frame's or
  // the body's own values (badges, placeholder, floating player) leaves the blocks as drawn.
  test.each<[string, (c: HomeController) => void, boolean]>([
    ['a change of the state', (c) => c.emit(), true],
    ['a badge count', (c) => ((c.totalAddCart = 2), c.emitOutsideBlocks()), false],
    ['the placeholder going away', (c) => ((c.isLoading = true), c.endLoading()), false],
    ['the floating player docking', (c) => c.setVideoDocked(true), false],
    // The closed deal goes at the next drawing, whichever change brings it.
    ['a weekly deal that ended, then a badge count', (c) => (c.closeWeeklyDeal(), c.emitOutsideBlocks()), true],
  ])('%s', async (_name, change, redraws) => {
    const c = h.makeController(await h.demoBloc());
    const before = c.view;
    change(c);
    expect(c.view).not.toBe(before);
    expect(c.view.blockRevision !== before.blockRevision).toBe(redraws);
  });

  test.each<[string, (c: HomeController) => Promise<void>]>([
    ['badge counts read again unchanged', (c) => c.totalWishCartCount()],
    ['an empty recently viewed strip read again empty', (c) => c.getRecentViewData()],
  ])('%s hand the screen nothing new', async (_name, read) => {
    const c = h.makeController(await h.demoBloc());
    const before = c.view;
    await read(c);
    expect(c.view).toBe(before);
  });
});
