/*
 * Checks how the spellings of a collection id reduce to one number, how that number selects child
 * collections from the backend's pairs, and which screen a tap leads to. The later tests build
 * Storefront query texts, validate them with the schema helper and parse some of them again to see
 * what a GraphQL reader gets out of them. All inputs are plain values made here, and the pairs are
 * shared by the routing and query tests.
 */
import { Kind, parse, visit, type ArgumentNode } from 'graphql';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { AllCategory } from '@/data/records/AllCategory';
import { Sub_collections } from '@/data/records/Sub_collections';
import { allCollectionsQuery, similarProductsQuery, subCollectionsQuery, tagSearchExpression } from '@/data/storefront/queries/collectionQueries';
import { encodeBase64 } from '@/utils/ids';
import { childCollectionGids, collectionTapTarget, parentCollectionNumber } from './collectionRouting';

/**
 * Gives the decoded value of the string argument named "query", so it can be compared with the
 * unescaped search expression. A variable in that place is not a string node and leaves the result
 * undefined; with several matches the last one visited wins.
 */
function queryArgument(text: string): string | undefined {
  let value: string | undefined;
  visit(parse(text), {
    Argument: (node: ArgumentNode) => {
      if (node.name.value === 'query' && node.value.kind === Kind.STRING) value = node.value.value;
    },
  });
  return value;
}

const pair = (collection_id: number, sub_collection_id: number) => Sub_collections.fromJson({ collection_id, sub_collection_id });
/**
 * 123 to 456 stands twice and 9 to 10 sits between, so one list shows filtering, order and kept
 * duplicates.
 */
const PAIRS = [pair(123, 456), pair(9, 10), pair(123, 789), pair(123, 456)];

describe('parent collection number', () => {
  // " 00123 " is trimmed and loses its leading zeros; the gid pattern is anchored at both ends, so
  // a trailing "?x=1" is refused.
  test.each([
    ['numeric', '123', '123'],
    ['numeric with blanks and leading zeros', ' 00123 ', '123'],
    ['plain gid', 'gid://shopify/Collection/123', '123'],
    ['Base64 gid', encodeBase64('gid://shopify/Collection/123'), '123'],
    ['a product gid', 'gid://shopify/Product/123', undefined],
    ['Base64 of a product gid', encodeBase64('gid://shopify/Product/123'), undefined],
    ['junk', 'not-an-id', undefined],
    ['a gid with a query part', 'gid://shopify/Collection/123?x=1', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_, id, expected) => {
    expect(parentCollectionNumber(id)).toBe(expected);
  });

  test('every form of one parent yields the same children, in the order of the pairs, a child named twice twice', () => {
    const forms = ['123', 'gid://shopify/Collection/123', encodeBase64('gid://shopify/Collection/123')];
    for (const id of forms) {
      // Parent 123 keeps the first, third and fourth pairs, hence 456, 789, 456.
      expect(childCollectionGids(id, PAIRS)).toEqual(['gid://shopify/Collection/456', 'gid://shopify/Collection/789', 'gid://shopify/Collection/456']);
    }
    // Junk yields no number, so no pair is compared at all.
    expect(childCollectionGids('junk', PAIRS)).toEqual([]);
  });
});

describe('tap on a collection', () => {
  const apparel = new AllCategory('gid://shopify/Collection/123', 'Apparel');
  test.each([
    ['pairs present', PAIRS, 'SubCollectionScreen'],
    ['pairs only for other parents', [pair(9, 10)], 'ProductListingView'],
    ['no pairs at all', [], 'ProductListingView'],
  ])('%s', (_, pairs, name) => {
    const target = collectionTapTarget(apparel, pairs);
    expect(target.name).toBe(name);
    // The very same collection object must be handed on, not an equal copy; testing the name also
    // narrows the type of params.
    if (target.name === 'SubCollectionScreen') expect(target.params.collection).toBe(apparel);
    else expect(target.params).toEqual({ collectionId: '123', collectionName: 'Apparel' });
  });

  test('a collection without a title opens its listing named ""', () => {
    // The cast gets a missing title past the type checker, to exercise the fallback in the routing
    // code.
    expect(collectionTapTarget(new AllCategory('gid://shopify/Collection/5', undefined as unknown as string), []).params).toEqual({ collectionId: '5', collectionName: '' });
  });
});

describe('collection and tag queries', () => {
  test('the collections and sub-collections texts are valid 2025-04 queries with plain ids only', () => {
    expectValidStorefrontQuery(allCollectionsQuery());
    const text = subCollectionsQuery(childCollectionGids(encodeBase64('gid://shopify/Collection/123'), PAIRS));
    expectValidStorefrontQuery(text);
    expect(text).toContain('"gid://shopify/Collection/456", "gid://shopify/Collection/789"');
    expectValidStorefrontQuery(subCollectionsQuery([]));
  });

  test.each([
    ['no tags', [], ''],
    ['one tag', ['summer'], 'tag:"summer"'],
    ['blanks stay one term', ['summer sale', 'new'], 'tag:"summer sale" OR tag:"new"'],
    ['a quote inside a tag', ['12" vinyl'], 'tag:"12\\" vinyl"'],
    ['a backslash inside a tag', ['a\\b'], 'tag:"a\\\\b"'],
    ['blank tags are skipped', ['', '  ', 'x'], 'tag:"x"'],
  ])('tag expression: %s', (_, tags, expected) => {
    expect(tagSearchExpression(tags)).toBe(expected);
    const text = similarProductsQuery(tags);
    // The expression passes through two layers of escaping: for the tag 12" vinyl, one backslash
    // belongs to the search syntax and the GraphQL string adds its own on top. Parsing removes
    // only the GraphQL layer.
    expectValidStorefrontQuery(text);
    // The expression survives the GraphQL string escape whole.
    expect(queryArgument(text)).toBe(expected);
  });

  test('a hostile tag cannot leave the search string', () => {
    const text = similarProductsQuery(['"}) { edges { cursor } } mutation { customerDelete(id: "1") { deletedCustomerId } } #']);
    expectValidStorefrontQuery(text);
    // Had the quote ended the string early, the mutation would be a second definition or the text
    // would not parse.
    expect(parse(text).definitions).toHaveLength(1);
  });
});
