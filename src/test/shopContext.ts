/*
 * Sets up what tests of state objects need without rendering anything. `makeClient` supplies the
 * client and device store, and the splash object is built on both. The context's `read` looks
 * types up in a map that starts with the splash object; `offer` adds to that same map, so objects
 * registered after the context was made are found too.
 */
import { makeClient } from './fixtures';
import { Navigator } from '../helper/Navigator';
import { SnackBarMessenger, type SnackBarMessage } from '../helper/SnackBarMessenger';
import type { ScreenContext } from '../helper/ScreenContext';
import type { Key } from '../utill/ServiceLocator';
import type { ChangeNotifier } from '../provider/ChangeNotifier';
import { SplashProvider } from '../provider/SplashProvider';
import { SplashRepo } from '../data/repository/SplashRepo';

const stored = (value: string) => JSON.stringify({ t: 's', v: value });

/**
 * A screen context over a real REST client: the splash state object (for the configuration and the
 * full clear), a page stack, and the snackbar messages shown. Translation returns the key itself.
 */
export async function shopContext(
  url: string,
  options: { token?: string | null; stored?: Record<string, string> } = {},
) {
  // Only an omitted token signs in the default customer. With `null` no token is added, though one
  // in `options.stored` stays.
  const token = options.token === undefined ? 'token-customer-1' : options.token;
  const initial: Record<string, string> = { ...(options.stored ?? {}) };
  if (token) initial.token = stored(token);
  const { client, store } = await makeClient(url, initial);
  const splash = new SplashProvider(new SplashRepo(store, client));
  const navigator = new Navigator(() => null);
  void navigator.pushNamed('/');
  const snackBar = new SnackBarMessenger();
  const messages: SnackBarMessage[] = [];
  snackBar.addListener(() => {
    if (snackBar.current) messages.push(snackBar.current);
  });
  const objects = new Map<Key<ChangeNotifier>, ChangeNotifier>([[SplashProvider, splash]]);
  const context: ScreenContext = {
    navigator,
    snackBar,
    translate: (key) => key,
    read: <T extends ChangeNotifier>(type: Key<T>) => {
      const object = objects.get(type as Key<ChangeNotifier>);
      if (!object) throw new Error('not offered in this test');
      return object as T;
    },
  };
  return {
    client,
    store,
    splash,
    navigator,
    snackBar,
    messages,
    context,
    // Keyed by the class itself, so offering a type again replaces the earlier object, the splash
    // one included.
    offer: (type: Key<ChangeNotifier>, object: ChangeNotifier) => objects.set(type, object),
  };
}

/** The page stack as route names, bottom first. */
export const routesOf = (navigator: Navigator) => navigator.pages.map((p) => p.settings.name);
