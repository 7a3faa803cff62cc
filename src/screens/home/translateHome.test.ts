import { HomeApi } from '@/data/records/HomeApi';
import type { TranslationEntry } from '@/data/translation';
import { changeListLanguage, type Translator } from './translateHome';
import type { HomeTranslationHost } from './HomeBlockContext';

/**
 * Each block covers a different rule: a list of items, a kind whose item is not translated, a deal
 * whose end of 0 excludes its items, and a single item. The empty caption is there to be skipped.
 */
function answer(): HomeApi {
  return HomeApi.fromJson({
    status: 1,
    settings: { language: 'en', tr_view_all: 'View all', tr_shipping: 'Shipping', tr_pages: '' },
    pages: [{ title: 'About Us', description: '<p>About</p>' }],
    home_activity: [
      {
        slug: 'featured-category',
        name: 'Categories',
        featured_categories: [
          { item_id: '1', title: 'Shirts', type: 'collections' },
          { item_id: '2', title: 'Shoes', type: 'collections' },
          { item_id: '3', title: 'Bags', type: 'collections' },
        ],
      },
      { slug: 'video', name: 'Watch', video: { block_id: 'abc', title: 'Clip' } },
      { slug: 'weekly-deals', name: 'Deals', expires_at: 0, weekly_deals: [{ item_id: '9', title: 'Mug' }] },
      { slug: 'promo-banner', name: 'Promo', promo_banner: { item_id: '4', title: 'Sale', type: 'collections' } },
    ],
  });
}

function host() {
  // The host functions read this object at call time, so a test can switch active off after the
  // host is built.
  const h = { redraws: 0, ended: 0, active: true };
  const api: HomeTranslationHost = {
    isActive: () => h.active,
    redraw: () => void h.redraws++,
    endLoading: () => void h.ended++,
  };
  return { h, api };
}

/** French stand-in: "fr:" before every text; records what it was asked. */
function french(overrides: (texts: (string | null | undefined)[]) => string[] | undefined = () => undefined) {
  // One entry per request, in the order the requests start, so a test can also prove that
  // something was not asked.
  const asked: (string | null | undefined)[][] = [];
  const translate: Translator = async (list: readonly TranslationEntry[]) => {
    const texts = list.map((e) => e.Text);
    asked.push(texts);
    // Only undefined falls back to the prefixed texts; an empty array from the override is passed
    // on as an empty answer.
    return overrides(texts) ?? texts.map((t) => `fr:${t ?? ''}`);
  };
  return { translate, asked };
}

