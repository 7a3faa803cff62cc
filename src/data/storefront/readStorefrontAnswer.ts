import type { HttpResponse } from '@/platform/http';
import { SOMETHING_WENT_WRONG_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/utils/errorText';

export type StorefrontError = { message: string; [key: string]: unknown };

export type StorefrontAnswer = {
  status: number;
  /** The decoded `data` object, or undefined when absent or the body is not JSON. */
  data: Record<string, unknown> | undefined;
  errors: StorefrontError[];
  /** The message of the first entry of `errors`, the text callers show. */
  firstError: string | undefined;
  /** The body carried an `errors` key, even an empty list. */
  hasErrorsKey?: boolean;
};

/** Decodes a Storefront answer without throwing: a body that is not JSON gives no data and one error. */
export async function readStorefrontAnswer(response: HttpResponse): Promise<StorefrontAnswer> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    const errors = [{ message: UNREADABLE_ANSWER_MESSAGE }];
    return { status: response.status, data: undefined, errors, firstError: errors[0]!.message };
  }
  const obj = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const data = typeof obj.data === 'object' && obj.data !== null && !Array.isArray(obj.data) ? (obj.data as Record<string, unknown>) : undefined;
  const rawErrors = Array.isArray(obj.errors) ? obj.errors : typeof obj.errors === 'string' ? [{ message: obj.errors }] : [];
  const errors = rawErrors
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ ...e, message: typeof e.message === 'string' ? e.message : 'Unknown error' }));
  return { status: response.status, data, errors, firstError: errors[0]?.message, hasErrorsKey: 'errors' in obj };
}

/**
 * The `message` of the first entry of a user-error list (`customerUserErrors`,
 * `userErrors`); undefined when the list is empty or absent. An entry without a text
 * still counts as a refusal and gives "".
 */
export function firstUserErrorMessage(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  const message = typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * What the shopper is told of a user-error list: the first entry's `message`, or the shared
 * "Something went wrong." for an entry without one; undefined when the list is empty or absent.
 */
export function firstUserErrorText(list: unknown): string | undefined {
  const message = firstUserErrorMessage(list);
  return message === undefined || message !== '' ? message : SOMETHING_WENT_WRONG_MESSAGE;
}

/** The object under `key` of a decoded answer, or undefined when it is absent or not an object. */
export function answerObject(parent: Record<string, unknown> | undefined, key: string): Record<string, unknown> | undefined {
  const value = parent?.[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
