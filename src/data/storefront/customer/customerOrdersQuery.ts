/*
 * Builds the text of the query behind a customer's order history, with the access token as its
 * only variable part. Prices are selected as an amount together with its currency code.
 */
import { quoteGraphQL } from '../escapeGraphQL';

/** The signed-in customer's newest 250 orders, each with its lines, fulfilments and address. */
export function customerOrdersQuery(customerAccessToken: string): string {
  // The reverse flag makes the first 250 the newest ones. Neither cursors nor page info are
  // selected, so an answer gives no position from which to continue to older orders.
  return `query {
  customer(customerAccessToken: ${quoteGraphQL(customerAccessToken)}) {
    orders(first: 250, reverse: true) {
      edges {
        node {
          id customerUrl email customerLocale currencyCode orderNumber phone processedAt
          subtotalPrice { amount currencyCode }
          totalRefunded { amount currencyCode }
          totalShippingPrice { amount currencyCode }
          totalTax { amount currencyCode }
          totalPrice { amount currencyCode }
          fulfillmentStatus
          successfulFulfillments(first: 250) { trackingCompany trackingInfo { number url } }
          lineItems(first: 250) {
            edges {
              node {
                customAttributes { key value }
                title
                quantity
                variant { id priceV2 { amount currencyCode } title sku weight image { src } selectedOptions { name value } }
              }
            }
          }
          shippingAddress { id address1 address2 city country province zip name }
        }
      }
    }
  }
}`;
}
