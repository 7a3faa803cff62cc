/*
 * Tests how the inbox controller loads, pages, refreshes and stops, using a fake backend that
 * answers only when told to. Each request waits in a queue until the test releases it by address,
 * so a test can check the state in between or let answers arrive out of order. Page requests are
 * therefore started without awaiting them, then answered, and only then is the state checked. The
 * list of asked addresses shows which requests were made and, just as important, which were not.
 */
import { Notification_object } from '@/data/records/Notification_object';
import { NotificationController, type NotificationDeps } from './NotificationController';

const BACKEND = 'http://backend.test';
const FIRST = `${BACKEND}/api/notifications-list?page=1&shop=s`;
/**
 * Leaving out the next address makes a last page, which the controller's state shows as an empty
 * string.
 */
const page = (ids: number[], next?: string) =>
  Notification_object.fromJson({ status: 1, notifications: ids.map((id) => ({ id, title: `t${id}` })), ...(next ? { next_page_url: next } : {}) });

/** A backend whose answers the test releases one by one, in any order. */
function fakeInbox() {
  const asked: string[] = [];
  type Waiting = { address: string; asked: Promise<Notification_object>; answer: (p: Notification_object) => void; fail: (e: Error) => void };
  // Holds only unanswered requests, whereas the list of asked addresses keeps every one for the
  // final checks.
  const waiting: Waiting[] = [];
  const errors: unknown[] = [];
  const deps: NotificationDeps = {
    firstPageAddress: () => FIRST,
    fetchPage: (address) => {
      asked.push(address);
      const w = { address } as Waiting;
      // The promise callback runs at once, so answer and fail are set on the entry before it joins
      // the queue; until then the cast above covers for them.
      w.asked = new Promise((answer, fail) => Object.assign(w, { answer, fail }));
      waiting.push(w);
      return w.asked;
    },
    // The slash belongs to the prefix, so a longer host name that merely begins the same way does
    // not count as the backend.
    isBackendAddress: (a) => a.startsWith(`${BACKEND}/`),
    showError: (e) => errors.push(e),
    trace: () => undefined,
  };
  const take = (address: string) => {
    // Takes the oldest request for the address and removes it, so when the same address is asked
    // twice the two are answered in turn.
    const i = waiting.findIndex((w) => w.address === address);
    if (i < 0) throw new Error(`nothing asked for ${address}; waiting: ${waiting.map((w) => w.address).join(', ')}`);
    return waiting.splice(i, 1)[0]!;
  };
  // The controller took the answer before the test's own wait on it ends: it asked first.
  const taken = async (w: Waiting) => void (await Promise.allSettled([w.asked]));
  return {
    deps,
    asked,
    errors,
    answer: async (address: string, p: Notification_object) => {
      const w = take(address);
      w.answer(p);
      await taken(w);
    },
    // Waiting with allSettled absorbs the rejection, so the failure reaches the test through the
    // controller's error handler and not as a throw here.
    fail: async (address: string) => {
      const w = take(address);
      w.fail(new Error('Internal Server Error'));
      await taken(w);
    },
  };
}

const ids = (c: NotificationController) => c.state.notifications.map((n) => n.id);
const P2 = `${BACKEND}/api/notifications-list?page=2&shop=s`;
const P3 = `${BACKEND}/api/notifications-list?page=3&shop=s`;

/**
 * Starting the controller already asks for page one, so every test begins with that request
 * waiting.
 */
async function started(inbox = fakeInbox()) {
  const c = new NotificationController(inbox.deps);
  c.start();
  return { c, inbox };
}

