/**
 * A copy of a record with some fields changed, of the same class (its getters and methods
 * stay). Screens make new values this way instead of changing a shown record in place.
 */
export function withChanges<T extends object>(record: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, patch);
}
