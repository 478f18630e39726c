import type { ComponentType } from 'react';
import { action, makeObservable, observable } from 'mobx';

import type { Binding } from '../state/registry';

/** What a named route shows: its screen and, for most screens, a binding. */
export interface RouteTarget {
  screen: ComponentType;
  binding?: Binding;
}

/** A route whose screen and binding are loaded on its first entry. */
export interface LazyRouteEntry {
  name: string;
  /** Set once the route's code has loaded; entering it is then as immediate as a first-bundle route. */
  readonly target: RouteTarget | undefined;
  load(): Promise<RouteTarget>;
}

/**
 * The routes of one group, whose screens are one chunk: the first entry of any of them loads
 * them all. `importGroup` must be a literal `import()` so the bundler splits the chunk off.
 */
export function routeGroup<M>(importGroup: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  const loadGroup = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    // A failed load is forgotten, so a retry asks for the chunk again.
    pending ??= importGroup().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return (name: string, pick: (module: M) => RouteTarget): LazyRouteEntry => {
    let target: RouteTarget | undefined;
    const resolve = (module: M): RouteTarget => (target ??= pick(module));
    return {
      name,
      get target() {
        return target ?? (loaded ? resolve(loaded) : undefined);
      },
      load: () => loadGroup().then(resolve),
    };
  };
}

/** A route's screen and binding, or undefined while its code has not loaded. */
export function loadedTarget(route: ({ name: string } & RouteTarget) | LazyRouteEntry): RouteTarget | undefined {
  return 'load' in route ? route.target : route;
}

/** Loads every lazy route of a list; tests that push routes and find their controllers at once use it. */
export async function loadRoutes(routes: readonly ({ name: string } | LazyRouteEntry)[]): Promise<void> {
  await Promise.all(routes.map((r) => ('load' in r ? r.load() : undefined)));
}

/** A route's screen on its way: loading, or failed with a retry. */
export class RouteLoading {
  isFailed = false;

  constructor(private readonly again: () => void) {
    makeObservable(this, { isFailed: observable, start: action, fail: action });
  }

  start(): void {
    this.isFailed = false;
  }

  fail(): void {
    this.isFailed = true;
  }

  retry(): void {
    if (this.isFailed) this.again();
  }
}
