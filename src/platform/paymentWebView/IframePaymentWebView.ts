import { isAllowedPaymentUrl, type PaymentWebView } from './PaymentWebView';

/**
 * The payment view as a sandboxed frame. Scripts run but without the app's origin (never
 * allow-scripts with allow-same-origin), and the frame may not navigate the app itself. A content
 * policy limits the frame, and every page it moves to, to the allowed origins.
 */
export class IframePaymentWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | null = null;
  /** Pages in the frame's own history: 1 on the first address. */
  private depth = 0;
  private goingBack = false;

  constructor(
    private readonly origins: readonly string[],
    private readonly title: string,
  ) {}

  attach(container: HTMLElement): void {
    limitFrames(this.origins);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = this.title;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', this.onLoad);
    container.appendChild(frame);
    this.frame = frame;
  }

  accepts(url: string): boolean {
    return isAllowedPaymentUrl(url, this.origins);
  }

  load(url: string): boolean {
    if (!this.frame || !isAllowedPaymentUrl(url, this.origins)) return false;
    this.depth = 0;
    this.frame.src = url;
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 1;
  }

  async goBack(): Promise<void> {
    if (this.depth <= 1) return;
    this.goingBack = true;
    // The frame's steps are in the window's joint history; its own history is out of reach.
    window.history.back();
  }

  markAtStart(): void {
    this.depth = Math.min(this.depth, 1);
    this.goingBack = false;
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame?.remove();
    this.frame = null;
  }

  private onLoad = () => {
    if (this.goingBack) {
      this.goingBack = false;
      this.depth = Math.max(1, this.depth - 1);
    } else {
      this.depth++;
    }
  };
}

const POLICY_MARK = 'data-payment-frames';

/** One content policy for frames, added once: it can only be tightened, never lifted. */
function limitFrames(origins: readonly string[]): void {
  if (document.head.querySelector(`meta[${POLICY_MARK}]`)) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origins.length ? origins.join(' ') : "'none'"}`;
  meta.setAttribute(POLICY_MARK, '');
  document.head.appendChild(meta);
}
