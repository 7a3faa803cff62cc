import { graphQLInt } from '../escapeGraphQL';

export type ProductCardSelectionOptions = {
  /** How many of the product's pictures. */
  images: number;
  /** Each variant's stock, which quick add reads (default: asked for). */
  quantityAvailable?: boolean;
  /** The pictures' width and height too. */
  imageSizes?: boolean;
};

/**
 * The fields of a Product that a listing card and its quick add read, for the body of a
 * `Product` selection. Lines after the first start with `indent`, to sit in the caller's text.
 */
export function productCardSelection(
  { images, quantityAvailable = true, imageSizes = false }: ProductCardSelectionOptions,
  indent = '',
): string {
  const picture = imageSizes ? 'src id altText width height' : 'src id altText';
  return [
    'id',
    'title',
    'tags',
    'onlineStoreUrl',
    'description',
    'descriptionHtml',
    `images(first: ${graphQLInt(images)}) { edges { node { ${picture} } } }`,
    'variants(first: 20) {',
    '  edges {',
    '    node {',
    '      id',
    '      title',
    ...(quantityAvailable ? ['      quantityAvailable'] : []),
    '      compareAtPriceV2 { amount currencyCode }',
    '      availableForSale',
    '      currentlyNotInStock',
    '      selectedOptions { name value }',
    '      priceV2 { amount currencyCode }',
    `      image { ${picture} }`,
    '    }',
    '  }',
    '}',
    'options { id name values }',
  ].join(`\n${indent}`);
}
