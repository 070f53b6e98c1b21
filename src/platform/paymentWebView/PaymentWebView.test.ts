/*
 * Pins down which addresses count as payment pages, in two steps: building the origin list from
 * the store address and the host names, then testing single addresses against that list.
 */
import { describe, expect, it } from 'vitest';
import { allowedPaymentOrigins, isAllowedPaymentUrl } from './PaymentWebView';

describe('payment addresses', () => {
  const origins = allowedPaymentOrigins('https://shop.example', 'pay.bank.example, secure.psp.example:8443');

  it('allows the store origin over https and the named payment hosts', () => {
    expect(origins).toEqual([
      'https://shop.example',
      'https://pay.bank.example',
      'https://secure.psp.example:8443',
    ]);
  });

  // Origins are compared whole, so `shop.example.evil.example` does not pass for `shop.example`,
  // and http fails even on a listed host. The address with `user:pw` has a listed origin and is
  // refused for its credentials alone.
  it.each([
    ['https://shop.example/payment-mobile?customer_id=1&order_id=2', true],
    ['https://pay.bank.example/checkout', true],
    ['https://secure.psp.example:8443/3ds', true],
    ['http://shop.example/payment-mobile', false],
    ['https://shop.example.evil.example/', false],
    ['https://user:pw@shop.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentUrl(url, origins)).toBe(allowed);
  });

  it.each([
    ['a local store server over http', 'http://127.0.0.1:8000', ['http://127.0.0.1:8000']],
    ['a remote store server over plain http is refused', 'http://shop.example', []],
    ['an unreadable address', 'nowhere', []],
  ])('%s', (_name, base, expected) => {
    expect(allowedPaymentOrigins(base, undefined)).toEqual(expected);
  });

  it('ignores payment host entries that are not host names', () => {
    // Split at the commas, `javascript:x` fails because only digits may follow a colon, the blank
    // entry trims to nothing, and the slash rules out the last.
    expect(allowedPaymentOrigins('https://shop.example', 'javascript:x, ,evil.example/path')).toEqual([
      'https://shop.example',
    ]);
  });
});
