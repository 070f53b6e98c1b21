import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Key } from '../utill/ServiceLocator';
import type { ChangeNotifier } from '../provider/ChangeNotifier';
import type { StateRoot } from '../provider/StateRoot';

const StateRootContext = createContext<StateRoot | null>(null);

export function StateRootProvider({ root, children }: { root: StateRoot; children: ReactNode }) {
  return <StateRootContext.Provider value={root}>{children}</StateRootContext.Provider>;
}

export function useStateRoot(): StateRoot {
  const root = useContext(StateRootContext);
  if (!root) throw new Error('No application root above this page');
  return root;
}

/** The state object, without re-rendering when it changes. */
export function useRead<T extends ChangeNotifier>(type: Key<T>): T {
  return useStateRoot().lookup(type);
}

/** A subscription to `object`'s notifications, for `useSyncExternalStore`. */
function useListening(object: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      object.addListener(onChange);
      return () => object.removeListener(onChange);
    },
    [object],
  );
}

/** The state object; the caller re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Key<T>): T {
  return useNotifier(useRead(type));
}

/**
 * One value taken from a state object; the caller re-renders only when that value changes (by
 * `Object.is`), not at every notification. `select` must give a plain value, not a new object.
 */
export function useSelect<T extends ChangeNotifier, V>(type: Key<T>, select: (object: T) => V): V {
  const object = useRead(type);
  return useSyncExternalStore(useListening(object), () => select(object));
}

/** Re-renders the caller whenever `object` notifies; for notifiers that are not state objects. */
export function useNotifier<T extends ChangeNotifier>(object: T): T {
  useSyncExternalStore(useListening(object), () => object.version);
  return object;
}
