import { Logger } from '../../logger';

/**
 * Controllers per route. A binding registers factories; a controller is created on first
 * `find`, belongs to the route current at that moment and is released when that route
 * leaves the navigation stack. Registering a type that is already registered keeps the
 * registered instance, so every step of a form works on the controller the first step made.
 */
export interface Closable {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ControllerType<T> = abstract new (...args: any[]) => T;

type RouteKey = string | null;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  /** Route that owns the registration (or the instance once created); null: the whole run. */
  owner: RouteKey;
  permanent: boolean;
  /** The owner was named by the caller, so creating the instance later does not move it. */
  isOwnerFixed: boolean;
}

export interface RegisterOptions {
  /** Lives for the run whatever route is current. */
  permanent?: boolean;
  /** The route the controller belongs to, whatever route is current when it is created. */
  owner?: string;
}

export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private currentRoute: () => RouteKey = () => null;

  /** The navigation service tells the registry which route is current. */
  setRouteSource(source: () => RouteKey): void {
    this.currentRoute = source;
  }

  lazyPut<T>(type: ControllerType<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      owner: options.permanent ? null : (options.owner ?? this.currentRoute()),
      permanent: Boolean(options.permanent),
      isOwnerFixed: options.owner !== undefined,
    });
  }

  /** Builds and registers now; a type already registered keeps its instance. */
  put<T>(type: ControllerType<T>, build: () => T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.find(type);
    const instance = build();
    Logger.write(`Instance "${type.name}" has been created`);
    this.entries.set(type, {
      instance,
      owner: options.permanent ? null : (options.owner ?? this.currentRoute()),
      permanent: Boolean(options.permanent),
      isOwnerFixed: options.owner !== undefined,
    });
    (instance as Closable).onInit?.();
    return instance;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new Error(`${type.name} has no factory`);
      entry.instance = entry.factory();
      if (!entry.permanent && !entry.isOwnerFixed) entry.owner = this.currentRoute();
      Logger.write(`Instance "${type.name}" has been created`);
      (entry.instance as Closable).onInit?.();
    }
    return entry.instance as T;
  }

  /** Removes one registration and closes its instance. */
  delete(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Closable | undefined)?.onClose?.();
    Logger.write(`"${type.name}" deleted from memory`);
  }

  /** Called by the navigation service when a route leaves the stack. */
  releaseRoute(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner === routeKey) this.delete(type);
    }
  }

  /** The class names of the registered types, in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((type) => type.name);
  }

  /** Test helper: forget everything, closing what was created. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

export const registry = new Registry();

export interface Binding {
  dependencies(): void;
}
