/*
 * Serves a small HTML checkout for carts of the demo store: a summary page, a pay action and a
 * thank-you page. All three routes find the cart by the token in the path and work on the shared
 * record in the cart store. A cart is open until completedAt is set; after that the summary page
 * redirects to the thank-you page. Both paying and opening the thank-you page complete the cart,
 * and whichever comes first fixes the order number.
 */
import { header, html, type Router } from '../router';
import type { DemoContext } from '../context';
import { cartStore, formatCents, priceCart, type CartRecord } from '../storefront/carts';
import { storefrontData } from '../storefront/config';
import { payingCustomer } from '../storefront/orders';

/**
 * Ampersands are replaced first; done later, that step would escape the ampersands the other
 * replacements put in. Quotes are covered too because the result is also used inside an attribute,
 * the form's action.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they place in
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif; margin: 0; padding: 16px; color: #1f1f1f; background: #fafafa; }
  h1 { font-size: 20px; margin: 8px 0 16px; }
  .card { background: #fff; border: 1px solid #e3e3e3; border-radius: 8px; padding: 12px 16px; margin-bottom: 12px; }
  .line { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; border-bottom: 1px solid #f0f0f0; }
  .line:last-child { border-bottom: 0; }
  .muted { color: #707070; font-size: 13px; }
  .total { font-weight: 600; font-size: 17px; }
  button { width: 100%; padding: 14px; font-size: 16px; font-weight: 600; color: #fff; background: #1773b0; border: 0; border-radius: 6px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

function notFound() {
  return html(404, page('Checkout not found', '<h1>This checkout does not exist.</h1><p class="muted">It may have expired or been completed already.</p>'));
}

export function register(router: Router, ctx: DemoContext): void {
  // Looks the store up at each use, so requests work on the run's current carts.
  const carts = () => cartStore(ctx);
  const find = (token: string): CartRecord | undefined => carts().get(token);

  router.get('/checkouts/cn/:token', (req, params) => {
    const cart = find(params.token ?? '');
    if (!cart) return notFound();
    // A signed-in customer's app opens the checkout with the customer's token.
    const customerToken = header(req, 'x-shopify-customer-access-token');
    // The pay form is submitted by the page and sends no such header, so the token is kept on the
    // cart for the completion step. A later visit without the header leaves the stored token in
    // place, and a completed cart is not changed.
    if (customerToken && !cart.completedAt) cart.checkoutCustomerToken = customerToken;
    const thankYou = `${ctx.origin()}/checkouts/cn/${encodeURIComponent(cart.token)}/thank_you`;
    // A paid cart never shows the pay button again.
    if (cart.completedAt) return { status: 302, headers: { location: thankYou }, body: '' };
    const { catalog, config } = storefrontData(ctx);
    // Priced anew on each visit, so the page follows changes made to the cart in the meantime.
    const totals = priceCart(cart, catalog, config);
    const currency = config.shop.currencyCode;
    const money = (amount: number) => `${escapeHtml(currency)} ${formatCents(amount)}`;
    const lines = totals.lines
      .map(
        (l) => `<div class="line"><div><div>${escapeHtml(l.product.title)}</div><div class="muted">${escapeHtml(l.variant.title)} &times; ${l.line.quantity}</div>${l.line.attributes
          .map((a) => `<div class="muted">${escapeHtml(a.key)}: ${escapeHtml(a.value)}</div>`)
          .join('')}</div><div>${money(l.subtotal)}</div></div>`,
      )
      .join('');
    // Prefers the selected address, then the first one; a cart without addresses gets no "Ship to"
    // card.
    const address = cart.addresses.find((a) => a.selected)?.address ?? cart.addresses[0]?.address;
    const addressHtml = address
      ? `<div class="card"><div class="muted">Ship to</div><div>${escapeHtml(
          [[address.firstName, address.lastName].filter(Boolean).join(' '), address.address1, address.address2, [address.city, address.provinceCode, address.zip].filter(Boolean).join(' '), address.countryCode]
            .filter(Boolean)
            .join(', '),
        )}</div></div>`
      : '';
    // Line discounts share one row, while each order discount has its own row with its code.
    // Amounts of zero get no row.
    const discounts = [
      ...(totals.lineDiscounts > 0 ? [`<div class="line"><div>Discount</div><div>-${money(totals.lineDiscounts)}</div></div>`] : []),
      ...totals.orderDiscounts.filter((d) => d.amount > 0).map((d) => `<div class="line"><div>Discount (${escapeHtml(d.code)})</div><div>-${money(d.amount)}</div></div>`),
    ].join('');
    // The subtotal row adds the line discounts back, because a row of its own takes them off
    // below. With a subtotal of 1800 and line discounts of 200, it shows the amount for 2000,
    // followed by the row for minus 200.
    const body = `<h1>Checkout</h1>
<div class="card" id="lines">${lines || '<p class="muted">Your cart is empty.</p>'}</div>
${addressHtml}
${cart.buyerIdentity.email ? `<div class="card"><div class="muted">Contact</div><div>${escapeHtml(cart.buyerIdentity.email)}</div></div>` : ''}
${cart.note ? `<div class="card"><div class="muted">Note</div><div>${escapeHtml(cart.note)}</div></div>` : ''}
<div class="card">
<div class="line"><div>Subtotal</div><div id="subtotal">${money(totals.subtotal + totals.lineDiscounts)}</div></div>
${discounts}
<div class="line total"><div>Total</div><div id="total">${money(totals.total)}</div></div>
</div>
<form method="post" action="${escapeHtml(`${ctx.origin()}/checkouts/cn/${encodeURIComponent(cart.token)}/pay`)}">
<button id="pay-now" type="submit">Pay now</button>
</form>`;
    return html(200, page('Checkout - ' + config.shop.name, body));
  });

  // Does nothing on a completed cart, so a repeated payment or a reload of the thank-you page
  // keeps the first time, order number and customer.
  const complete = (cart: CartRecord) => {
    if (!cart.completedAt) {
      cart.completedAt = new Date().toISOString();
      // completedAt is set before this count, so the cart counts itself: the first completed cart
      // gets 1001 and the next 1002.
      cart.orderNumber = 1000 + [...carts().values()].filter((c) => c.completedAt).length;
      cart.customerId = payingCustomer(ctx, cart)?.id;
    }
  };

  // Paying records the order before the shopper is sent on, as a real checkout does: an app
  // that leaves at the first sight of the thank-you address must not lose the payment.
  router.post('/checkouts/cn/:token/pay', (_req, params) => {
    const cart = find(params.token ?? '');
    if (!cart) return notFound();
    complete(cart);
    // A 303 makes the browser fetch the thank-you page with GET, so reloading it does not post the
    // payment again.
    return { status: 303, headers: { location: `${ctx.origin()}/checkouts/cn/${encodeURIComponent(cart.token)}/thank_you` }, body: '' };
  });

  router.get('/checkouts/cn/:token/thank_you', (_req, params) => {
    const cart = find(params.token ?? '');
    if (!cart) return notFound();
    // Completes a cart whose thank-you address is opened without paying first, and gives it the
    // order number shown below. After a payment it changes nothing.
    complete(cart);
    const { config } = storefrontData(ctx);
    return html(
      200,
      page(
        'Thank you - ' + config.shop.name,
        `<h1>Thank you for your purchase!</h1><div class="card"><div>Order #${cart.orderNumber}</div><div class="muted">A confirmation is on its way${
          cart.buyerIdentity.email ? ` to ${escapeHtml(cart.buyerIdentity.email)}` : ''
        }.</div></div>`,
      ),
    );
  });
}
