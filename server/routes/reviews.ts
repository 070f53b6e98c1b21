/*
 * Takes reviews of products and of delivery men from a signed-in customer and appends them to the
 * catalogue's lists. Both handlers pass the same gates in order: the customer, the body's fields,
 * the delivered order, then a look for an earlier review. Each gate answers and returns by itself,
 * so the push comes last and a refused request adds no review.
 */
import type { FastifyReply } from 'fastify';
import type { Route } from '../route';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { DIGITS, catalogue, findProduct } from './catalogue';
import { deliveredOrder } from './orders';

/** Reviews come only from the customer's own delivered order, of what that order held. */
const notReviewable = (reply: FastifyReply) =>
  sendErrors(reply, 403, [{ code: 'order_id', message: 'Only your own delivered orders can be reviewed.' }]);

/** One review per product of an order, and one of its delivery man. */
const reviewedAlready = (reply: FastifyReply) =>
  sendErrors(reply, 422, [{ code: 'order_id', message: 'You have already reviewed this for this order.' }]);

/** The common fields of both review bodies, or the problems found. */
function reviewFields(body: unknown) {
  // A missing or non-object body becomes {}, so its fields are reported as problems instead of the
  // reads below throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: { code: string; message: string }[] = [];
  const comment = typeof b.comment === 'string' ? b.comment.trim() : '';
  if (!comment) errors.push({ code: 'comment', message: 'The comment field is required.' });
  // The rating has to arrive as a one-character string: '5' gives 5, while '0', '4.5' and the
  // number 5 give undefined.
  const rating = typeof b.rating === 'string' && /^[1-5]$/.test(b.rating) ? Number(b.rating) : undefined;
  if (rating === undefined) errors.push({ code: 'rating', message: 'The rating must be between 1 and 5.' });
  const orderId = typeof b.order_id === 'string' && DIGITS.test(b.order_id) ? Number(b.order_id) : undefined;
  if (orderId === undefined) errors.push({ code: 'order_id', message: 'The order id field is required.' });
  // The zeros only keep the types plain: when one stands in, errors is not empty, and both
  // handlers answer 422 before using it.
  return { b, errors, comment, rating: rating ?? 0, orderId: orderId ?? 0 };
}

export const reviewRoutes: Route = (app, store) => {
  app.post('/api/v1/products/reviews/submit', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const c = catalogue(store);
    const { b, errors, comment, rating, orderId } = reviewFields(request.body);
    const product = findProduct(c, b.product_id);
    if (!product) errors.unshift({ code: 'product_id', message: 'The selected product id is invalid.' });
    if (errors.length || !product) return sendErrors(reply, 422, errors);
    const order = deliveredOrder(store, customer.id, orderId);
    if (!order || !order.lines.some((l) => l.product_id === product.id)) return notReviewable(reply);
    // Order, product and customer together make the key, so the same product from a second order
    // can be reviewed again.
    if (
      c.reviews.some(
        (r) => r.order_id === orderId && r.product_id === product.id && r.user_id === customer.id,
      )
    )
      return reviewedAlready(reply);
    // The id follows the list's length, 13 after 12 reviews, which keeps ids distinct as long as
    // entries are only appended.
    c.reviews.push({
      id: c.reviews.length + 1,
      product_id: product.id,
      user_id: customer.id,
      order_id: orderId,
      comment,
      rating,
    });
    return { message: 'successfully review submitted!' };
  });

  app.post('/api/v1/delivery-man/reviews/submit', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const c = catalogue(store);
    const { b, errors, comment, rating, orderId } = reviewFields(request.body);
    const man =
      typeof b.delivery_man_id === 'string' && DIGITS.test(b.delivery_man_id)
        ? Number(b.delivery_man_id)
        : undefined;
    if (man === undefined)
      errors.unshift({ code: 'delivery_man_id', message: 'The delivery man id field is required.' });
    if (errors.length || man === undefined) return sendErrors(reply, 422, errors);
    // Without a delivered order the left side is undefined, and man is a number by now, so this
    // one comparison refuses both a missing order and another delivery man.
    if (deliveredOrder(store, customer.id, orderId)?.delivery_man_id !== man) return notReviewable(reply);
    if (c.deliveryManReviews.some((r) => r.order_id === orderId && r.delivery_man_id === man))
      return reviewedAlready(reply);
    c.deliveryManReviews.push({
      id: c.deliveryManReviews.length + 1,
      delivery_man_id: man,
      user_id: customer.id,
      order_id: orderId,
      comment,
      rating,
    });
    return { message: 'successfully review submitted!' };
  });
};
