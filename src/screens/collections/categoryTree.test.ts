/*
 * Checks the category tree without rendering: how nested entries become nodes, how nodes and
 * expanded keys become rows, and how the controller moves through its states. Most tests build
 * nodes with buildCollectionTree and feed them to treeRows or to a CategoryTreeController. The
 * controller has to be started before whenLoaded is awaited. Promises resolved by hand put
 * translations and late answers at chosen moments.
 */
import { buildCollectionTree, startCollectionTree, type CollectionNameTranslator } from '@/data/collectionTree';
import { CategoryTreeController } from './CategoryTreeController';
import { exploreAllText, treeRows } from './categoryTree';
import { stateWhere } from '../../../test/signs';

/**
 * Changes no names, so the expected values below are the store's own.
 */
const untranslated: CollectionNameTranslator = { batch: async () => [], single: async (n) => n };

/** Women > Tops > Shirts, and a child listed under a key that names no parent. */
const ENTRIES = [
  {
    id: 1,
    collection_id: '1',
    collection_name: 'Women',
    title: 'women',
    _1: [
      { id: 2, collection_id: '2', collection_name: null, title: 'Tops', _2: [{ id: 3, collection_id: '3', title: 'Shirts', _3: [] }, { id: 4, collection_id: '4', title: 'Tees' }] },
      { id: 5, collection_id: '5', collection_name: 'Skirts', title: 'skirts' },
      { id: 6, collection_id: '6' },
    ],
    _99: [{ id: 7, collection_id: '7', title: 'Orphan' }],
  },
];

/**
 * Prints a row as level and name, such as "0:Tops", so one comparison covers nesting, order and
 * text.
 */
const names = (rows: ReturnType<typeof treeRows>) => rows.map((r) => `${r.level}:${r.name}`);

