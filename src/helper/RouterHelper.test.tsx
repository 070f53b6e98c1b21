import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RouterHelper } from './RouterHelper';
import { CategoryScreen } from '../view/screens/category/CategoryScreen';
import { RateReviewScreen } from '../view/screens/rate_review/RateReviewScreen';
import { CategoryModel } from '../data/model/response/CategoryModel';

afterEach(cleanup);

const show = (name: string, args?: unknown) =>
  render(<>{RouterHelper.generateRoute({ name, arguments: args })}</>);
const valueOf = (key: string) => document.querySelector(`[data-value="${key}"]`)?.textContent;

describe('RouterHelper.generateRoute', () => {
  it('builds the page from the route text', () => {
    show('/checkout?amount=12.5&page=reorder&type=self_pickup&insurance=2&docFileList=null');
    expect(screen.getByText('CheckoutScreen')).toBeInTheDocument();
    expect([valueOf('amount'), valueOf('orderType'), valueOf('fromCart'), valueOf('insurance')]).toEqual([
      '12.5',
      '"self_pickup"',
      'false',
      '2',
    ]);
  });

  it('shows the page object handed along, not one built from the query', () => {
    show('/category?id=oops', <CategoryScreen categoryModel={CategoryModel.fromId(9)} />);
    expect(valueOf('categoryModel')).toBe('{"id":9}');
  });

  it('shows the review page only as the page object handed along', () => {
    show('/rate-review', <RateReviewScreen orderDetailsList={[]} deliveryMan={{ id: 3 }} />);
    expect(screen.getByText('RateReviewScreen')).toBeInTheDocument();
    cleanup();
    show('/rate-review');
    expect(screen.getByText('NotFound')).toBeInTheDocument();
  });
});
