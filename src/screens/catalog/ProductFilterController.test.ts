/*
 * Runs ProductFilterController without drawing anything: records built from JSON go in with a fake
 * translator, and the checks read the controller's state, the records and the chosen list. The
 * first group follows preparation up to the opening of option 0, with a translator that fails,
 * answers nothing or answers too late. The second taps values and moves the slider, then looks at
 * what Apply would send. Tests that choose something wait for `ready` first, because option 0 is
 * open only then. The controller writes onto the records, so `options()` builds fresh ones for
 * each test.
 */
import { FilterOption } from '@/data/records/FilterOption';
import { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { drained, stateWhere } from '../../../test/signs';
import { ProductFilterController, type ProductFilterDeps } from './ProductFilterController';

/** The titles are prepared and the sheet opens. */
const ready = (c: ProductFilterController) => stateWhere(c, (s) => !s.isLoading, 'the titles prepared');

const list = (id: string, label: string, keys: string[], selectType = 'multiple') =>
  FilterOption.fromJson({ selectType, displayType: 'list', filterOptionId: id, label, values: keys.map((key) => ({ key, doc_count: 1 })) });
const price = () => FilterOption.fromJson({ displayType: 'range', filterOptionId: 'pf_p_price', label: 'Price', values: { min: 5, max: 125 } });

/** Colour (multiple), Size (single), Price (range). */
function options() {
  // The colour keys arrive unsorted, and two differ only in case. In code units B (66) comes
  // before b (98), so the sheet lists them as Black, Blue, blue.
  return [list('pf_opt_color', 'Colour', ['blue', 'Blue', 'Black']), list('pf_opt_size', 'Size', ['M', 'L'], 'single'), price()];
}

/** A translator that upper-cases, with every request it was sent. */
function upper(over: Partial<ProductFilterDeps> = {}) {
  const asked: string[][] = [];
  const deps: ProductFilterDeps = {
    translate: async (texts) => {
      // Noted before the answer is made, so `asked` holds the requests in the order they were
      // sent.
      asked.push(texts);
      return texts.map((t) => t.toUpperCase());
    },
    ...over,
  };
  return { deps, asked };
}

const keys = (c: ProductFilterController) => c.state.shownValues.map((v) => v.title);
const titles = (c: ProductFilterController) => c.state.shownValues.map((v) => v.displayTitle);

describe('the filter sheet prepares its titles once per opening', () => {
  test.each([
    ["StrictMode's dispose and start in one go", false],
    ['a plain start', true],
  ])('%s: one request per list option, then the labels; option 0 opens', async (_name, plain) => {
    const opts = options();
    const { deps, asked } = upper();
    const c = new ProductFilterController(opts, [], deps);
    expect(c.state).toMatchObject({ isLoading: true, openIndex: -1, shownValues: [] });
    c.start();
    if (!plain) {
      // Dispose followed at once by start must leave one preparation running, not two. Both rows
      // therefore expect the same list of requests below; a second run would show up there as
      // repeated entries.
      c.dispose();
      c.start();
    }
    await ready(c);
    // The price option has no value list to translate, so it sends no request of its own, but its
    // label goes out with the others in the last one.
    expect(asked).toEqual([['blue', 'Blue', 'Black'], ['M', 'L'], ['Colour', 'Size', 'Price']]);
    expect(opts.map((o) => o.displayLabel)).toEqual(['COLOUR', 'SIZE', 'PRICE']);
    expect(c.state).toMatchObject({ isLoading: false, openIndex: 0 });
    // Listed by key in code-unit order, whatever the shown titles.
    expect(keys(c)).toEqual(['Black', 'Blue', 'blue']);
    // The keys blue and Blue both become BLUE, so shown titles can't tell the two values apart;
    // the key can.
    expect(titles(c)).toEqual(['BLACK', 'BLUE', 'BLUE']);
  });

  test.each<[string, ProductFilterDeps['translate']]>([
    ['answers nothing', async () => []],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a translator that %s keeps keys and labels and the sheet opens', async (_name, translate) => {
    const opts = options();
    const c = new ProductFilterController(opts, [], { translate });
    c.start();
    await ready(c);
    expect(c.state).toMatchObject({ isLoading: false, openIndex: 0 });
    // An empty answer overwrites no title, and the controller turns a rejection into an empty
    // answer, so both rows end in the same state.
    expect(titles(c)).toEqual(['Black', 'Blue', 'blue']);
    expect(opts.map((o) => o.displayLabel)).toEqual(['Colour', 'Size', 'Price']);
  });

  test('a translator failing for one option still translates the others', async () => {
    const opts = options();
    const { deps } = upper();
    // Taken before `deps.translate` is replaced; reading it inside the new function would make
    // that function call itself without end.
    const translate = deps.translate;
    // Only the colour request starts with 'blue'. The size request starts with M and the label
    // request with Colour, so both pass through to the upper-casing translator.
    deps.translate = (texts) => (texts[0] === 'blue' ? Promise.reject(new Error('refused')) : translate(texts));
    const c = new ProductFilterController(opts, [], deps);
    c.start();
    await ready(c);
    expect(opts[1]!.optionValues.map((v) => v.displayTitle)).toEqual(['M', 'L'].map((t) => t.toUpperCase()));
    expect(opts.map((o) => o.displayLabel)).toEqual(['COLOUR', 'SIZE', 'PRICE']);
  });

  test('answers after the sheet closed change neither the records nor the state', async () => {
    const opts = options();
    const answers: Array<(texts: string[]) => void> = [];
    // Each call leaves its resolve function in `answers`, so the test decides when the translator
    // replies.
    const c = new ProductFilterController(opts, [], { translate: () => new Promise((resolve) => answers.push(resolve)) });
    c.start();
    c.dispose();
    // The dispose ends in its own turn.
    await Promise.resolve();
    // The reply to the colour request comes after the dispose. The controller checks that it is
    // still current before it writes titles, so the preparation stops at that check.
    answers[0]!(['BLUE', 'BLUE', 'BLACK']);
    await drained();
    // One request in total: the preparation ended before it could ask for the sizes or the labels.
    expect(answers).toHaveLength(1);
    expect(opts[0]!.optionValues.map((v) => v.displayTitle)).toEqual(['blue', 'Blue', 'Black']);
    expect(opts[0]!.displayLabel).toBe('Colour');
    expect(c.state).toMatchObject({ isLoading: true, openIndex: -1 });
  });
});

describe('choosing in the sheet', () => {
  async function opened(selected: SelectedFilterOpetion[] = []) {
    const opts = options();
    // An empty answer keeps the titles equal to the keys, so these tests depend on the choices
    // alone.
    const c = new ProductFilterController(opts, selected, { translate: async () => [] });
    c.start();
    await ready(c);
    return { c, opts, selected };
  }
  // Looked up in the current state for each tap, because a tap replaces `shownValues`.
  const value = (c: ProductFilterController, key: string) => c.state.shownValues.find((v) => v.title === key)!;

  test('a "multiple" option ticks and unticks in the listing\'s list; earlier choices show ticked', async () => {
    const { c, selected } = await opened([new SelectedFilterOpetion('Colour', 'Blue', 'pf_opt_color')]);
    // The values stand as Black, Blue, blue, so the middle mark belongs to the earlier choice,
    // Blue.
    expect(c.state.shownValues.map((v) => v.isSelected)).toEqual([false, true, false]);
    c.tapValue(value(c, 'Black'));
    expect(selected.map((s) => s.title)).toEqual(['Blue', 'Black']);
    c.tapValue(value(c, 'Blue'));
    expect(selected.map((s) => s.title)).toEqual(['Black']);
    expect(c.state.shownValues.map((v) => v.isSelected)).toEqual([true, false, false]);
  });

  test('a single-choice option keeps the tapped value and moves the mark', async () => {
    const { c, selected } = await opened();
    c.openOption(1);
    c.tapValue(value(c, 'M'));
    // A second tap on the chosen value neither clears it nor adds it twice.
    c.tapValue(value(c, 'M'));
    expect(selected.map((s) => s.title)).toEqual(['M']);
    c.tapValue(value(c, 'L'));
    expect(selected.map((s) => s.title)).toEqual(['L']);
  });

  test('the slider: full span at each opening of the range option; a move is what Apply sends', async () => {
    const { c } = await opened();
    // Opening the sheet is not a choice: with nothing ticked and no slider move, Apply has nothing
    // to send.
    expect(c.applyResult('gid://shopify/Collection/123')).toBeUndefined();
    c.openOption(2);
    expect(c.state).toMatchObject({ openIndex: 2, shownValues: [], sliderRange: { start: 5, end: 125 } });
    c.moveSlider(20, 80.5);
    expect(c.state.sliderRange).toEqual({ start: 20, end: 80.5 });
    c.openOption(0);
    c.openOption(2);
    expect(c.state.sliderRange).toEqual({ start: 5, end: 125 });
    // Reopening the option resets the drawn range to 5–125 but leaves `chosenRange` alone, so
    // Apply still sends the last move, 20 to 80.5.
    expect(c.applyResult('gid://shopify/Collection/123')).toEqual({
      kind: 'apply',
      filter: { values: [], price: { optionId: 'pf_p_price', start: 20, end: 80.5 }, collectionId: 'gid://shopify/Collection/123' },
    });
  });

  test('Apply hands over a copy of the chosen values', async () => {
    const { c, selected } = await opened();
    c.tapValue(value(c, 'Black'));
    const result = c.applyResult('gid://shopify/Collection/123');
    expect(result).toEqual({ kind: 'apply', filter: { values: [new SelectedFilterOpetion('Colour', 'Black', 'pf_opt_color')], price: undefined, collectionId: 'gid://shopify/Collection/123' } });
    // Equal content but another array, so later ticks in the listing's list can't alter a result
    // already handed over. The check on `kind` is there to narrow the union type before `filter`
    // is read.
    expect(result?.kind === 'apply' && result.filter.values).not.toBe(selected);
  });
});
