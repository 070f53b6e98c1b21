import type { FastifyRequest } from 'fastify';
import type { StoreKind } from './seed/config';

/**
 * Everything the store keeps while it runs. Each family of endpoints keeps its own slice, made
 * from its seed at first use; `reset` drops every slice so the seed comes back.
 */
export class StoreState {
  kind: StoreKind;
  private slices = new Map<string, unknown>();

  constructor(readonly initialKind: StoreKind) {
    this.kind = initialKind;
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /** The address the app reached the server by, for absolute image addresses. */
  origin(request: FastifyRequest): string {
    const forwarded = request.headers['x-forwarded-host'];
    const host =
      (typeof forwarded === 'string' ? forwarded : undefined) ?? request.headers.host ?? 'localhost';
    return `${request.protocol}://${host}`;
  }

  reset(): void {
    this.kind = this.initialKind;
    this.slices.clear();
  }
}
