/*
 * Checks HomeBloc's paging, settings stream, colours and value holders over a repository whose
 * page requests stay open until the test settles them. Each test gets a new bloc and repository,
 * with a listener attached beforehand because the stream does not replay. A paging test calls the
 * bloc, settles an entry of `repo.requests`, and then awaits the promise it was given; awaiting
 * first would never finish. `getSkip` needs no such step, as it is answered at once by shop name.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { ApiException } from '@/data/clients/ApiException';
import { Repository } from '@/data/repository/Repository';
import { GraphClient } from '@/data/storefront/GraphClient';
import { toast } from '@/platform/toast';
import { HomeBloc } from './HomeBloc';
import type { StreamEvent } from './StreamEvent';
import { drained, until } from '../../test/signs';

/**
 * An empty `blocks` list makes the kind of page that HomeBloc takes as the last one, whatever
 * products it carries.
 */
function page(blocks: string[], productIds: number[] = []): HomeApi {
  return HomeApi.fromJson({
    status: 1,
    home_activity: blocks.map((slug) => ({ name: slug, slug })),
    products: productIds.map((id) => ({ id, title: `P${id}` })),
  });
}

type Pending = { page: number; resolve: (a: HomeApi) => void; reject: (e: unknown) => void };

/** A repository whose page requests the test answers one by one. */
class PagedRepository extends Repository {
  readonly requests: Pending[] = [];
  override getHomeApi(p: number): Promise<HomeApi> {
    // The executor runs at once, so the request is already listed when the bloc's call returns and
    // a test can use `requests[0]` directly.
    return new Promise((resolve, reject) => this.requests.push({ page: p, resolve, reject }));
  }
  override getSkip(shop: string): Promise<HomeApi> {
    return shop === 'down' ? Promise.reject(new ApiException('Store not found', 500)) : Promise.resolve(page(['slider']));
  }
}

let repo: PagedRepository;
let bloc: HomeBloc;
let events: StreamEvent<HomeApi>[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  repo = new PagedRepository();
  bloc = new HomeBloc(repo);
  events = [];
  bloc.apiAllGet$.subscribe((e) => events.push(e));
});
afterEach(() => {
  bloc.dispose();
  jest.restoreAllMocks();
});

