import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { Navigator, PageEntry } from './Navigator';
import { useNotifier } from './StateObjects';
import { LoadBoundary } from '../view/base/LoadBoundary';
import { resolveRoute } from './RouteMatcher';
import { useTranslate } from '../localization/LocalizationScope';

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this page');
  return navigator;
}

/** The page this component belongs to, with the route settings it was opened with. */
export function usePage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * While `handler` is given, the back button asks it first; it returns true when it used the press,
 * false to let the page close as usual.
 */
export function useBackHandler(handler: (() => boolean) | null): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  useEffect(() => {
    if (!navigator || !page || !handler) return;
    navigator.setBackHandler(page.key, handler);
    return () => navigator.setBackHandler(page.key, null);
  }, [navigator, page, handler]);
}

/**
 * Shows the page stack: every page stays mounted, those below the top are hidden and inert.
 * The address bar shows the top route, and the browser's and Android's back buttons pop.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  useBrowserHistory(navigator);
  useAndroidBackButton(navigator);
  const pages = navigator.pages;
  // The first page after start shows at once, so nothing holds back the first paint; later pages fade in.
  const [firstPage] = useState(() => pages[0]?.key);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((entry, index) => (
        <Page
          key={entry.key}
          entry={entry}
          isTop={index === pages.length - 1}
          fadeIn={entry.key !== firstPage}
          onBack={navigator.canGoBack() ? () => navigator.maybePop() : undefined}
        >
          {entry.content}
        </Page>
      ))}
    </NavigatorContext.Provider>
  );
}

function Page({
  entry,
  isTop,
  fadeIn,
  onBack,
  children,
}: {
  entry: PageEntry;
  isTop: boolean;
  fadeIn: boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <PageContext.Provider value={entry}>
      <div
        className={isTop && fadeIn ? 'page page-top page-fade-in' : isTop ? 'page page-top' : 'page'}
        hidden={!isTop}
        inert={!isTop}
        data-route={entry.settings.name ?? ''}
      >
        <LoadBoundary note={usePlacedOrderNote(entry)} onBack={isTop ? onBack : undefined}>
          {children}
        </LoadBoundary>
      </div>
    </PageContext.Provider>
  );
}

/**
 * The order result page tells that an order went through: when its own code cannot come, the
 * failure says so all the same.
 */
function usePlacedOrderNote(entry: PageEntry): string | undefined {
  const translate = useTranslate();
  const name = entry.settings.name;
  if (name === null || !name.startsWith('/order-successful/')) return undefined;
  const resolved = resolveRoute(name);
  if (resolved.kind !== 'page' || resolved.values.status !== 0) return undefined;
  return translate('order_placed_page_not_loaded').replace('{id}', String(resolved.values.orderID));
}

/**
 * Browser history cannot hold page objects, so it holds one guard entry while there is a page to
 * go back to; the browser's back consumes the guard and pops one page.
 */
function useBrowserHistory(navigator: Navigator): void {
  // Before paint: the address bar changes with the page.
  useLayoutEffect(() => {
    if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return;
    let armed = false;
    const sync = () => {
      const route = navigator.currentRouteName;
      if (navigator.canGoBack() && !armed) {
        window.history.pushState({ guard: true }, '');
        armed = true;
      }
      if (route !== null && `${window.location.pathname}${window.location.search}` !== route) {
        window.history.replaceState(window.history.state, '', route);
      }
    };
    const onPopState = () => {
      armed = false;
      if (!navigator.maybePop()) sync();
    };
    sync();
    navigator.addListener(sync);
    window.addEventListener('popstate', onPopState);
    return () => {
      navigator.removeListener(sync);
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigator]);
}

function useAndroidBackButton(navigator: Navigator): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const handle = App.addListener('backButton', () => {
      if (!navigator.maybePop()) void App.exitApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }, [navigator]);
}
