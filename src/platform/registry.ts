/**
 * A small service registry: typed singletons registered with a factory, made at their
 * first lookup and then kept for the rest of the run. Lookups are by type (the class).
 */

export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  made: boolean;
}

export class UnregisteredServiceError extends Error {
  constructor(type: ServiceType<unknown>) {
    super(`No service registered for ${type.name || 'an anonymous type'}`);
    this.name = 'UnregisteredServiceError';
  }
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();

  /** Registers a lazy singleton. Nothing is made until the first `find`. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T): void {
    this.entries.set(type, { factory, made: false });
  }

  /** The one instance of `type`, made by its factory at the first lookup. */
  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new UnregisteredServiceError(type);
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the factory of `type` has run. */
  isMade(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.made ?? false;
  }

  /** Forgets every registration (tests start each case from an empty registry). */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's registry, shared by everything in the run. */
export const Get = new ServiceRegistry();
