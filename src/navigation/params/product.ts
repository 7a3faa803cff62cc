import type { ProductMedia } from '@/data/records/ProductMedia';

/** What the product page may be opened with: a home or list item, or just an id. */
export type ProductOpener = {
  /** The Base64 global id; preferred when present. */
  encode_item_id?: string;
  /** The numeric id, or a plain global id. */
  item_id?: string;
  type?: string;
  /** Title of the item, used for the Flits wishlist mirror. */
  itemName?: string;
  item_name?: string;
  title?: string;
};

/** The item that opened the page, or just the product's id in any form. */
export type ProductDetailScreenParams = { item?: ProductOpener; product?: ProductOpener; id?: string };

/** One product's reviews or review form. */
export type ProductReviewParams = { encodedProductId: string; productTitle: string };

export type VideoPlayerScreenParams = { media: ProductMedia };

export type GalleryScreenNewParams = { mediaList: ProductMedia[]; index: number };

/** What the review form sends of the product (Yotpo wants its title, text, address and picture). */
export type ReviewedProduct = { id: string; title: string; description: string; onlineStoreUrl?: string; imageSrc?: string };

export type WriteReviewScreenParams = ProductReviewParams & { product?: ReviewedProduct };
