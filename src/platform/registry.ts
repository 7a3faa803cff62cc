/**
 * Device services are looked up here rather than imported directly, so a test can swap one
 * (`overrideService`) without module mocks, and screens never touch a native library.
 */
export class ServiceKey<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

const instances = new Map<ServiceKey<unknown>, unknown>();
const overrides = new Map<ServiceKey<unknown>, unknown>();

export function resolveService<T>(key: ServiceKey<T>): T {
  if (overrides.has(key as ServiceKey<unknown>)) return overrides.get(key as ServiceKey<unknown>) as T;
  if (!instances.has(key as ServiceKey<unknown>)) instances.set(key as ServiceKey<unknown>, key.create());
  return instances.get(key as ServiceKey<unknown>) as T;
}

export function overrideService<T>(key: ServiceKey<T>, impl: T): void {
  overrides.set(key as ServiceKey<unknown>, impl);
}

/** Drops every override and every created instance; tests call it between cases. */
export function resetServices(): void {
  overrides.clear();
  instances.clear();
}
