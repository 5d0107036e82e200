/**
 * A typed, lazily built container of the app's long-lived services (token storage, HTTP client,
 * repositories, platform adapters). Each entry is created on its first read and then shared.
 */
export interface ServiceEntry<T> {
  readonly name: string;
  readonly create: (container: ServiceContainer) => T;
  /** Lets go of what the value holds (timers, loaded advertisements) when the container goes. */
  readonly release?: (value: T) => void;
}

/** A value given for an entry, or (a binding) another way to build it from the container. */
export type ServiceOverride =
  | { readonly entry: ServiceEntry<unknown>; readonly value: unknown }
  | {
      readonly entry: ServiceEntry<unknown>;
      readonly create: (container: ServiceContainer) => unknown;
    };

export function serviceEntry<T>(
  name: string,
  create: (container: ServiceContainer) => T,
  options: { release?: (value: T) => void } = {},
): ServiceEntry<T> {
  return { name, create, release: options.release };
}

/** Replaces an entry's value, for tests and for fakes of platform services. */
export function overrideService<T>(entry: ServiceEntry<T>, value: T): ServiceOverride {
  return { entry: entry as ServiceEntry<unknown>, value };
}

/**
 * Builds an entry another way: how the app's root gives an entry declared below the features
 * (what follows a game) an implementation that uses them. Built on first read, like any entry.
 */
export function bindService<T>(
  entry: ServiceEntry<T>,
  create: (container: ServiceContainer) => T,
): ServiceOverride {
  return { entry: entry as ServiceEntry<unknown>, create };
}

export class ServiceContainer {
  private readonly instances = new Map<ServiceEntry<unknown>, unknown>();
  private readonly building = new Set<ServiceEntry<unknown>>();
  /** Entries given from outside: their owner releases them, not the container. */
  private readonly given = new Set<ServiceEntry<unknown>>();
  private readonly bound = new Map<
    ServiceEntry<unknown>,
    (container: ServiceContainer) => unknown
  >();

  constructor(overrides: readonly ServiceOverride[] = []) {
    for (const override of overrides) {
      if ('create' in override) {
        this.bound.set(override.entry, override.create);
      } else {
        this.instances.set(override.entry, override.value);
        this.given.add(override.entry);
      }
    }
  }

  /** Releases every value the container built, newest first, and forgets them all. */
  dispose(): void {
    const built = [...this.instances].filter(([entry]) => !this.given.has(entry)).reverse();
    this.instances.clear();
    for (const [entry, value] of built) entry.release?.(value);
  }

  read<T>(entry: ServiceEntry<T>): T {
    const key = entry as ServiceEntry<unknown>;
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.building.has(key)) throw new Error(`Service "${entry.name}" depends on itself`);
    this.building.add(key);
    try {
      const value = (this.bound.get(key) ?? entry.create)(this) as T;
      this.instances.set(key, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }
}
