import { FetchHttp } from '@/platform/http/FetchHttp';
import { httpKey, type HttpRequest, type HttpResponse, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';

/** The real HTTP client, with every request it sends kept for the test to read. */
export class RecordingHttp implements HttpService {
  readonly sent: HttpRequest[] = [];
  private readonly real = new FetchHttp();

  request(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.real.request(request);
  }

  get last(): HttpRequest | undefined {
    return this.sent[this.sent.length - 1];
  }

  /** The sent body decoded as JSON (undefined when there was none). */
  static body(request: HttpRequest | undefined): unknown {
    return request?.body === undefined ? undefined : JSON.parse(String(request.body));
  }
}

/** Puts a recording client in place of the app's HTTP service for the current test. */
export function recordHttp(): RecordingHttp {
  const net = new RecordingHttp();
  overrideService(httpKey, net);
  return net;
}
