import { homeHarness } from '../../../test/homeController';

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
