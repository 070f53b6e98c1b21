/*
 * Looks up the signed-in customer's order, then the last seeded position for it, and answers with
 * that single row. Either look-up failing ends in a 403.
 */
import type { Route } from '../route';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedLastLocations, stamp } from '../seed/orders';
import { orderBook } from './orders';
import { idFrom } from './fields';

/** Where the delivery man of an order was last seen; only for the customer's own order. */
export const deliveryManLocationRoutes: Route = (app, store) => {
  app.get<{ Querystring: { order_id?: string } }>(
    '/api/v1/delivery-man/last-location',
    async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      const orderId = idFrom(request.query.order_id);
      // A missing or malformed id becomes undefined and matches nothing, so it is answered just
      // like an unknown order or one of another customer.
      const order = orderBook(store).orders.find((o) => o.id === orderId && o.user_id === customer.id);
      if (!order) return sendErrors(reply, 403, [{ code: 'order', message: 'Order not found.' }]);
      // Both ids must match, so a position recorded for a delivery man other than the one now on
      // the order is not shown.
      const last = seedLastLocations().find(
        (l) => l.order_id === order.id && l.deliveryman_id === order.delivery_man_id,
      );
      if (!last)
        return sendErrors(reply, 403, [
          { code: 'delivery_man', message: 'No delivery man is on the way with this order.' },
        ]);
      return {
        id: 1,
        order_id: last.order_id,
        deliveryman_id: last.deliveryman_id,
        time: stamp(last.minutes),
        longitude: last.longitude,
        latitude: last.latitude,
        location: last.location,
        created_at: stamp(last.minutes),
        updated_at: stamp(last.minutes),
      };
    },
  );
};
