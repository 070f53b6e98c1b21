import { buildServer } from '../../server/app';
import type { Rule } from '../../server/control';
import type { StoreKind } from '../../server/seed/config';

/** A local store server on a free port, for tests that talk real HTTP. */
export async function startStore(kind: StoreKind = 'pharmacy') {
  // The test page's own origin calls the store across origins, as a browser would.
  const { app, control, store } = await buildServer({
    kind,
    origins: globalThis.location ? [globalThis.location.origin] : [],
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    control,
    store,
    rules: (...rules: Partial<Rule>[]) =>
      rules.forEach((r) => control.rules.push({ ...r, count: r.count ?? 1 })),
    // A test's page may leave a request open (the browser's fetch keeps its connection too): the
    // server drops every connection rather than wait for them.
    close: () => {
      const closed = app.close();
      app.server.closeAllConnections();
      return closed;
    },
  };
}
