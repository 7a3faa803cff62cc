/*
 * Builds the text of one GraphQL query that loads a product with its pictures, media, variants,
 * options and a metafield. The id goes in through `quoteGid`, and the media fragment is appended
 * after the operation, since the spread inside `media` needs its definition in the same document.
 */
import { quoteGid } from '../escapeGraphQL';

/**
 * `Media` is an interface, so fields of a concrete kind need their own inline fragment; other
 * kinds answer with the three shared fields alone.
 */
const MEDIA_FRAGMENT = `fragment fieldsForMediaTypes on Media {
  alt
  mediaContentType
  previewImage { url }
  ... on Video {
    id
    sources { format height mimeType url width }
  }
  ... on ExternalVideo {
    id
    host
    embeddedUrl
  }
  ... on Model3d {
    sources { format mimeType url }
  }
  ... on MediaImage {
    id
    image { src id altText height width }
  }
}`;

/** The product page's one query: the product by its plain global id, with media, variants and options. */
export function productDetailQuery(productId: string): string {
  // `node` can return an object of another type, which then answers with `__typename` and nothing
  // else.
  return `query productDetail {
  node(id: ${quoteGid(productId, 'Product')}) {
    __typename
    ... on Product {
      id
      title
      tags
      onlineStoreUrl
      description
      descriptionHtml
      images(first: 25) { edges { node { src id altText height width } } }
      media(first: 25) { edges { node { ...fieldsForMediaTypes } } }
      variants(first: 100) {
        edges {
          node {
            currentlyNotInStock
            id
            title
            availableForSale
            compareAtPriceV2 { amount currencyCode }
            selectedOptions { name value }
            priceV2 { amount currencyCode }
            image { src id altText height width }
            quantityAvailable
          }
        }
      }
      options { id name values }
      metafield(namespace: "custom", key: "product_sub_heading") { value }
    }
  }
}
${MEDIA_FRAGMENT}`;
}
