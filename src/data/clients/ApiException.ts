/**
 * A backend call that got an answer it could not accept. Its text form, which callers show,
 * is "Exception: " + the message ("Exception: Store not found").
 */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
