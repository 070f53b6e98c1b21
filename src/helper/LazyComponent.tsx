import { lazy, type ComponentType, type ReactNode } from 'react';
import { afterFirstScreen } from './firstScreen';

/** A component whose code comes in a chunk of its own, fetched on first render or on `preload`. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code; a failure is left to the first render, which fetches again. */
  preload(): Promise<void>;
};

const failedLoads = new Set<() => void>();

/**
 * Lets every load that failed be tried again: the next render fetches the code afresh. A load boundary's
 * "Try again" calls it before drawing its content again.
 */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

const FETCH_FAILED =
  /^(Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS)/i;

/** Whether `error` says that code could not be fetched (offline, a dropped connection) rather than a fault of the page. */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && (FETCH_FAILED.test(error.message) || error.name === 'ChunkLoadError');
}

/** The chunk's own address in a failed fetch's message, when it is one of the app's scripts. */
function failedChunk(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const match = /(https?:\/\/\S+?\.js)(\?\S*)?$/.exec(error.message.trim());
  if (!match) return null;
  try {
    const url = new URL(match[1]!);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A browser may keep a failed module fetch for the address it had: when fetching again fails the
 * same way, the chunk is asked for once more under an address of its own.
 */
export async function fetchAgain<M>(load: () => Promise<M>, attempt: number): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const chunk = attempt > 0 && typeof window !== 'undefined' ? failedChunk(error) : null;
    if (!chunk) throw error;
    try {
      return (await import(/* @vite-ignore */ `${chunk}?retry=${attempt}`)) as M;
    } catch {
      throw error;
    }
  }
}

/**
 * Like React's `lazy`, but a load that failed is not kept: after `retryFailedLoads` the next render
 * fetches the code again, so a page whose code could not come while offline opens once the
 * connection is back.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let attempt = 0;

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const own = fetchAgain(load, attempt++).then(pick);
      pending = own;
      // A load that failed is not kept: the next one fetches again.
      own.catch(() => {
        if (pending === own) pending = null;
      });
    }
    return pending;
  };
  const makeShown = () =>
    lazy(() => {
      const own = fetchCode();
      // React keeps the failure for the render that waited for it, until the customer asks again.
      own.catch(() => failedLoads.add(() => (shown = makeShown())));
      return own.then((component) => ({ default: component }));
    });
  let shown = makeShown();

  function Lazy(props: P): ReactNode {
    const Shown = shown;
    return <Shown {...props} />;
  }
  Lazy.preload = () =>
    fetchCode().then(
      () => {},
      () => {},
    );
  return Lazy;
}

type Idle = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Fetches the code of pieces that open on a tap (a sheet, a drawer, a drop-down) once the browser is
 * idle after the first screen, so that the first tap answers at once. The first screen counts as
 * drawn once its picture is in: the page's load event comes long before that.
 */
export function prefetchWhenIdle(...components: { preload(): Promise<void> }[]): void {
  if (typeof window === 'undefined') return;
  const whenIdle: Idle =
    (window as unknown as { requestIdleCallback?: Idle }).requestIdleCallback?.bind(window) ??
    ((callback) => window.setTimeout(callback, 200));
  afterFirstScreen(() => whenIdle(() => components.forEach((c) => void c.preload()), { timeout: 3000 }));
}
