import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityReport } from './Connectivity';

/** A Capacitor status as a report; a connection of a kind the plugin cannot name counts as "other". */
export function reportOf(status: ConnectionStatus): ConnectivityReport {
  if (!status.connected || status.connectionType === 'none') return [];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  return ['other'];
}

/** The device's connectivity through the Capacitor network plugin (browser events on the web). */
export class CapacitorConnectivity implements Connectivity {
  onReport(listener: (report: ConnectivityReport) => void): () => void {
    let stopped = false;
    let changed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      changed = true;
      if (!stopped) listener(reportOf(status));
    });
    void Network.getStatus()
      .then((status) => {
        // A change that came in first is newer than this answer.
        if (!stopped && !changed) listener(reportOf(status));
      })
      .catch(() => {});
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
