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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowWidth = () => window.innerWidth;

/** The window's width; the caller re-renders on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, () => 0);
}

/**
 * The width classes for a component; it re-renders only when the window crosses into another class.
 */
export function useResponsive(): { isMobile: boolean; isTab: boolean; isDesktop: boolean } {
  const widthClass = useSyncExternalStore(
    subscribe,
    () => ResponsiveHelper.widthClass(window.innerWidth),
    () => 'mobile' as WidthClass,
  );
  return { isMobile: true, isTab: widthClass === 'tab', isDesktop: widthClass === 'desktop' };
}
