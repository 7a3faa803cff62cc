export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Milliseconds; the default is 30 s. */
  timeoutMs?: number;
};

export type HttpResponse = {
  status: number;
  /** Never empty for a known status: HTTP/2 drops the phrase, so the standard one stands in. */
  reasonPhrase: string;
  headers: Record<string, string>;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
};

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** A request that never reached the server. The text keeps the wording callers test for. */
export class NetworkError extends Error {
  constructor(
    readonly url: string,
    readonly cause?: unknown,
  ) {
    super(`Failed host lookup: ${safeHost(url)}`);
    this.name = 'NetworkError';
  }
}

export class TimeoutError extends Error {
  constructor(readonly url: string) {
    super(`Request timed out: ${safeHost(url)}`);
    this.name = 'TimeoutError';
  }
}

function safeHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'unknown host';
  }
}
