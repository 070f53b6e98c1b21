import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { StoreKind } from './seed/config';

/**
 * Everything the store keeps while it runs. Each family of endpoints keeps its own slice, made
 * from its seed at first use; `reset` drops every slice so the seed comes back.
 */
export class StoreState {
  kind: StoreKind;
  /** How many times the store was reset: counters kept outside the slices start again with it. */
  resets = 0;
  /** What one customer's uploaded pictures may take on disk (the server's setting). */
  pictureQuotaBytes = 50 * 1024 * 1024;
  /**
   * The address the store is reached at (its setting, or where it listens): absolute addresses are
   * built from it, never from whatever a Host header says.
   */
  publicOrigin = 'http://localhost';
  /** The server's own host names: a request under one of them keeps that name in the addresses. */
  serverNames: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);
  private slices = new Map<string, unknown>();

  /** Where uploaded files are kept: a setting, or a temporary folder of this run. */
  readonly dataDir: string;
  readonly temporary: boolean;

  constructor(
    readonly initialKind: StoreKind,
    dataDir?: string,
  ) {
    this.kind = initialKind;
    this.temporary = !dataDir;
    this.dataDir = dataDir ? path.resolve(dataDir) : mkdtempSync(path.join(tmpdir(), 'store-data-'));
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /**
   * The origin of absolute image addresses: the one the request came by when it names the server
   * itself ("localhost" and "127.0.0.1" are both the app's own origin) or a trusted proxy forwarded
   * it, the store's own otherwise. Fastify reads forwarded headers from a trusted proxy (the
   * server's setting) only, so a forwarded host that differs from the Host header came from one.
   */
  origin(request: FastifyRequest): string {
    const forwarded =
      request.headers['x-forwarded-host'] !== undefined && request.host !== request.headers.host;
    try {
      const url = new URL(`${request.protocol}://${request.host}`);
      if (forwarded || this.serverNames.has(url.hostname.toLowerCase())) return url.origin;
    } catch {
      // A Host header that is no host name at all gets the store's own origin.
    }
    return this.publicOrigin;
  }

  reset(): void {
    this.resets++;
    this.kind = this.initialKind;
    this.slices.clear();
    this.dropUploads();
  }

  /** The folder of the uploads of one kind; only the "uploads" folder of the data folder is ever written. */
  uploadDir(folder: string): string {
    return path.join(this.dataDir, 'uploads', folder);
  }

  /** Deletes the files uploaded so far; the seed does not know them. */
  dropUploads(): void {
    rmSync(path.join(this.dataDir, 'uploads'), { recursive: true, force: true });
  }

  /** At shutdown: the uploads go, and a temporary data folder with them. */
  close(): void {
    this.dropUploads();
    if (this.temporary) rmSync(this.dataDir, { recursive: true, force: true });
  }
}
