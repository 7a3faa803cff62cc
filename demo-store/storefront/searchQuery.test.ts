import { matchesSearch, parseSearch, textMatches } from './searchQuery';

describe('the search expression read as Shopify reads it', () => {
  test('blanks between terms are an implied AND; the field belongs to the first term only', () => {
    expect(parseSearch('title:*Roll-Top Backpack*')).toEqual({
      kind: 'and',
      items: [
        { kind: 'term', term: { field: 'title', value: '*Roll-Top' } },
        { kind: 'term', term: { value: 'Backpack*' } },
      ],
    });
  });

  test.each([
    ['a full title with a hyphenated word', 'Roll-Top Backpack', 'title:*Roll-Top Backpack*', true],
    ['one word', 'Roll-Top Backpack', 'title:*Backpack*', true],
    ['the start of a hyphenated word', 'Roll-Top Backpack', 'title:*Roll*', true],
    ['two words of another title', 'Classic Cotton Tee', 'title:*Roll-Top Backpack*', false],
    ['the second word missing', 'Roll-Top Tote', 'title:*Roll-Top Backpack*', false],
    ['two words in order', 'Classic Cotton Tee', 'title:*Classic Cotton*', true],
  ])('%s: %p for %p is %p', (_name, title, query, found) => {
    const match = (t: string, term: { value: string }) => textMatches(t, term.value);
    expect(matchesSearch(parseSearch(query), title, match)).toBe(found);
  });
});
