import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The coupon list. Stands in until the page is built. */
export function CouponScreen() {
  return <PlaceholderPage name="CouponScreen" />;
}
