import type { CheckoutLine } from '@/navigation/params/checkout';

/** The demo store's hoodie in size S, two of them, as the cart hands its lines to the checkout pages. */
export const HOODIE_LINE: CheckoutLine = {
  id: 1,
  product_id: 'gid://shopify/Product/8004100003',
  product_title: 'Everyday Pullover Hoodie',
  product_variant: JSON.stringify([{ name: 'Size', value: 'S' }]),
  product_variant_id: 'gid://shopify/ProductVariant/44001000300',
  product_price: '64.00',
  product_quantity: '2',
  available_for_sale: '1',
  quantity_available: '6',
};