describe('getHomeData', () => {
  test('page 1 is emitted as it came and does not become the current answer', async () => {
    const before = bloc.homeApi;
    const done = bloc.getHomeData(1);
    const answer = page(['slider', 'banner']);
    repo.requests[0]!.resolve(answer);
    expect(await done).toBe(true);
    expect(events).toEqual([{ kind: 'data', data: answer }]);
    // Compared by identity: page 1 is only emitted, and becoming current is left to whoever calls
    // `setHomeApi`.
    expect(bloc.homeApi).toBe(before);
  });

  test('page 2 appends blocks and products to the current answer and re-emits that same answer', async () => {
    const current = page(['slider'], [1]);
    bloc.setHomeApi(current);
    const done = bloc.getHomeData(2);
    repo.requests[0]!.resolve(page(['a', 'b', 'c'], [2, 3]));
    await done;
    expect(current.homeActivity.map((b) => b.slug)).toEqual(['slider', 'a', 'b', 'c']);
    expect(current.products.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual({ kind: 'data', data: current });
    // `toEqual` would also accept a copy; this demands the very object the test set, now grown in
    // place.
    expect((events[0] as { data: HomeApi }).data).toBe(current);
    expect(bloc.isHomeLastPage).toBe(false);
    expect(bloc.nextHomePage).toBe(3);
  });

  test('an empty page sets the last-page flag and still adds its products', async () => {
    const current = page(['slider']);
    bloc.setHomeApi(current);
    const done = bloc.getHomeData(2);
    // The page is appended before its block count is looked at, so product 9 arrives although the
    // page marks the end.
    repo.requests[0]!.resolve(page([], [9]));
    await done;
    expect(bloc.isHomeLastPage).toBe(true);
    expect(current.products.map((p) => p.id)).toEqual([9]);
    expect(await bloc.loadNextHomePage()).toBe(false);
    // The call above returned on the flag alone, without reaching the repository.
    expect(repo.requests).toHaveLength(1);
  });

  test('a failed page reaches the caller, changes nothing and is asked for again', async () => {
    const current = page(['slider']);
    bloc.setHomeApi(current);
    const first = bloc.loadNextHomePage();
    repo.requests[0]!.reject(new ApiException('Failed to load api'));
    await expect(first).rejects.toThrow('Failed to load api');
    expect(events).toEqual([]);
    expect(bloc.isHomeLastPage).toBe(false);

    const again = bloc.loadNextHomePage();
    // The next page moves on only after a success, and the failed request has left the in-flight
    // slot, so page 2 is asked for a second time.
    expect(repo.requests.map((r) => r.page)).toEqual([2, 2]);
    repo.requests[1]!.resolve(page(['b']));
    await again;
    const next = bloc.loadNextHomePage();
    // The retry succeeded with page 2, which moved the next page to 3.
    expect(repo.requests.map((r) => r.page)).toEqual([2, 2, 3]);
    repo.requests[2]!.resolve(page([]));
    await next;
  });

  test('only one page request is in flight at a time', async () => {
    bloc.setHomeApi(page(['slider']));
    // `a` opens the request for page 2. `b` and `c` share it, the first because a page is in
    // flight and the second because it names the same page. `d` wants page 3 and waits.
    const a = bloc.loadNextHomePage();
    const b = bloc.loadNextHomePage();
    const c = bloc.getHomeData(2);
    const d = bloc.getHomeData(3);
    // Gives a wrongly early request for page 3 time to show up before the list is checked.
    await drained();
    expect(repo.requests.map((r) => r.page)).toEqual([2]);
    repo.requests[0]!.resolve(page(['b']));
    expect(await Promise.all([a, b, c])).toEqual([true, true, true]);
    // `d` looks at the in-flight slot again only after page 2 has settled, which takes further
    // turns, so the test waits for the request itself.
    await until(() => repo.requests.length === 2, 'the next page asked for');
    expect(repo.requests.map((r) => r.page)).toEqual([2, 3]);
    repo.requests[1]!.resolve(page(['c']));
    expect(await d).toBe(true);
    expect(bloc.homeApi.homeActivity.map((x) => x.slug)).toEqual(['slider', 'b', 'c']);
  });

  test('a page of the answer that a refresh replaced is dropped', async () => {
    const old = page(['slider']);
    bloc.setHomeApi(old);
    const late = bloc.getHomeData(2);
    const fresh = page(['fresh']);
    // Replacing the answer raises the generation while the request is open. The late page then
    // finds a different number from the one it started with and returns false before appending or
    // emitting.
    bloc.setHomeApi(fresh);
    repo.requests[0]!.resolve(page(['stale']));
    expect(await late).toBe(false);
    expect(fresh.homeActivity.map((x) => x.slug)).toEqual(['fresh']);
    expect(events).toEqual([]);
    expect(bloc.nextHomePage).toBe(2);
  });
});

test('getSkipApi emits the answer, or shows the shared message and emits the failure', async () => {
  await bloc.getSkipApi('demo-store.myshopify.com', '');
  await bloc.getSkipApi('down', '');
  expect(events.map((e) => e.kind)).toEqual(['data', 'error']);
  expect(String((events[1] as { error: unknown }).error)).toBe('Exception: Store not found');
  // The toast has the shared wording, while the emitted event keeps the original error with its
  // own text.
  expect(toast().history.map((m) => m.text)).toEqual(['Something went wrong.']);
});

test('a listener that starts after an emission does not receive it', async () => {
  await bloc.getSkipApi('demo-store.myshopify.com', '');
  const late: unknown[] = [];
  bloc.apiAllGet.subscribe((e) => late.push(e));
  expect(late).toEqual([]);
  expect(events).toHaveLength(1);
});

// Columns are the text, the opaque colour and the light one. For '#1A2B3C99' the trailing 99 is
// ignored, and the light colour is 1a2b3c under alpha 0x50, giving 0x501a2b3c. The last two texts
// fail to parse before either holder is set, so both defaults remain.
test.each([
  ['#FF0000', 0xffff0000, 0x50ff0000],
  ['#1A2B3C99', 0xff1a2b3c, 0x501a2b3c],
  ['', 0xff42a5f5, 0xffbbdefb],
  ['blue', 0xff42a5f5, 0xffbbdefb],
])('setPrimaryColor(%p)', (text, primary, light) => {
  bloc.setPrimaryColor(text);
  expect([bloc.primaryColor, bloc.primaryLightColor]).toEqual([primary, light]);
});

test('value holders tell listeners only of changes; the graph-client flag flips on every call', () => {
  const seen: boolean[] = [];
  bloc.bottomBarVisible$.subscribe((v) => seen.push(v));
  bloc.showWidget(true);
  bloc.showWidget(false);
  bloc.showWidget(false);
  // The first `true` is the current value, delivered on subscribing. Setting `true` again and the
  // second `false` change nothing and stay silent.
  expect(seen).toEqual([true, false]);

  const flags: boolean[] = [];
  bloc.graphClientChanged$.subscribe((v) => flags.push(v));
  bloc.setGraphClient(new GraphClient('demo-store.myshopify.com', 't'));
  bloc.setGraphClient(new GraphClient('demo-store.myshopify.com', 't'));
  // The starting `false`, then one flip for each client set, even though both were built from the
  // same arguments.
  expect(flags).toEqual([false, true, false]);
  expect(bloc.graphClientChanged).toBe(false);
});
