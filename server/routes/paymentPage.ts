/*
 * Answers two GET addresses with small HTML pages built from the query string: a payment page for
 * an order, whose link carries the order id on to a card page. The ids pass through digits before
 * they reach any markup, and page wraps each finished body in the same shell.
 */
import type { Route } from '../route';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Gives back the string only when it is 1 to 12 digits, otherwise '', which a caller can test as
 * falsy: '42' stays '42', while '-5', '4a' and a missing value become ''.
 */
const digits = (value: unknown) => (typeof value === 'string' && /^\d{1,12}$/.test(value) ? value : '');

/**
 * Title and body are inserted as they are, so callers must escape whatever they put in them.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1f2933;background:#fff}a,button{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:8px;background:#1b5e20;color:#fff;text-decoration:none;border:0;font-size:16px}</style>
</head><body>${body}</body></html>`;
}

/** The store's own payment page for an order, as the app's web view shows it; it takes no money. */
export const paymentPageRoutes: Route = (app) => {
  app.get<{ Querystring: Record<string, unknown> }>('/payment-mobile', async (request, reply) => {
    const order = digits(request.query.order_id);
    const customer = digits(request.query.customer_id);
    if (!order || !customer) {
      return reply.code(400).type('text/html').send(page('Payment', '<h1>Unknown order</h1>'));
    }
    return reply
      .type('text/html')
      .send(
        page(
          'Payment',
          `<h1>Pay order #${escape(order)}</h1><p>Customer ${escape(customer)}</p>` +
            `<a id="card" href="/payment-mobile/card?order_id=${escape(order)}">Pay by card</a>`,
        ),
      );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/payment-mobile/card', async (request, reply) => {
    const order = digits(request.query.order_id);
    return reply
      .type('text/html')
      .send(
        page('Card', `<h1>Card details for order #${escape(order)}</h1><button type="button">Pay</button>`),
      );
  });
};