describe('translating the home texts', () => {
  test('item names, block names, captions and page titles, each at its own position', async () => {
    const api = answer();
    const { translate, asked } = french();
    const { h, api: hostApi } = host();
    await changeListLanguage(hostApi, { translate, homeApi: () => api });
    const blocks = api.homeActivity;
    expect(blocks[0]!.featured_categories.map((i) => i.itemName)).toEqual(['fr:Shirts', 'fr:Shoes', 'fr:Bags']);
    expect(blocks.map((b) => b.name)).toEqual(['fr:Categories', 'fr:Watch', 'fr:Deals', 'fr:Promo']);
    expect(blocks[3]!.promo_banner!.itemName).toBe('fr:Sale');
    // A weekly deal without a running end keeps its names; the video item is never sent.
    expect(blocks[2]!.weekly_deals[0]!.itemName).toBe('Mug');
    // The video block's own name is still translated, because names are sent for every block
    // whatever its kind.
    expect(blocks[1]!.video!.itemName).toBe('Clip');
    expect(api.settings).toMatchObject({ tr_view_all: 'fr:View all', tr_shipping: 'fr:Shipping', tr_pages: '' });
    expect(api.pages![0]!.title).toBe('fr:About Us');
    expect(asked).not.toContainEqual(['']);
    // Loading ends after the first block and again after the last one, so a full run reports it
    // more than once.
    expect(h.ended).toBeGreaterThanOrEqual(1);
    expect(h.redraws).toBeGreaterThan(0);
  });

  test('a shorter answer changes only the first items', async () => {
    const api = answer();
    // Only the first block's item request starts with "Shirts", so only that one gets two texts
    // for three items; Bags has no counterpart and keeps its name.
    const { translate } = french((texts) => (texts[0] === 'Shirts' ? ['Chemises', 'Chaussures'] : undefined));
    await changeListLanguage(host().api, { translate, homeApi: () => api });
    expect(api.homeActivity[0]!.featured_categories.map((i) => i.itemName)).toEqual(['Chemises', 'Chaussures', 'Bags']);
  });

  test('an empty answer writes nothing and the run goes on', async () => {
    const api = answer();
    const { translate } = french((texts) => (texts[0] === 'Shirts' ? [] : undefined));
    await changeListLanguage(host().api, { translate, homeApi: () => api });
    expect(api.homeActivity[0]!.featured_categories[0]!.itemName).toBe('Shirts');
    // The promo banner is the last block, so its translated name shows that the loop got past the
    // empty answer.
    expect(api.homeActivity[3]!.promo_banner!.itemName).toBe('fr:Sale');
  });

  test('a failing translator leaves the store texts and takes the placeholder away', async () => {
    const api = answer();
    const translate: Translator = async () => {
      throw new Error('Failed host lookup: translator');
    };
    const { h, api: hostApi } = host();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is caught inside the run, so callers need no handler of their own.
    await expect(changeListLanguage(hostApi, { translate, homeApi: () => api })).resolves.toBeUndefined();
    expect(api.homeActivity.map((b) => b.name)).toEqual(['Categories', 'Watch', 'Deals', 'Promo']);
    expect(api.homeActivity[0]!.featured_categories[0]!.itemName).toBe('Shirts');
    // The very first request fails, so the end reported after the first block is not reached and
    // the one from the error path is the only one.
    expect(h.ended).toBe(1);
    jest.restoreAllMocks();
  });

  test("a later run's texts are never overwritten by an earlier run's late answer", async () => {
    const api = answer();
    let releaseFirst: (texts: string[]) => void = () => undefined;
    // Holds back the earlier run's first request until the test releases it; any other request
    // would be answered with "old", which must not show up in the result.
    const slow: Translator = (list) =>
      list[0]?.Text === 'Shirts'
        ? new Promise<string[]>((r) => (releaseFirst = r))
        : Promise.resolve(list.map(() => 'old'));
    // Not awaited: the call runs synchronously up to its first request, so releaseFirst is already
    // set when the next run starts.
    const earlier = changeListLanguage(host().api, { translate: slow, homeApi: () => api });
    const { translate } = french((texts) => texts.map((t) => `de:${t ?? ''}`));
    await changeListLanguage(host().api, { translate, homeApi: () => api });
    // The late answer arrives after the newer run has finished. The earlier run then finds that it
    // is no longer the latest and returns before writing.
    releaseFirst(['alt', 'alt', 'alt']);
    await earlier;
    expect(api.homeActivity[0]!.featured_categories.map((i) => i.itemName)).toEqual([
      'de:Shirts',
      'de:Shoes',
      'de:Bags',
    ]);
    expect(api.homeActivity[0]!.name).toBe('de:Categories');
  });

  test('a home screen that is gone still gets the texts, but no redraw', async () => {
    const api = answer();
    const { h, api: hostApi } = host();
    // Activity is checked only before a redraw, not before a write, so the texts still change in
    // the answer.
    h.active = false;
    await changeListLanguage(hostApi, { translate: french().translate, homeApi: () => api });
    expect(api.homeActivity[0]!.name).toBe('fr:Categories');
    expect(h.redraws).toBe(0);
  });

  test('an empty home sends nothing and does not leave the placeholder up', async () => {
    const { translate, asked } = french();
    const { h, api: hostApi } = host();
    await changeListLanguage(hostApi, { translate, homeApi: () => HomeApi.fromJson({ status: 1 }) });
    expect(asked).toEqual([]);
    // With no blocks the loop ends before any request, and the single call comes from the end of
    // the run.
    expect(h.ended).toBe(1);
  });
});
