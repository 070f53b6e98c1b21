/*
 * Checks the review page at two levels. The first group tests the plain functions that build a
 * review body and name what is missing, without rendering. The second renders the page over a test
 * store, works the cards as a customer would, and compares the messages shown and the requests
 * logged by the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { renderInApp } from '../../../test/renderInApp';
import type { OrderDetailsModel } from '../../../data/model/response/OrderDetailsModel';
import type { Product } from '../../../data/model/response/Product';
import { DeliveryMan } from '../../../data/model/response/OrderModel';
import {
  deliveryManReviewBody,
  productReviewBody,
  RateReviewScreen,
  reviewProblem,
} from './RateReviewScreen';

/**
 * A minimal order line with just enough for the page, hence the casts. The line's own id equals
 * the product id, and all lines belong to order 100005.
 */
const line = (productId: number, name: string): OrderDetailsModel =>
  ({
    id: productId,
    product_id: productId,
    order_id: 100005,
    price: 10,
    discount_on_product: 0,
    quantity: 1,
    tax_amount: 0,
    variation: [],
    product_details: { id: productId, name, price: 10, image: [] } as unknown as Product,
  }) as unknown as OrderDetailsModel;
const man = DeliveryMan.fromJson({ id: 2, f_name: 'Mona', l_name: 'Samir', phone: '+20 111', rating: [] });

describe('review bodies', () => {
  it.each([
    [
      'a product',
      productReviewBody(line(7, 'Soap'), 4, 'Nice'),
      {
        product_id: '7',
        delivery_man_id: null,
        comment: 'Nice',
        order_id: '100005',
        rating: '4',
        attachment: [],
      },
    ],
    [
      'the delivery man',
      deliveryManReviewBody(man, '100005', 5, 'Quick'),
      {
        product_id: null,
        delivery_man_id: '2',
        comment: 'Quick',
        order_id: '100005',
        rating: '5',
        attachment: [],
      },
    ],
  ])('%s', (_, body, json) => {
    // Comparing entries rather than objects also fixes the order of the keys, and it requires the
    // unused id to be present as null.
    expect(Object.entries(body.toJson())).toEqual(Object.entries(json));
  });

  // The second row lacks both rating and comment, which shows that the rating is asked for first.
  it.each([
    [0, 'text', 'Give a rating'],
    [0, '', 'Give a rating'],
    [3, '', 'Write a review'],
    [3, 'ok', null],
  ])('rating %s, comment %j: %s', (rating, comment, problem) => {
    expect(reviewProblem(rating, comment)).toBe(problem);
  });
});

const server = storeForPages();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
const signedIn = signedInStore();

// Each case renders the page and talks to the store several times over.
describe('RateReviewScreen', { timeout: 60000 }, () => {
  it('reviews one product once per opening, keeping the other card as typed', async () => {
    const app = await renderInApp(
      <RateReviewScreen
        orderDetailsList={[line(27, 'Omega 3 Capsules'), line(8, 'Shampoo')]}
        deliveryMan={man}
      />,
      { baseUrl: server.url, stored: signedIn },
    );
    expect(screen.getByRole('tab', { name: 'Items' })).toBeInTheDocument();
    // The number in the test id is the card's index in the order list, here 0 for product 27 and 1
    // for product 8.
    const first = screen.getByTestId('review-card-0');
    const second = screen.getByTestId('review-card-1');
    // Typed into the other card before anything is sent, to show later that submitting the first
    // card leaves this text alone.
    fireEvent.change(within(second).getByRole('textbox'), { target: { value: 'Later' } });
    fireEvent.change(within(first).getByRole('textbox'), { target: { value: 'Good' } });
    fireEvent.click(within(first).getByRole('button', { name: 'Submit' }));
    // The comment is there but no star is chosen, so the rating check stops the submit.
    expect(app.messages.at(-1)).toMatchObject({ message: 'Give a rating', isError: true });
    fireEvent.click(within(first).getByRole('button', { name: '4 / 5' }));
    fireEvent.click(within(first).getByRole('button', { name: 'Submit' }));
    // The label changes once the answer is in, so waiting for it makes the checks below run after
    // the submit is complete.
    await waitFor(() => expect(within(first).getByRole('button', { name: 'Submitted' })).toBeInTheDocument());
    expect(app.messages.at(-1)).toMatchObject({ message: 'Review submitted successfully', isError: false });
    // The sent comment is cleared from its own card, while the other card keeps its text.
    expect(within(first).getByRole('textbox')).toHaveValue('');
    expect(within(second).getByRole('textbox')).toHaveValue('Later');
    const sent = server.control.requests.find((r) => r.path === '/api/v1/products/reviews/submit');
    expect(sent?.body).toMatchObject({ product_id: '27', rating: '4', comment: 'Good', order_id: '100005' });
  });

  it('reviews the delivery man, and again after the card is cleared', async () => {
    await renderInApp(<RateReviewScreen orderDetailsList={[line(7, 'Soap')]} deliveryMan={man} />, {
      baseUrl: server.url,
      stored: signedIn,
    });
    // A single line gives the singular label; the case above, with two lines, expects 'Items'.
    expect(screen.getByRole('tab', { name: 'Item' })).toBeInTheDocument();
    // Only the chosen tab's panel is rendered, so from here on one text box and one submit button
    // are on the page and plain queries find them.
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery man' }));
    fireEvent.click(screen.getByRole('button', { name: '5 / 5' }));
    // Submitted with a rating but no comment, so it is refused. The single request expected at the
    // end proves that this tap sent nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Quick' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The field is emptied on success only, so an empty text box marks the end of the request.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue(''));
    // A star is pressed when the rating is at least its number, so an unpressed first star means
    // the rating is back at 0.
    expect(screen.getByRole('button', { name: '1 / 5' })).toHaveAttribute('aria-pressed', 'false');
    const sent = server.control.requests.filter((r) => r.path === '/api/v1/delivery-man/reviews/submit');
    // `toMatchObject` on an array also checks its length: exactly one review was sent.
    expect(sent.map((r) => r.body)).toMatchObject([{ delivery_man_id: '2', rating: '5', comment: 'Quick' }]);
  });

  it('tells of a delivered order without a delivery man instead of breaking', async () => {
    await renderInApp(<RateReviewScreen orderDetailsList={[]} deliveryMan={undefined} />, {
      baseUrl: server.url,
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery man' }));
    // The tab carries the same words, so the selector limits the search to the paragraph in the
    // panel.
    expect(screen.getByText(/delivery man/i, { selector: 'p' })).toBeInTheDocument();
  });
});
