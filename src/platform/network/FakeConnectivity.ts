/*
 * Keeps the latest report beside a set of listeners, so a new listener hears the current state
 * synchronously inside `onReport`.
 */
import type { Connectivity, ConnectivityReport } from './Connectivity';

/** Connectivity that tests drive: `report(...)` delivers a report to every listener. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  constructor(private current: ConnectivityReport = ['wifi']) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  onReport(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  report(report: ConnectivityReport): void {
    this.current = report;
    // Loops over a copy, so listeners added while this report goes out are not called for it.
    for (const listener of [...this.listeners]) listener(report);
  }
}
