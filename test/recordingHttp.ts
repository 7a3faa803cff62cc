import { FetchHttp } from '@/platform/http/FetchHttp';
import { httpKey, type HttpRequest, type HttpResponse, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';

/** An HTTP client (the real one by default) with every request it sends kept for the test to read. */
export class RecordingHttp implements HttpService {
  readonly sent: HttpRequest[] = [];
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(private readonly transport: HttpService = new FetchHttp()) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const answer = this.send(request);
    const settled = answer.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.add(settled);
    void settled.then(() => this.inFlight.delete(settled));
    return answer;
  }

  /**
   * Settles once every request sent so far has its answer, and those the answers set off too:
   * after each round the queued callbacks run (one turn of the event loop) before it looks again.
   */
  async idle(): Promise<void> {
    do {
      await Promise.all(this.inFlight);
      await new Promise((r) => setImmediate(r));
    } while (this.inFlight.size > 0);
  }

  /** Where a kept request goes; a test's subclass may fail or answer some itself. */
  protected send(request: HttpRequest): Promise<HttpResponse> {
    return this.transport.request(request);
  }

  get last(): HttpRequest | undefined {
    return this.sent[this.sent.length - 1];
  }

  /** Method, path and query of each request, e.g. "GET /api/home-pagination?page=2". */
  get paths(): string[] {
    return this.sent.map((r) => {
      const url = new URL(r.url);
      return `${r.method} ${url.pathname}${url.search}`;
    });
  }

  /** Forgets what was sent so far. */
  clear(): void {
    this.sent.length = 0;
  }

  /** The sent body decoded as JSON (undefined when there was none). */
  static body(request: HttpRequest | undefined): unknown {
    return request?.body === undefined ? undefined : JSON.parse(String(request.body));
  }
}

/** Puts a recording client (over `transport`, the real one by default) in place of the app's HTTP service for the current test. */
export function recordHttp(transport?: HttpService): RecordingHttp {
  const net = new RecordingHttp(transport);
  overrideService(httpKey, net);
  return net;
}
