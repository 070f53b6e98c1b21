import type { ReactNode } from 'react';
import type { RouteSettings } from './Navigator';
import { Routes } from './Routes';
import { SplashScreen } from '../view/screens/splash/SplashScreen';
import { NotFound } from '../view/base/NotFound';

type Handler = (settings: RouteSettings, query: URLSearchParams) => ReactNode;

/** The route table: a route text to its page. */
export class RouterHelper {
  private static handlers = new Map<string, Handler>();

  static setupRouter(): void {
    if (RouterHelper.handlers.size > 0) return;
    RouterHelper.define(Routes.SPLASH_SCREEN, () => <SplashScreen />);
  }

  static define(path: string, handler: Handler): void {
    RouterHelper.handlers.set(path, handler);
  }

  static generateRoute(settings: RouteSettings): ReactNode {
    const text = settings.name ?? '';
    const queryStart = text.indexOf('?');
    const path = queryStart < 0 ? text : text.slice(0, queryStart);
    const query = new URLSearchParams(queryStart < 0 ? '' : text.slice(queryStart + 1));
    const handler = RouterHelper.handlers.get(path);
    return handler ? handler(settings, query) : <NotFound />;
  }
}
