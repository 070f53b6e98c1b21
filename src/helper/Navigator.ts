import type { ReactNode } from 'react';
import { ChangeNotifier } from '../provider/ChangeNotifier';

export interface RouteSettings {
  /** The route text; null for a page pushed as an object. */
  name: string | null;
  arguments?: unknown;
}

export interface PageEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly content: ReactNode;
  readonly complete: (result: unknown) => void;
}

export type RouteGenerator = (settings: RouteSettings) => ReactNode;
export type RoutePredicate = (entry: PageEntry) => boolean;
/** Where Back leads from `entry` when it is the last page; null when it leads nowhere. */
export type BackFallback = (entry: PageEntry) => string | null;

/**
 * The page stack. Pages open by route name or as page objects and close with a result; pages
 * below the top stay mounted so that they keep their state.
 */
export class Navigator extends ChangeNotifier {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private backHandlers = new Map<number, () => boolean>();

  constructor(
    private readonly generate: RouteGenerator,
    private readonly fallback: BackFallback = () => null,
  ) {
    super();
  }

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route text of the top-most page that has one. */
  get currentRouteName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const name = this.stack[i]!.settings.name;
      if (name !== null) return name;
    }
    return null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Lets the page `key` answer the back button first (a tabbed page goes back to its first tab);
   * the handler returns true when it used the press. Null removes it.
   */
  setBackHandler(key: number, handler: (() => boolean) | null): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
    this.notifyListeners();
  }

  /** Whether the back button does something: the top page uses it, a page is closed or replaced. */
  canGoBack(): boolean {
    const top = this.top;
    return (
      this.canPop() || (top !== undefined && (this.backHandlers.has(top.key) || this.fallback(top) !== null))
    );
  }

  /** The back button: the top page's handler first, then `back`. */
  maybePop(): boolean {
    const top = this.top;
    const handler = top && this.backHandlers.get(top.key);
    if (handler?.()) return true;
    return this.back();
  }

  /**
   * Back: to the page before when there is one; a page opened by its address (a reload, a link) has
   * none, and gives way to the page its fallback names.
   */
  back(): boolean {
    if (this.pop()) return true;
    const top = this.top;
    const route = top ? this.fallback(top) : null;
    if (route === null) return false;
    void this.pushReplacementNamed(route);
    return true;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add({ name, arguments: args }, undefined);
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.add({ name: null }, page);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    this.removeTop(result);
    return this.add({ name, arguments: args }, undefined);
  }

  pushReplacement<T = unknown>(page: ReactNode, result?: unknown): Promise<T | undefined> {
    this.removeTop(result);
    return this.add({ name: null }, page);
  }

  /** Pushes, then removes every page below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate = () => false,
    args?: unknown,
  ): Promise<T | undefined> {
    this.removeUntil(keep);
    return this.add({ name, arguments: args }, undefined);
  }

  pushAndRemoveUntil<T = unknown>(
    page: ReactNode,
    keep: RoutePredicate = () => false,
  ): Promise<T | undefined> {
    this.removeUntil(keep);
    return this.add({ name: null }, page);
  }

  /** Closes the top page with `result`; the last page is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    this.notifyListeners();
    return true;
  }

  popUntil(keep: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !keep(this.top!)) {
      this.removeTop(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private add<T>(settings: RouteSettings, page: ReactNode | undefined): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const content = page === undefined ? this.generate(settings) : page;
      this.stack.push({ key: this.nextKey++, settings, content, complete: resolve as (r: unknown) => void });
      this.notifyListeners();
    });
  }

  private removeTop(result: unknown): void {
    const entry = this.stack.pop();
    if (entry) this.backHandlers.delete(entry.key);
    entry?.complete(result);
  }

  private removeUntil(keep: RoutePredicate): void {
    while (this.stack.length > 0 && !keep(this.top!)) this.removeTop(undefined);
  }
}
