/** The kinds of connection a device can report as active. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** One connectivity report: the set of active connection kinds (empty when offline). */
export type ConnectivityReport = readonly ConnectionKind[];

/** What the app needs of the device's connectivity. */
export interface Connectivity {
  /**
   * Reports the current state first, then every change, until the returned function is called.
   */
  onReport(listener: (report: ConnectivityReport) => void): () => void;
}
