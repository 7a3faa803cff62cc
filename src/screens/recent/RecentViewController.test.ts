/*
 * Exercises the controller without a screen or a database: each test passes in its own table
 * functions and reads the state between steps. Promises held open by a test show what the state is
 * while a read or a removal is still running, and dispose is placed before late answers to show
 * which of them may still change the rows.
 */
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { stateWhere } from '../../../test/signs';
import { RecentViewController, type RecentViewDeps } from './RecentViewController';

const row = (id: string) => new RecentViewModel({ item_id: id, item_name: id });
/**
 * The state begins with isLoading true, so on a first start this cannot resolve before the read
 * has ended.
 */
const loaded = (c: RecentViewController) => stateWhere(c, (s) => !s.isLoading, 'the end of the read');

function deps(over: Partial<RecentViewDeps> = {}): RecentViewDeps {
  return {
    readRows: async () => [row('a'), row('b'), row('c')],
    removeRow: async () => 1,
    log: jest.fn(),
    showError: jest.fn(),
    ...over,
  };
}

const ids = (c: RecentViewController) => c.state.rows.map((r) => r.item_id);

describe('recently viewed controller', () => {
  test('loading lasts while the table is read, then the rows in their order', async () => {
    let answer: (rows: RecentViewModel[]) => void = () => undefined;
    const c = new RecentViewController(deps({ readRows: () => new Promise((r) => (answer = r)) }));
    c.start();
    expect(c.state).toEqual({ rows: [], isLoading: true });
    answer([row('b'), row('a')]);
    await loaded(c);
    expect(ids(c)).toEqual(['b', 'a']);
  });

  // The last column is the expected number of table reads: a dispose undone by a start in the same
  // turn keeps the first read, while one turn later the table is read again.
  test.each([
    ["StrictMode's dispose and start in one go", false, 1],
    ['a start after a real dispose', true, 2],
  ])('%s: read %#', async (_, apart, reads) => {
    const d = deps();
    // The controller keeps this same object and looks readRows up at each call, so the spy must be
    // in place before start.
    const read = jest.spyOn(d, 'readRows');
    const c = new RecentViewController(d);
    c.start();
    c.dispose();
    // The dispose ends in its own turn: after it, a start is a new showing.
    if (apart) await Promise.resolve();
    c.start();
    await loaded(c);
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  test('an unreadable table ends on the empty list, logged, with no message', async () => {
    const d = deps({ readRows: () => Promise.reject(new Error('no such table')) });
    const c = new RecentViewController(d);
    c.start();
    await loaded(c);
    expect(c.state).toEqual({ rows: [], isLoading: false });
    expect(d.log).toHaveBeenCalledWith('recently viewed: no such table');
    expect(d.showError).not.toHaveBeenCalled();
  });

  test('a removal shows at once; a failed one brings the card back where it was, with the message', async () => {
    let fail: (e: Error) => void = () => undefined;
    const d = deps({ removeRow: () => new Promise((_, reject) => (fail = reject)) });
    const c = new RecentViewController(d);
    c.start();
    await loaded(c);
    // The row must be the object from the state: remove finds it by identity and returns early for
    // an equal copy.
    const removing = c.remove(c.state.rows[1]!);
    expect(ids(c)).toEqual(['a', 'c']);
    fail(new Error('disk full'));
    await removing;
    // The card returns to its remembered index 1, between a and c, not to the end.
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(d.showError).toHaveBeenCalledWith(new Error('disk full'));
  });

  test('a failed removal answered after the screen closed changes nothing', async () => {
    const d = deps({ removeRow: () => Promise.reject(new Error('disk full')) });
    const c = new RecentViewController(d);
    c.start();
    await loaded(c);
    const removing = c.remove(c.state.rows[0]!);
    c.dispose();
    await removing;
    // The card taken off stays off, since the removal belongs to a showing that has ended.
    expect(ids(c)).toEqual(['b', 'c']);
  });
});
