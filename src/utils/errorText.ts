/** The text form of a caught value, as callers show or test it ("Exception: Store not found"). */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return '';
  try {
    return String(error);
  } catch {
    return '';
  }
}