describe('category tree', () => {
  test('three levels nest under "_" + id; an orphan and a nameless child are left out', async () => {
    const [women] = await buildCollectionTree(ENTRIES, untranslated);
    // Tops has a null collection_name and takes its title instead, while Skirts keeps its
    // collection_name over the title "skirts". Entry 6 has neither and is dropped, and nothing
    // under _99 is reached because no entry has the id 99.
    expect(women!.childCollections.map((c) => c.collectionName)).toEqual(['Tops', 'Skirts']);
    expect(women!.childCollections[0]!.childCollections.map((c) => c.title)).toEqual(['Shirts', 'Tees']);
  });

  test('a child naming its own ancestor is cut off, so looping data ends', async () => {
    // The third entry has its own id, 3, but repeats collection_id "1" from the root. The cut
    // therefore goes by collection_id, and "B again" disappears along with the entry it hangs
    // under.
    const looping = [{ id: 1, collection_id: '1', title: 'A', _1: [{ id: 2, collection_id: '2', title: 'B', _2: [{ id: 3, collection_id: '1', title: 'A again', _1: [{ collection_id: '2', title: 'B again' }] }, { collection_id: '3', title: 'C' }] }] }];
    const [a] = await buildCollectionTree(looping, untranslated);
    expect(a!.childCollections[0]!.childCollections.map((c) => c.title)).toEqual(['C']);
  });

  test('expanding a child shows "Explore All" then its children last first; collapsing hides them', async () => {
    const [women] = await buildCollectionTree(ENTRIES, untranslated);
    const nodes = women!.childCollections;
    expect(names(treeRows(nodes, new Set(), 'Explore All'))).toEqual(['0:Tops', '0:Skirts']);
    // A key is the node's position among its siblings, so "0" expands Tops.
    const open = treeRows(nodes, new Set(['0']), 'Explore All');
    expect(names(open)).toEqual(['0:Tops', '1:Explore All', '1:Tees', '1:Shirts', '0:Skirts']);
    // The undefined entries are the first-level rows, which toggle when pressed. "Explore All"
    // carries the id and name of Tops, its parent, and the others carry their own.
    expect(open.map((r) => r.listing)).toEqual([
      undefined,
      { collectionId: '2', collectionName: 'Tops' },
      { collectionId: '4', collectionName: 'Tees' },
      { collectionId: '3', collectionName: 'Shirts' },
      undefined,
    ]);
    // Only children with children of their own show the plus sign; one without still expands.
    expect(open.filter((r) => r.level === 0).map((r) => r.showToggleIcon)).toEqual([true, false]);
    // Skirts has no children, so expanding it adds the caption row alone, which is still the way
    // to its products.
    expect(names(treeRows(nodes, new Set(['1']), 'Tout voir'))).toEqual(['0:Tops', '0:Skirts', '1:Tout voir']);
  });

  test.each([
    [undefined, 'Explore All'],
    ['', 'Explore All'],
    ['Alles zeigen', 'Alles zeigen'],
  ])('the "Explore All" caption for the setting %p', (setting, text) => {
    expect(exploreAllText(setting)).toBe(text);
  });

  test('the screen: a top-level row opens its tree collapsed, back returns to the list, a failure ends loading', async () => {
    const tree = await buildCollectionTree(ENTRIES, untranslated);
    // The tree is built beforehand, so the controller's part is tested apart from the parsing.
    const c = new CategoryTreeController({ loadTree: async () => tree, failure: jest.fn() });
    c.start();
    await c.whenLoaded();
    expect(c.state).toMatchObject({ isLoading: false, failed: false, roots: tree });
    c.openTopLevel(tree[0]!);
    c.toggle('0');
    expect(c.state.open).toMatchObject({ title: 'Women', collectionId: '1' });
    expect(c.state.expanded.has('0')).toBe(true);
    // Closing and opening the same collection again must forget the expanded "0"; otherwise the
    // tree would come back half open.
    c.closeTree();
    c.openTopLevel(tree[0]!);
    expect(c.state.expanded.size).toBe(0);

    const failure = jest.fn();
    const broken = new CategoryTreeController({ loadTree: () => Promise.reject(new Error('Failed to load api')), failure });
    broken.start();
    // whenLoaded resolves even though the load was rejected. The error shows up as the failed
    // state and as a single call to failure.
    await broken.whenLoaded();
    expect(broken.state).toMatchObject({ isLoading: false, failed: true });
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test('the list shows the store\'s names at once; each translation replaces its name as it lands', async () => {
    // Each translation waits here as a function that resolves it, so nothing is translated until
    // the test runs the queue.
    const pending: Array<() => void> = [];
    const later = <T,>(value: T) => new Promise<T>((resolve) => pending.push(() => resolve(value)));
    const translator: CollectionNameTranslator = { batch: (names) => later(names.map((n) => `fr:${n}`)), single: (n) => later(`fr:${n}`) };
    // Only nodes is taken from the result, which is ready before any translation. Later names
    // reach the controller through onNames.
    const c = new CategoryTreeController({ loadTree: async (onNames) => startCollectionTree(ENTRIES, translator, onNames).nodes, failure: jest.fn() });
    c.start();
    await c.whenLoaded();
    expect(c.state.isLoading).toBe(false);
    expect(c.state.roots.map((n) => n.collectionName)).toEqual(['Women']);
    // Opened before the translations land, so the open tree has to pick up the new names as well
    // as the list.
    c.openTopLevel(c.state.roots[0]!);
    const before = c.state;
    // splice(0) empties the queue while handing over its content, so each resolver runs once.
    pending.splice(0).forEach((go) => go());
    // Names can land one after another, so this waits for the root, the open title and both child
    // rows together. Checking only the root could pass too early.
    const translated = (s: typeof before) =>
      s.roots[0]?.collectionName === 'fr:Women' && s.open?.title === 'fr:Women' && names(treeRows(s.open.nodes, new Set(), 'Explore All')).join() === '0:fr:Tops,0:fr:Skirts';
    await stateWhere(c, translated, 'every name translated');
    // New state values, so the list and the open tree draw again with the new names.
    expect(c.state).not.toBe(before);
    expect(c.state.roots.map((n) => n.collectionName)).toEqual(['fr:Women']);
    expect(c.state.open?.title).toBe('fr:Women');
    expect(names(treeRows(c.state.open!.nodes, new Set(), 'Explore All'))).toEqual(['0:fr:Tops', '0:fr:Skirts']);
    c.dispose();
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    // Filled in when loadTree is called by start, which lets the answer be held back until after
    // dispose.
    let finish: (v: never[]) => void = () => undefined;
    const c = new CategoryTreeController({ loadTree: () => new Promise((r) => (finish = r)), failure: jest.fn() });
    c.start();
    c.dispose();
    finish([]);
    await c.whenLoaded();
    // isLoading is still true because the late answer must not touch the state of a disposed
    // controller.
    expect(c.state.isLoading).toBe(true);
  });
});
