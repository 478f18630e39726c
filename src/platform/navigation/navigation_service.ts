import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { Logger } from '../../logger';
import { registry, type Binding, type Registry } from '../state/registry';
import { loadedTarget, RouteLoading, type LazyRouteEntry, type RouteTarget } from './lazy_route';

export type { RouteTarget } from './lazy_route';

/** A route whose screen is in the first bundle, or one whose screen loads on its first entry. */
export type RouteEntry = ({ name: string } & RouteTarget) | LazyRouteEntry;

export interface StackEntry {
  key: string;
  /** Route name, or DIRECT_SCREEN for a screen pushed without a name. */
  name: string;
  argument: unknown;
  /** Absent while the route's screen is still loading (see `loading`). */
  screen?: ComponentType;
  loading?: RouteLoading;
}

export const DIRECT_SCREEN = '__direct';

/** Asked in order before back pops a route; returns true when it consumed the back. */
export type BackInterceptor = () => boolean;

interface Waiter {
  resolve: (result: unknown) => void;
}

let keySeq = 0;

/**
 * The one navigation service. It owns the stack; the view layer only draws it.
 * Controllers call it directly, so they are testable without a view.
 */
export class NavigationService {
  stack: StackEntry[] = [];
  private routes: RouteEntry[] = [];
  private entering: string | null = null;
  private readonly waiters = new Map<string, Waiter>();
  private interceptors: BackInterceptor[] = [];
  private overlayClosers: BackInterceptor[] = [];
  private readonly systemBackHandlers = new Map<string, () => void>();
  private appExit: (() => void) | null = null;

  constructor(private readonly controllers: Registry = registry) {
    makeObservable<NavigationService, 'enter' | 'leave' | 'arrive' | 'systemBackHandlers'>(this, {
      stack: observableRef,
      systemBackHandlers: observableShallow,
      setSystemBackHandler: action,
      push: action,
      replace: action,
      reset: action,
      back: action,
      pushScreen: action,
      enter: action,
      leave: action,
      arrive: action,
      leaveRoute: action,
    });
    controllers.setRouteSource(() => this.entering ?? this.top?.key ?? null);
  }

  setRoutes(routes: RouteEntry[]): void {
    this.routes = routes;
  }

  get routeTable(): readonly RouteEntry[] {
    return this.routes;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  /** The argument of the current route (or of the given route key). */
  argument<T>(routeKey?: string): T | undefined {
    const entry = routeKey ? this.stack.find((e) => e.key === routeKey) : this.top;
    return entry?.argument as T | undefined;
  }

  /** Exact, case-sensitive match; one trailing "/" is tolerated. */
  findRoute(name: string): RouteEntry | undefined {
    const exact = this.routes.find((r) => r.name === name);
    if (exact) return exact;
    if (name.length > 1 && name.endsWith('/')) {
      const trimmed = name.slice(0, -1);
      return this.routes.find((r) => r.name === trimmed);
    }
    return undefined;
  }

  /** Completes when the pushed screen leaves the stack. Pushing the current route does nothing. */
  push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const route = this.routeOrNothing(name);
    if (!route || this.top?.name === route.name) return Promise.resolve(undefined);
    return this.enter(route, argument);
  }

