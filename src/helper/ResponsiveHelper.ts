import { useSyncExternalStore } from 'react';

const TAB_MIN = 650;
const DESKTOP_MIN = 1300;

export type WidthClass = 'mobile' | 'tab' | 'desktop';

/** The width classes of the window, from its logical width in CSS pixels. */
export const ResponsiveHelper = {
  /** True for every width: phone layouts are the base the others build on. */
  isMobile(_width: number): boolean {
    return true;
  },
  isTab(width: number): boolean {
    return width >= TAB_MIN && width < DESKTOP_MIN;
  },
  isDesktop(width: number): boolean {
    return width >= DESKTOP_MIN;
  },
  widthClass(width: number): WidthClass {
    if (ResponsiveHelper.isDesktop(width)) return 'desktop';
    return ResponsiveHelper.isTab(width) ? 'tab' : 'mobile';
  },
};

/**
 * One store of a window value for the whole app: a single resize listener, read once per resize, and
 * subscribers told only when the value changes. Reading the window's size can force a layout, so it
 * is read as seldom as that allows: while nobody listens, once per task (a first render asks in every
 * component); the first subscriber, which comes while a new page is being put on screen, takes the
 * latest reading, and a resize since is caught a task later.
 */
function windowStore<T>(read: () => T) {
  const subscribers = new Set<() => void>();
  let current: T;
  let latest: { value: T } | null = null;
  let fresh = false;
  let recheck: ReturnType<typeof setTimeout> | undefined;
  const readNow = (): T => {
    latest = { value: read() };
    return latest.value;
  };
  const readOnce = (): T => {
    if (fresh && latest) return latest.value;
    fresh = true;
    queueMicrotask(() => (fresh = false));
    return readNow();
  };
  const onResize = () => {
    const next = readNow();
    if (Object.is(next, current)) return;
    current = next;
    for (const notify of [...subscribers]) notify();
  };
  return {
    subscribe(onChange: () => void): () => void {
      if (subscribers.size === 0) {
        if (latest) {
          current = latest.value;
          recheck = setTimeout(onResize, 0);
        } else current = readNow();
        window.addEventListener('resize', onResize);
      }
      subscribers.add(onChange);
      return () => {
        subscribers.delete(onChange);
        if (subscribers.size === 0) {
          fresh = false;
          clearTimeout(recheck);
          window.removeEventListener('resize', onResize);
        }
      };
    },
    snapshot: (): T => (subscribers.size === 0 ? readOnce() : current),
  };
}

const widthStore = windowStore(() => window.innerWidth);
const widthClassStore = windowStore(() => ResponsiveHelper.widthClass(window.innerWidth));

/** The window's width; the caller re-renders on every change of it. */
export function useWindowWidth(): number {
  return useSyncExternalStore(widthStore.subscribe, widthStore.snapshot, () => 0);
}

/** The window's width class; the caller re-renders only when the window crosses into another class. */
export function useWidthClass(): WidthClass {
  return useSyncExternalStore(
    widthClassStore.subscribe,
    widthClassStore.snapshot,
    () => 'mobile' as WidthClass,
  );
}

const FLAGS: Record<WidthClass, { isMobile: boolean; isTab: boolean; isDesktop: boolean }> = {
  mobile: { isMobile: true, isTab: false, isDesktop: false },
  tab: { isMobile: true, isTab: true, isDesktop: false },
  desktop: { isMobile: true, isTab: false, isDesktop: true },
};

/** The width classes for a component, from the one shared store. */
export function useResponsive(): { isMobile: boolean; isTab: boolean; isDesktop: boolean } {
  return FLAGS[useWidthClass()];
}
