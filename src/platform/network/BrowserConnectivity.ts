import type { ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityReport } from './Connectivity';
import { reportOf } from './CapacitorConnectivity';

type ConnectionType = ConnectionStatus['connectionType'];

// The Network Information API's words for a connection, as the Capacitor plugin reads them.
const TYPES: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  other: 'unknown',
  unknown: 'unknown',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
};

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

function connectionType(navigator: Navigator): ConnectionType {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const type = connection?.type || connection?.effectiveType;
  return (type && TYPES[type]) || 'unknown';
}

/**
 * The browser's online and offline events, read as the Capacitor plugin reads them on the web. Its
 * own code, not the plugin's: the plugin fetches its web part as a separate file at start.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly browser: Window = window) {}

  private status(connected: boolean): ConnectionStatus {
    return connected
      ? { connected: true, connectionType: connectionType(this.browser.navigator) }
      : { connected: false, connectionType: 'none' };
  }

  onReport(listener: (report: ConnectivityReport) => void): () => void {
    let stopped = false;
    let changed = false;
    const tell = (connected: boolean) => {
      changed = true;
      if (!stopped) listener(reportOf(this.status(connected)));
    };
    const online = () => tell(true);
    const offline = () => tell(false);
    this.browser.addEventListener('online', online);
    this.browser.addEventListener('offline', offline);
    void Promise.resolve().then(() => {
      // A change that came in first is newer than this reading.
      if (!stopped && !changed) listener(reportOf(this.status(this.browser.navigator.onLine)));
    });
    return () => {
      stopped = true;
      this.browser.removeEventListener('online', online);
      this.browser.removeEventListener('offline', offline);
    };
  }
}