describe('inbox paging', () => {
  test('page one, then each next page appended until the last, which asks for nothing more', async () => {
    const { c, inbox } = await started();
    expect(c.state).toMatchObject({ isLoading: true, notifications: [] });
    await inbox.answer(FIRST, page([1, 2, 3], P2));
    expect(c.state).toMatchObject({ isLoading: false, nextPageUrl: P2 });
    // Awaiting this call would hang, since its answer is released only on the next line.
    void c.loadNextPage();
    await inbox.answer(P2, page([4, 5, 6], P3));
    void c.loadNextPage();
    await inbox.answer(P3, page([7]));
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(c.state.nextPageUrl).toBe('');
    // With no next address the call ends without a request, so it can be awaited directly.
    await c.loadNextPage();
    expect(inbox.asked).toEqual([FIRST, P2, P3]);
  });

  test('a message that overlapping pages both carry is listed once; messages without an id all stay', async () => {
    const { c, inbox } = await started();
    const withoutId = Notification_object.fromJson({ status: 1, notifications: [{ title: 'a' }, { title: 'b' }], next_page_url: P3 });
    // Traced through: 1, 2, 3, 3 is listed as 1, 2, 3; the second page 3, 4, 1 adds only 4; the
    // third adds both messages without an id. Duplicates are thus dropped within a page as well as
    // between pages.
    await inbox.answer(FIRST, page([1, 2, 3, 3], P2));
    void c.loadNextPage();
    // A message sent meanwhile moved every later one down a place: 3 comes again.
    await inbox.answer(P2, page([3, 4, 1], P3));
    void c.loadNextPage();
    await inbox.answer(P3, withoutId);
    expect(c.state.notifications.map((n) => n.id ?? n.title)).toEqual([1, 2, 3, 4, 'a', 'b']);
  });

  test('one page request at a time, and none while page one is still loading', async () => {
    const { c, inbox } = await started();
    // This early call is dropped, not queued: page two is asked for only by the calls made after
    // page one has arrived.
    void c.loadNextPage();
    await inbox.answer(FIRST, page([1], P2));
    void c.loadNextPage();
    void c.loadNextPage();
    expect(inbox.asked).toEqual([FIRST, P2]);
    await inbox.answer(P2, page([2]));
    expect(ids(c)).toEqual([1, 2]);
  });

  test('a next address off the backend is not followed', async () => {
    const { c, inbox } = await started();
    await inbox.answer(FIRST, page([1], 'https://elsewhere.example/api/notifications-list?page=2'));
    // Can be awaited because no request is expected; the fake backend would otherwise leave it
    // waiting.
    await c.loadNextPage();
    expect(inbox.asked).toEqual([FIRST]);
    expect(ids(c)).toEqual([1]);
  });

  test('a pull replaces the list with page one, and a page still on its way is dropped', async () => {
    const { c, inbox } = await started();
    await inbox.answer(FIRST, page([1, 2, 3], P2));
    void c.loadNextPage();
    // Two requests are now open, the old page two and the new page one, and the test releases the
    // newer one first.
    const pulled = c.refresh();
    expect(c.state.refreshing).toBe(true);
    await inbox.answer(FIRST, page([9, 1, 2], P2));
    await pulled;
    // The old list's page answers after the fresh page one: it would land on top of it.
    await inbox.answer(P2, page([4, 5, 6], P3));
    expect(ids(c)).toEqual([9, 1, 2]);
    expect(c.state).toMatchObject({ refreshing: false, nextPageUrl: P2 });
    // Paging goes on from the fresh page one.
    void c.loadNextPage();
    // The last address asked before this step was page one, from the pull, so finding page two
    // here proves a new request and not the dropped one.
    expect(inbox.asked.at(-1)).toBe(P2);
  });

  test('a failed page keeps the list and its address, so the end of the list asks again', async () => {
    const { c, inbox } = await started();
    await inbox.answer(FIRST, page([1], P2));
    void c.loadNextPage();
    await inbox.fail(P2);
    expect(ids(c)).toEqual([1]);
    // The next address moves on only with a successful page, which is what lets the same call try
    // again.
    expect(c.state.nextPageUrl).toBe(P2);
    expect(inbox.errors).toHaveLength(1);
    void c.loadNextPage();
    await inbox.answer(P2, page([2]));
    expect(ids(c)).toEqual([1, 2]);
  });

  test('a failed page one ends the placeholder with the empty list; a pull then shows the inbox', async () => {
    const { c, inbox } = await started();
    // Without this the loading placeholder would stay up, as no other request is under way to end
    // it.
    await inbox.fail(FIRST);
    expect(c.state).toMatchObject({ isLoading: false, notifications: [] });
    expect(inbox.errors).toHaveLength(1);
    const pulled = c.refresh();
    await inbox.answer(FIRST, page([1]));
    await pulled;
    expect(ids(c)).toEqual([1]);
  });

  test('a page without notifications reads as an empty list', async () => {
    const { c, inbox } = await started();
    await inbox.answer(FIRST, Notification_object.fromJson({ status: 1 }));
    expect(c.state).toMatchObject({ isLoading: false, notifications: [], nextPageUrl: '' });
  });

  test('answers after the screen closed change nothing', async () => {
    const { c, inbox } = await started();
    // Disposed while page one is still waiting, so its answer arrives at a closed controller and
    // must leave the state alone.
    c.dispose();
    await inbox.answer(FIRST, page([1]));
    expect(c.state.notifications).toEqual([]);
  });
});
