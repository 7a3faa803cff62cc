import type { HttpResponse } from '@/platform/http';

/** A service's answer as the app's HTTP service gives it: a status and a body (text, or JSON of a value). */
export function httpAnswer(status: number, body: unknown): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    reasonPhrase: '',
    headers: {},
    text: async () => text,
    bytes: async () => new TextEncoder().encode(text),
  };
}

