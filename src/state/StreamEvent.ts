/**
 * One event of an answer stream. Failures travel as events rather than as stream errors,
 * because an rxjs error would end the stream and later answers must still arrive.
 */
export type StreamEvent<T> = { kind: 'data'; data: T } | { kind: 'error'; error: unknown };

export const dataEvent = <T>(data: T): StreamEvent<T> => ({ kind: 'data', data });
export const errorEvent = <T>(error: unknown): StreamEvent<T> => ({ kind: 'error', error });
