import { Log } from "@services/log/log";

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape can be a key
export type DependencyType<T> = abstract new (...args: any[]) => T;

/** What the container calls on what it holds: a page controller starts and closes with its entry. */
export type DependencyLifecycle = {
  onStart?(): void;
  onDelete?(): void;
};

export type PutOptions = {
  tag?: string;
  /** A permanent entry survives route clean-up and unforced deletion. */
  permanent?: boolean;
  /** The route instance the entry belongs to; the open route when not given. */
  routeKey?: string;
};

type Entry = {
  type: DependencyType<unknown>;
  tag: string | undefined;
  instance: unknown;
  permanent: boolean;
  routeKey: string | undefined;
};

const typeIds = new WeakMap<DependencyType<unknown>, number>();
let nextTypeId = 1;

function keyOf(type: DependencyType<unknown>, tag: string | undefined): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}:${tag}`;
}

function describe(type: DependencyType<unknown>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Instances found by type and optional tag. Entries keep the order in which they were put; an entry
 * put while a route was open belongs to that route and goes when the route is removed.
 */
export class DependencyContainer {
  private readonly registry = new Map<string, Entry>();
  private openRouteKey: string | undefined;

  /** The navigator tells the container which route instance is open. */
  setOpenRoute(routeKey: string | undefined): void {
    this.openRouteKey = routeKey;
  }

  /**
   * Registers `instance` under its class and tag and starts it. When one is already registered
   * under that type and tag, that one is kept and returned.
   */
  put<T>(instance: T, options: PutOptions = {}): T {
    const type = (instance as object).constructor as DependencyType<T>;
    return this.putAs(type, instance, options);
  }

  putAs<T>(type: DependencyType<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(type, options.tag);
    const existing = this.registry.get(key);
    if (existing) return existing.instance as T;
    this.registry.set(key, {
      type,
      tag: options.tag,
      instance,
      permanent: options.permanent ?? false,
      routeKey: options.routeKey ?? this.openRouteKey,
    });
    (instance as DependencyLifecycle).onStart?.();
    return instance;
  }

  isRegistered<T>(type: DependencyType<T>, tag?: string): boolean {
    return this.registry.has(keyOf(type, tag));
  }

  /** The registered instance; a missing one is a programming error and throws. */
  find<T>(type: DependencyType<T>, tag?: string): T {
    const entry = this.registry.get(keyOf(type, tag));
    if (!entry) throw new Error(`findDependency: ${describe(type, tag)} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(type: DependencyType<T>, tag?: string): T | undefined {
    return this.registry.get(keyOf(type, tag))?.instance as T | undefined;
  }

  /**
   * Deletes the entry and closes its instance. Without `force` a permanent entry stays. Answers
   * whether something was deleted.
   */
  delete<T>(type: DependencyType<T>, tag?: string, force = false): boolean {
    return this.deleteKey(keyOf(type, tag), force);
  }

  /** Deletes every entry, permanent ones too, in registry order over a copy of the keys. */
  deleteAll(): void {
    for (const key of [...this.registry.keys()]) this.deleteKey(key, true);
  }

  /** Deletes the entries put while the route instance was open, except permanent ones. */
  deleteRouteEntries(routeKey: string): number {
    let deleted = 0;
    for (const [key, entry] of [...this.registry.entries()]) {
      if (entry.routeKey === routeKey && this.deleteKey(key, false)) deleted += 1;
    }
    return deleted;
  }

  /** The route instance an entry belongs to, when it belongs to one. */
  routeKeyOf<T>(type: DependencyType<T>, tag?: string): string | undefined {
    return this.registry.get(keyOf(type, tag))?.routeKey;
  }

  get size(): number {
    return this.registry.size;
  }

  /** The registered instances, in registry order (for leak checks and the debug page). */
  instances(): unknown[] {
    return [...this.registry.values()].map((entry) => entry.instance);
  }

  private deleteKey(key: string, force: boolean): boolean {
    const entry = this.registry.get(key);
    if (!entry) return false;
    if (entry.permanent && !force) return false;
    this.registry.delete(key);
    try {
      (entry.instance as DependencyLifecycle).onDelete?.();
    } catch (error) {
      Log.e(`DependencyContainer.delete ${describe(entry.type, entry.tag)}: ${String(error)}`);
    }
    return true;
  }
}

/** The app's one container. */
export const dependencies = new DependencyContainer();

export function putDependency<T>(instance: T, options?: PutOptions): T {
  return dependencies.put(instance, options);
}

export function findDependency<T>(type: DependencyType<T>, tag?: string): T {
  return dependencies.find(type, tag);
}

export function tryFindDependency<T>(type: DependencyType<T>, tag?: string): T | undefined {
  return dependencies.tryFind(type, tag);
}

export function isDependencyRegistered<T>(type: DependencyType<T>, tag?: string): boolean {
  return dependencies.isRegistered(type, tag);
}

/** Deletes the instance of `type` and `tag`, not forced: false when missing or permanent. */
export async function deleteRegisteredInstance<T>(
  type: DependencyType<T>,
  tag?: string,
): Promise<boolean> {
  return dependencies.delete(type, tag, false);
}

/** Deletes every registered instance, forced; the root view calls it when it goes. */
export async function deleteAllRegistered(): Promise<void> {
  dependencies.deleteAll();
}
