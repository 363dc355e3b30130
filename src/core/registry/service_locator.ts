type Registration<T> =
  | { readonly kind: 'singleton'; readonly instance: T }
  | { readonly kind: 'lazySingleton'; readonly build: () => T; instance?: T; built: boolean }
  | { readonly kind: 'factory'; readonly build: () => T };

/**
 * A registry keyed by name, typed by the map `M` of names to what they produce.
 * Builders take their own dependencies from the registry when they run.
 */
export class ServiceLocator<M extends object> {
  private readonly registrations = new Map<keyof M, Registration<unknown>>();

  registerSingleton<K extends keyof M>(key: K, instance: M[K]): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<K extends keyof M>(key: K, build: () => M[K]): void {
    this.add(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<K extends keyof M>(key: K, build: () => M[K]): void {
    this.add(key, { kind: 'factory', build });
  }

  get<K extends keyof M>(key: K): M[K] {
    const registration = this.registrations.get(key) as Registration<M[K]> | undefined;
    if (!registration) throw new Error(`${String(key)} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.build();
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as M[K];
    }
  }

  isRegistered(key: keyof M): boolean {
    return this.registrations.has(key);
  }

  /** Names in registration order. */
  keys(): (keyof M)[] {
    return [...this.registrations.keys()];
  }

  /** Every registration here is synchronous, so all are ready at once. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  private add(key: keyof M, registration: Registration<unknown>): void {
    if (this.registrations.has(key)) throw new Error(`${String(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}
