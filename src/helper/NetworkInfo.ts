import type { SnackBarMessenger } from './SnackBarMessenger';
import { getTranslated } from '../localization/getTranslated';
import { platform } from '../platform/Platform';
import type { Connectivity, ConnectivityReport } from '../platform/network/Connectivity';

const CONNECTED_MS = 3000;
const GREEN = '#2e7d32';
const RED = '#d32f2f';

const sameReport = (a: ConnectivityReport, b: ConnectivityReport) =>
  a.length === b.length && a.every((kind) => b.includes(kind));

/** One subscription per connectivity source, showing its notices on the latest messenger asked for. */
class ConnectivityNotices {
  private messenger: SnackBarMessenger | null = null;
  private previous: ConnectivityReport | null = null;
  private firstReport = true;
  private offline = false;
  private noticeId: number | null = null;

  constructor(connectivity: Connectivity) {
    connectivity.onReport((report) => this.onReport(report));
  }

  showOn(messenger: SnackBarMessenger): void {
    if (this.messenger === messenger) return;
    this.messenger?.removeListener(this.keepNoticeUp);
    this.messenger = messenger;
    messenger.addListener(this.keepNoticeUp);
  }

  private onReport(report: ConnectivityReport): void {
    if (this.previous !== null && sameReport(this.previous, report)) return;
    this.previous = report;
    const first = this.firstReport;
    this.firstReport = false;
    if (first) return;
    // Any active connection counts, ethernet and VPN included: only an empty report means offline.
    if (report.length > 0) this.showConnected();
    else this.showOffline();
  }

  private showConnected(): void {
    this.offline = false;
    const messenger = this.messenger;
    if (!messenger) return;
    if (this.noticeId !== null) messenger.hide(this.noticeId);
    this.noticeId = null;
    messenger.show(getTranslated('connected'), {
      backgroundColor: GREEN,
      durationMs: CONNECTED_MS,
      centered: true,
    });
  }

  private showOffline(): void {
    this.offline = true;
    const messenger = this.messenger;
    if (!messenger) return;
    // Stays until the connection is back.
    this.noticeId = messenger.show(getTranslated('no_connection'), {
      backgroundColor: RED,
      durationMs: null,
      centered: true,
    });
  }

  /** Another message may push the notice aside; once that one is gone, the notice comes back. */
  private readonly keepNoticeUp = () => {
    if (this.offline && this.messenger?.current === null) this.showOffline();
  };
}

const watchers = new WeakMap<Connectivity, ConnectivityNotices>();

export const NetworkInfo = {
  /**
   * Shows "no_connection" while the device is offline and "connected" when it is back, on the
   * messenger `key`. The first report after start shows nothing. Later calls move the notices to
   * their messenger; they never add a second listener.
   */
  checkConnectivity(key: SnackBarMessenger, connectivity: Connectivity = platform().connectivity): void {
    let watcher = watchers.get(connectivity);
    if (!watcher) {
      watcher = new ConnectivityNotices(connectivity);
      watchers.set(connectivity, watcher);
    }
    watcher.showOn(key);
  },
};
