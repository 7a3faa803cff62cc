/*
 * Sends requests through `fetch` and turns its failures into two error types. One abort controller
 * serves both phases, the wait for the answer's head and the later reading of its body, and each
 * phase has its own timer and flag. An error status such as 404 is a normal answer and throws
 * nothing.
 */
import { NetworkError, TimeoutError, type HttpRequest, type HttpResponse, type HttpService } from './types';
import { reasonPhrase } from './statusPhrases';

const DEFAULT_TIMEOUT_MS = 30_000;

export class FetchHttp implements HttpService {
  /**
   * The arrow looks up the global `fetch` at each call, so a replacement installed later is used.
   */
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    // An abort and a lost connection both reject the fetch; this flag tells them apart in the
    // catch.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let res: Response;
    try {
      res = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      });
    } catch (e) {
      clearTimeout(timer);
      if (timedOut) throw new TimeoutError(request.url);
      throw new NetworkError(request.url, e);
    }
    clearTimeout(timer);
    // The body is read lazily; reading it gets a time-out of its own, so an unread answer
    // leaves no timer behind.
    let body: Promise<ArrayBuffer> | undefined;
    const readBody = () => {
      // A response body can be consumed only once, so `text` and `bytes` share this promise. A
      // failed read is kept too, and later calls reject with the same error.
      if (!body) {
        let bodyTimedOut = false;
        const bodyTimer = setTimeout(() => {
          bodyTimedOut = true;
          controller.abort();
        }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
        body = res.arrayBuffer().then(
          (b) => {
            clearTimeout(bodyTimer);
            return b;
          },
          (e: unknown) => {
            clearTimeout(bodyTimer);
            throw bodyTimedOut ? new TimeoutError(request.url) : new NetworkError(request.url, e);
          },
        );
      }
      return body;
    };
    const headers: Record<string, string> = {};
    // Callers must look headers up in lower case, as `content-type`.
    res.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
    return {
      status: res.status,
      reasonPhrase: reasonPhrase(res.status, res.statusText),
      headers,
      text: async () => new TextDecoder('utf-8').decode(await readBody()),
      bytes: async () => new Uint8Array(await readBody()),
    };
  }
}
