/*
 * Checks the pure functions that turn the store's settings, pages and collection list into menu
 * rows. Settings and pages are built through `fromJson`, so the rows come from parsed records as
 * they do for a backend answer. The activity tests pass in recording actions and compare both the
 * order of the rows and what a tap on each one calls. The page tests cover the row list and the
 * choice of action separately, and the last test covers the category rows.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { Pages } from '@/data/records/Pages';
import { activityRows, categoryRows, pageAction, pageRows, type MenuActions } from './menuRows';

const CAPTIONS = {
  tr_recent_viwed: 'Recently Viewed',
  tr_my_whishlist: 'My Wishlist',
  tr_my_account: 'My Account',
  tr_track_your_order: 'Track Your Order',
  tr_notification: 'Notifications',
  blog_menu_flag: '1',
  blog_menu_title: 'Blog',
};
/**
 * Leaves out the wishlist caption altogether; that row is added regardless, so it is the one left
 * for a signed-in shopper in the sheet.
 */
const EMPTY = { tr_recent_viwed: '', tr_notification: '', tr_rate_app: '', tr_share_app: '', blog_menu_flag: '0' };

const settingsOf = (s: object) => HomeApi.fromJson({ status: 1, settings: s }).settings;

function actions(): MenuActions & { calls: string[] } {
  const calls: string[] = [];
  // Each action appends its own key, so `calls` keeps the order in which the rows were tapped.
  const rec = (k: string) => () => calls.push(k);
  return {
    calls,
    recentlyViewed: rec('recentlyViewed'),
    wishlist: rec('wishlist'),
    notifications: rec('notifications'),
    blog: rec('blog'),
    login: rec('login'),
    myAccount: rec('myAccount'),
    trackOrder: rec('trackOrder'),
  };
}

describe('activity rows', () => {
  // After the name come the settings, `signedIn`, `drawer` and the expected keys. For a guest the
  // login row is third in the drawer, right after the wishlist, but last in the sheet. The blog
  // switch is compared with the text "1", so "2" hides the row even though its title is set.
  test.each<[string, object, boolean, boolean, string[]]>([
    ['sheet, guest, every caption', CAPTIONS, false, false, ['recentlyViewed', 'wishlist', 'notifications', 'blog', 'login']],
    ['sheet, signed in: no login and no account row', CAPTIONS, true, false, ['recentlyViewed', 'wishlist', 'notifications', 'blog']],
    ['sheet, signed in, captions empty: only the wishlist', EMPTY, true, false, ['wishlist']],
    ['drawer, guest', CAPTIONS, false, true, ['recentlyViewed', 'wishlist', 'login', 'trackOrder', 'notifications', 'blog']],
    ['drawer, signed in', CAPTIONS, true, true, ['recentlyViewed', 'wishlist', 'myAccount', 'trackOrder', 'notifications', 'blog']],
    ['drawer, no settings', {}, false, true, ['wishlist', 'login']],
    ['blog needs the text "1"', { ...CAPTIONS, blog_menu_flag: '2' }, true, false, ['recentlyViewed', 'wishlist', 'notifications']],
  ])('%s', (_name, settings, signedIn, drawer, keys) => {
    const a = actions();
    const rows = activityRows(settingsOf(settings), signedIn, 'Login', a, drawer);
    expect(rows.map((r) => r.key)).toEqual(keys);
    // Tapping the rows in order and getting the same keys back proves that each row is bound to
    // its own action, not just labelled with it.
    rows.forEach((r) => r.onTap());
    expect(a.calls).toEqual(keys);
  });

  // The login caption comes from the function's argument rather than the settings, which is why it
  // survives empty settings.
  test('an absent wishlist caption still gives the row, captioned empty; login takes the catalogue text', () => {
    const rows = activityRows(settingsOf({}), false, 'Anmelden', actions(), false);
    expect(rows.map((r) => [r.key, r.title])).toEqual([
      ['wishlist', ''],
      ['login', 'Anmelden'],
    ]);
  });

  // Both calls share one settings object; a row list kept between calls would make the second
  // result longer than the first.
  test('opening again builds fresh rows, never repeats', () => {
    const s = settingsOf(CAPTIONS);
    const first = activityRows(s, false, 'Login', actions(), false);
    const second = activityRows(s, false, 'Login', actions(), false);
    expect(second.map((r) => r.key)).toEqual(first.map((r) => r.key));
  });
});

describe('page rows and their actions', () => {
  const answer = (settings: object, pages: object[] | undefined) => HomeApi.fromJson({ status: 1, settings, ...(pages ? { pages } : {}) });
  // `pageRows` passes backend pages through in their order, the store logout included; what a page
  // does is decided later by `pageAction`.
  const backend = [
    { title: 'About Us', description: '<p>We</p>' },
    { title: 'Bye', description: 'Logout From Store' },
  ];

  test.each<[string, object, object[] | undefined, string[]]>([
    ['backend pages, then rate, then share', { tr_rate_app: 'Rate us', tr_share_app: 'Tell a friend' }, backend, ['About Us', 'Bye', 'Rate us', 'Tell a friend']],
    ['no pages and no captions', {}, undefined, []],
    ['only share', { tr_share_app: 'Share' }, [], ['Share']],
  ])('%s', (_name, settings, pages, titles) => {
    expect(pageRows(answer(settings, pages)).map((p) => p.title)).toEqual(titles);
  });

  const page = (title: string, description: string) => Pages.fromJson({ title, description });
  // Titles are compared before `displayTitle`, so a share or rate match wins over the store
  // logout. The empty page would equal both empty captions, but `pageAction` skips a caption that
  // is empty and falls through to 'about'. The logout case sets just a description while
  // `pageAction` reads `displayTitle`, so it also relies on `Pages.fromJson` filling the one from
  // the other.
  test.each<[string, Pages, object, string]>([
    ['"Share App" by name', page('Share App', 'x'), {}, 'share'],
    ['the share caption', page('Tell a friend', ''), { tr_share_app: 'Tell a friend' }, 'share'],
    ['"Rate App" by name', page('Rate App', ''), {}, 'rate'],
    ['the rate caption', page('Rate us', ''), { tr_rate_app: 'Rate us' }, 'rate'],
    ['an empty caption matches nothing', page('', ''), { tr_rate_app: '', tr_share_app: '' }, 'about'],
    ['the store logout goes by its description', page('Leave', 'Logout From Store'), {}, 'leaveStore'],
    ['a content page', page('About Us', '<p>We</p>'), {}, 'about'],
  ])('%s', (_name, p, settings, action) => {
    expect(pageAction(p, settingsOf(settings))).toBe(action);
  });
});

// An entry with a `collection_id` takes its caption from `collection_name`. Without one, the
// caption is the title, so 'Gifts' is shown while 'Gift ideas' is still handed on as the
// collection name. The numeric id 5 becomes the text '5', and an entry with no fields still gives
// a row.
test('category rows: collection_id with its name, else the title and the id; missing texts are empty', () => {
  expect(
    categoryRows([
      { collection_id: '462001001', collection_name: 'Apparel' },
      { id: '77', title: 'Gifts', collection_name: 'Gift ideas' },
      { collection_id: 5 },
      {},
    ]),
  ).toEqual([
    { caption: 'Apparel', collectionId: '462001001', collectionName: 'Apparel' },
    { caption: 'Gifts', collectionId: '77', collectionName: 'Gift ideas' },
    { caption: '', collectionId: '5', collectionName: '' },
    { caption: '', collectionId: '', collectionName: '' },
  ]);
  expect(categoryRows(undefined)).toEqual([]);
});