  replace<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const route = this.routeOrNothing(name);
    if (!route || this.top?.name === route.name) return Promise.resolve(undefined);
    const old = this.top;
    if (old) this.leave(old, undefined);
    return this.enter(route, argument);
  }

  /** Every route leaves the stack; the named route becomes the only one. */
  reset(name: string, argument?: unknown): Promise<unknown> {
    const route = this.routeOrNothing(name);
    if (!route) return Promise.resolve(undefined);
    for (const entry of [...this.stack].reverse()) this.leave(entry, undefined);
    return this.enter(route, argument);
  }

  pushScreen<R = unknown>(screen: ComponentType, argument?: unknown): Promise<R | undefined> {
    const key = `${DIRECT_SCREEN}-${++keySeq}`;
    Logger.write(`GOING TO ROUTE ${screen.displayName ?? screen.name ?? 'screen'}`);
    this.stack = [...this.stack, { key, name: DIRECT_SCREEN, argument, screen }];
    return this.waitFor<R>(key);
  }

  /** Closes a showing snackbar, else an open side menu, else removes the top route. */
  back(result?: unknown): void {
    for (const intercept of this.interceptors) {
      if (intercept()) return;
    }
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.leave(top, result);
  }

  /**
   * Closes an open dialog, else removes the top route; a showing snackbar stays.
   * Callers that close "whatever is on top" after a dialog use this.
   */
  pop(result?: unknown): void {
    for (const close of this.overlayClosers) {
      if (close()) return;
    }
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.leave(top, result);
  }

  /**
   * Removes the given route (the top one when not given), whatever snackbar or dialog shows:
   * a control that says it leaves the screen leaves it at the first tap.
   */
  leaveRoute(routeKey?: string, result?: unknown): void {
    const entry = routeKey ? this.stack.find((e) => e.key === routeKey) : this.top;
    if (!entry || this.stack.length <= 1) return;
    this.leave(entry, result);
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors = [...this.interceptors, interceptor];
    return () => {
      this.interceptors = this.interceptors.filter((i) => i !== interceptor);
    };
  }

  /** Lets pop close an open dialog instead of the screen beneath it. */
  addOverlayCloser(closer: BackInterceptor): () => void {
    this.overlayClosers = [...this.overlayClosers, closer];
    return () => {
      this.overlayClosers = this.overlayClosers.filter((c) => c !== closer);
    };
  }

  /** A screen that handles the system back key itself (the homes open the exit dialog). */
  setSystemBackHandler(routeKey: string, handler: (() => void) | null): void {
    if (handler) this.systemBackHandlers.set(routeKey, handler);
    else this.systemBackHandlers.delete(routeKey);
  }

  /** The top screen answers the system back key itself (the homes ask before the app is left). */
  get topHandlesSystemBack(): boolean {
    const top = this.top;
    return top !== undefined && this.systemBackHandlers.has(top.key);
  }

  /** How the app is left where the platform's own exit does nothing (the web build's page). */
  setAppExit(exit: (() => void) | null): void {
    this.appExit = exit;
  }

  /** Leaves the app: the phones close it; a page goes back past the app's first history entry. */
  exitApp(): void {
    if (this.appExit) this.appExit();
    else BackHandler.exitApp();
  }

  /** The device's back key or gesture. */
  systemBack(): void {
    const top = this.top;
    const own = top ? this.systemBackHandlers.get(top.key) : undefined;
    for (const intercept of this.interceptors) {
      if (intercept()) return;
    }
    if (own) own();
    else this.back();
  }

  /** An unknown name leaves the stack as it is, so a tap on a screen still to come does no harm. */
  private routeOrNothing(name: string): RouteEntry | undefined {
    const route = this.findRoute(name);
    if (!route) Logger.write(`No route named ${name}`, { isError: true });
    return route;
  }

  private enter<R>(route: RouteEntry, argument: unknown): Promise<R | undefined> {
    const key = `${route.name}-${++keySeq}`;
    Logger.write(`GOING TO ROUTE ${route.name}`);
    const target = loadedTarget(route);
    if (target) {
      this.bind(key, target.binding);
      this.stack = [...this.stack, { key, name: route.name, argument, screen: target.screen }];
    } else if ('load' in route) {
      // The screen shows once its code has arrived; its binding runs then, for this route.
      const loading = new RouteLoading(() => this.load(key, route, loading));
      this.stack = [...this.stack, { key, name: route.name, argument, loading }];
      this.load(key, route, loading);
    }
    return this.waitFor<R>(key);
  }

  private bind(key: string, binding: Binding | undefined): void {
    this.entering = key;
    try {
      binding?.dependencies();
    } finally {
      this.entering = null;
    }
  }

  private load(key: string, route: LazyRouteEntry, loading: RouteLoading): void {
    loading.start();
    route.load().then(
      (target) => this.arrive(key, target),
      (error: unknown) => {
        Logger.write(`Route ${route.name} did not load: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
        loading.fail();
      },
    );
  }

  /** A route that left the stack while loading is not bound: its controllers would have no owner. */
  private arrive(key: string, target: RouteTarget): void {
    if (!this.stack.some((e) => e.key === key)) return;
    this.bind(key, target.binding);
    this.stack = this.stack.map((e) => (e.key === key ? { ...e, screen: target.screen, loading: undefined } : e));
  }

  private leave(entry: StackEntry, result: unknown): void {
    this.stack = this.stack.filter((e) => e.key !== entry.key);
    Logger.write(`CLOSE TO ROUTE ${entry.name === DIRECT_SCREEN ? 'screen' : entry.name}`);
    this.systemBackHandlers.delete(entry.key);
    this.controllers.releaseRoute(entry.key);
    const waiter = this.waiters.get(entry.key);
    this.waiters.delete(entry.key);
    waiter?.resolve(result);
  }

  private waitFor<R>(key: string): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.waiters.set(key, { resolve: resolve as (r: unknown) => void });
    });
  }
}

export const navigation = new NavigationService();
