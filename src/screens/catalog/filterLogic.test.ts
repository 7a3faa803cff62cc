/*
 * Pins down the filter rules: how ticking changes the choices, how choices become a request, and
 * how answers become options and product ids. The ticking tests share one pattern, in which
 * `toggleFilterValue` changes the passed `selected` array and the option's own flags in place, so
 * the order of taps within a test matters. Request and answer tests use literal data and need no
 * network.
 */
import { FilterOpetionValue } from '@/data/records/FilterOpetionValue';
import { FilterOption } from '@/data/records/FilterOption';
import { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { encodeBase64 } from '@/utils/ids';
import { decimalText } from '@/utils/price';
import {
  filterProductsQuery,
  filterQueryText,
  filteredProductIds,
  readFilterOptions,
  shownValuesOf,
  snapToStep,
  toggleFilterValue,
} from './filterLogic';

/**
 * `optionValues` is filled by hand from the raw values, since the ticking tests look values up
 * there. The label defaults to the id; pass one to give two options the same label.
 */
function option(selectType: string, id: string, keys: string[], label = id): FilterOption {
  const o = FilterOption.fromJson({ selectType, displayType: 'list', filterOptionId: id, label, values: keys.map((key) => ({ key, doc_count: 1 })) });
  o.optionValues = (o.values ?? []).map((v) => FilterOpetionValue.fromJson(v));
  return o;
}

/**
 * Reduces each choice to `id=title`, so an expectation checks both the owner and the order of the
 * choices.
 */
const chosen = (list: SelectedFilterOpetion[]) => list.map((s) => `${s.filterOptionId}=${s.title}`);
/**
 * The key must be one given to `option`; otherwise this yields undefined despite the `!`.
 */
const value = (o: FilterOption, key: string) => o.optionValues.find((v) => v.title === key)!;

describe('ticking values', () => {
  // S and L are ticked, then S is tapped again: only L remains in the list, and the flags for S,
  // M, L read false, false, true.
  test('a multiple-choice option ticks and unticks each value', () => {
    const size = option('multiple', 'pf_opt_size', ['S', 'M', 'L']);
    const selected: SelectedFilterOpetion[] = [];
    toggleFilterValue(size, value(size, 'S'), selected);
    toggleFilterValue(size, value(size, 'L'), selected);
    expect(chosen(selected)).toEqual(['pf_opt_size=S', 'pf_opt_size=L']);
    toggleFilterValue(size, value(size, 'S'), selected);
    expect(chosen(selected)).toEqual(['pf_opt_size=L']);
    expect(size.optionValues.map((v) => v.isSelected)).toEqual([false, false, true]);
  });

  test('a single-choice option keeps exactly the tapped value, also when tapped again', () => {
    const color = option('single', 'pf_opt_color', ['Black', 'White']);
    const selected: SelectedFilterOpetion[] = [];
    toggleFilterValue(color, value(color, 'Black'), selected);
    toggleFilterValue(color, value(color, 'White'), selected);
    expect(chosen(selected)).toEqual(['pf_opt_color=White']);
    // A second tap on the chosen value must not untick it, unlike in a multiple-choice option.
    toggleFilterValue(color, value(color, 'White'), selected);
    expect(chosen(selected)).toEqual(['pf_opt_color=White']);
    expect(color.optionValues.map((v) => v.isSelected)).toEqual([false, true]);
  });

  // Both options have the label Brand and a value Acme, yet only the first was tapped. Matching by
  // label or title alone would mark the second one too.
  test('choices belong to the option id, not its label: two options named alike keep their own', () => {
    const a = option('multiple', 'pf_v_vendor', ['Acme'], 'Brand');
    const b = option('multiple', 'pf_t_tag', ['Acme'], 'Brand');
    const selected: SelectedFilterOpetion[] = [];
    toggleFilterValue(a, value(a, 'Acme'), selected);
    expect(shownValuesOf(a, selected).map((v) => v.isSelected)).toEqual([true]);
    expect(shownValuesOf(b, selected).map((v) => v.isSelected)).toEqual([false]);
  });

  // Code-unit order compares text, not numbers: '10' precedes '9' because '1' sorts before '9',
  // and capital 'B' comes before 'b'.
  test('values are listed by key in code-unit order, with the kept choice marked', () => {
    const o = option('multiple', 'x', ['blue', '9', 'Blue', '10']);
    const shown = shownValuesOf(o, [new SelectedFilterOpetion('x', 'blue', 'x')]);
    expect(shown.map((v) => [v.title, v.isSelected])).toEqual([
      ['10', false],
      ['9', false],
      ['Blue', false],
      ['blue', true],
    ]);
  });
});

describe('the filtered-products request', () => {
  // The request carries only the number at the end of this encoded id, as `collection_scope=123`.
  const collectionId = encodeBase64('gid://shopify/Collection/123');

  test('in order, with sort, price and each chosen value; keys and values percent-encoded', () => {
    const query = filterProductsQuery(
      {
        values: [new SelectedFilterOpetion('Vendor', 'Salt & Pepper', 'pf_v_vendor'), new SelectedFilterOpetion('Size', 'M', 'pf_opt_size')],
        price: { optionId: 'pf_p_price', start: 0, end: 125.5 },
        collectionId,
      },
      'price-descending',
    );
    // The price range precedes the chosen values, and the page is appended by the caller. Encoding
    // keeps the `&` of `Salt & Pepper` as `%26`; left raw, it would split the parameter in two.
    expect(filterQueryText([...query, ['page', '1']])).toBe(
      '&product_available=false&variant_available=false&build_filter_tree=false&limit=10&sort=price-descending' +
        '&pf_p_price%5B%5D=0.0%3A125.5&pf_v_vendor%5B%5D=Salt%20%26%20Pepper&pf_opt_size%5B%5D=M&collection_scope=123&page=1',
    );
  });

  // Whole numbers keep one decimal, which is why the price above starts at `0.0`.
  test.each([
    [0, '0.0'],
    [125.5, '125.5'],
    [40, '40.0'],
  ])('%p is written %p', (n, text) => expect(decimalText(n)).toBe(text));

  // From 0 to 100 a step is 10, so 13 snaps to 10, while -5 and 500 are held at the ends. With
  // equal bounds of 5 the step would be zero, and the result is still 5.
  test('the slider snaps to ten steps inside its span', () => {
    expect([snapToStep(13, 0, 100), snapToStep(-5, 0, 100), snapToStep(500, 0, 100), snapToStep(7, 5, 5)]).toEqual([10, 0, 100, 5]);
  });

  // Numeric ids and digit strings both come out as strings, in the answer's order rather than
  // sorted. Entries that are null, lack an id or hold `x` or 1.5 are skipped, and an answer
  // without products gives an empty list.
  test('ids of a filtered page: whole numbers only, in order', () => {
    expect(filteredProductIds({ products: [{ id: 8004100002 }, { id: '8004100001' }, { id: 'x' }, { id: 1.5 }, null, {}] })).toEqual(['8004100002', '8004100001']);
    expect(filteredProductIds({ error: 'Shop not found' })).toEqual([]);
  });
});

// Two of the four options survive: Tag has no values, and the swatch is dropped although it has
// one. For the range, the bounds 4 and 120 move to `min` and `max` and `optionValues` stays empty.
test('the filter tree keeps lists with values and ranges with bounds, values built', () => {
  const options = readFilterOptions({
    total_product: 3,
    filter: {
      options: [
        { displayType: 'list', selectType: 'multiple', filterOptionId: 'pf_v_vendor', label: 'Vendor', values: [{ key: 'Acme', doc_count: 2 }] },
        { displayType: 'list', selectType: 'multiple', filterOptionId: 'pf_t_tag', label: 'Tag', values: [] },
        { displayType: 'range', selectType: 'single', filterOptionId: 'pf_p_price', label: 'Price', values: { min: 4, max: 120 } },
        { displayType: 'swatch', filterOptionId: 'pf_c', label: 'Colour', values: [{ key: 'Red', doc_count: 1 }] },
      ],
    },
  });
  expect(options.map((o) => [o.filterOptionId, o.optionValues.map((v) => v.title), o.min, o.max])).toEqual([
    ['pf_v_vendor', ['Acme'], undefined, undefined],
    ['pf_p_price', [], 4, 120],
  ]);
});
