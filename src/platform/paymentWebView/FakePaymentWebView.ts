/*
 * Records addresses in an array instead of loading pages. `load` starts the history afresh and
 * `follow` extends it; both, like `goBack`, mirror the current address into `data-url` on a
 * placeholder div, which exists only between `attach` and `detach`.
 */
import { isAllowedPaymentUrl, type PaymentWebView } from './PaymentWebView';

/** A payment view for tests: it keeps the addresses it was shown, as its own history. */
export class FakePaymentWebView implements PaymentWebView {
  history: string[] = [];
  refused: string[] = [];
  element: HTMLElement | null = null;

  constructor(private readonly origins: readonly string[]) {}

  attach(container: HTMLElement): void {
    this.element = document.createElement('div');
    this.element.setAttribute('data-payment-view', '');
    container.appendChild(this.element);
  }

  accepts(url: string): boolean {
    return isAllowedPaymentUrl(url, this.origins);
  }

  load(url: string): boolean {
    // A refused address is noted in `refused` and leaves the history as it was.
    if (!isAllowedPaymentUrl(url, this.origins)) {
      this.refused.push(url);
      return false;
    }
    this.history = [url];
    this.element?.setAttribute('data-url', url);
    return true;
  }

  /** The page inside the view followed a link. */
  follow(url: string): void {
    this.history.push(url);
    this.element?.setAttribute('data-url', url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    // The first address is never popped: two entries become one, and a further call keeps that
    // one.
    if (this.history.length > 1) this.history.pop();
    this.element?.setAttribute('data-url', this.history.at(-1) ?? '');
  }

  markAtStart(): void {
    // Leaves at most the first entry, so `canGoBack` then answers false.
    this.history = this.history.slice(0, 1);
  }

  detach(): void {
    this.element?.remove();
    this.element = null;
  }
}
