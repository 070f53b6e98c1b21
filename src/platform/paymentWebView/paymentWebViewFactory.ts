import { AppSettings } from '../../utill/AppSettings';
import { IframePaymentWebView } from './IframePaymentWebView';
import { allowedPaymentOrigins, type PaymentWebView } from './PaymentWebView';

export type PaymentWebViewFactory = (origins: readonly string[], title: string) => PaymentWebView;

let factory: PaymentWebViewFactory = (origins, title) => new IframePaymentWebView(origins, title);

/** A new payment view allowed on the store's own origin and the configured payment hosts. */
export function createPaymentWebView(title: string): PaymentWebView {
  return factory(allowedPaymentOrigins(AppSettings.baseUrl, AppSettings.paymentHosts), title);
}

/** Tests put a fake in place. */
export function setPaymentWebViewFactory(next: PaymentWebViewFactory | null): void {
  factory = next ?? ((origins, title) => new IframePaymentWebView(origins, title));
}
