/*
 * Answers two GET routes with small HTML pages: one looks up an order from the query string, the
 * other is a general returns page. Both wrap their content with the same page helper before it is
 * sent.
 */
import { html, type Router } from '../router';
import type { DemoContext } from '../context';
import { storefrontData } from '../storefront/config';
import { accountByEmail } from '../storefront/customers';
import { customerOrders } from '../storefront/orders';

/**
 * Stand-ins for the returns pages the order page opens: Return Prime's order page (found by
 * order number and the customer's e-mail) and the shop's own returns page.
 */

function escapeHtml(text: string): string {
  // The ampersand is replaced first; done last, it would escape the ampersands the other
  // replacements have just put in.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape any free text
 * they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:0;padding:16px;color:#1f1f1f}h1{font-size:20px}.muted{color:#707070}</style></head><body>${body}</body></html>`;
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/svc/app.returnprime.com/external/fetch-order', (req) => {
    // A missing order_number ends up as 0, and text that is no number as NaN, which equals no
    // order number.
    const number = Number(req.query.get('order_number') ?? '');
    const customer = accountByEmail(ctx, req.query.get('email') ?? '');
    // No customer for the e-mail and no such order for that customer both end in the same 404
    // page.
    const order = customer ? customerOrders(ctx, customer).find((o) => o.orderNumber === number) : undefined;
    if (!order)
      return html(
        404,
        page(
          'Return Prime',
          '<h1>We could not find this order.</h1><p class="muted">Check the order number and e-mail address.</p>',
        ),
      );
    return html(
      200,
      page(
        'Return Prime',
        `<h1 id="returns-title">Returns and exchanges for order #${order.orderNumber}</h1><p class="muted">Choose the items to return or exchange.</p>`,
      ),
    );
  });
  router.get('/apps/return_prime', () => {
    const { config } = storefrontData(ctx);
    return html(
      200,
      page(
        `Returns - ${config.shop.name}`,
        '<h1 id="returns-title">Returns and exchanges</h1><p class="muted">Enter your order number and e-mail address to start a return.</p>',
      ),
    );
  });
}
