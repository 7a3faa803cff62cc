import type { HttpResponse } from '@/platform/http';

/** A service's answer as the app's HTTP service gives it: a status and a body (text, or JSON of a value). */
export function httpAnswer(status: number, body: unknown): HttpResponse {
  return {
    status,
    reasonPhrase: '',
    headers: {},
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    bytes: async () => new Uint8Array(),
  };
}

/** Lets answers that fakes give at once work their way through a started controller. */
export async function settleFakes(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
