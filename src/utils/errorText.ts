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

/** What the shopper reads when an answer's body could not be read (no JSON, the wrong shape). */
export const UNREADABLE_ANSWER_MESSAGE = 'The store sent an answer that could not be read.';

/** An answer that arrived but could not be read: the JSON parser's or the records' error. */
export function isUnreadableAnswer(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  return error instanceof Error && error.name === 'JsonShapeError';
}

export const NO_INTERNET_MESSAGE = 'No internet connection.';
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong.';

/**
 * The text of a failure as a shopper may see it: a backend's own message keeps its
 * "Exception: " form and a plain text stays, but an engine's error (a parser's, a time-out,
 * a type error) never reaches the screen.
 */
export function shopperErrorText(error: unknown): string {
  if (isUnreadableAnswer(error)) return UNREADABLE_ANSWER_MESSAGE;
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.name === 'ApiException') return errorText(error);
  if (errorText(error).includes('Failed host lookup')) return NO_INTERNET_MESSAGE;
  return SOMETHING_WENT_WRONG_MESSAGE;
}
