import nodeHttp from 'node:http';
import { NetworkError, TimeoutError, httpKey, type HttpRequest, type HttpResponse, type HttpService } from '@/platform/http';
import { reasonPhrase } from '@/platform/http/statusPhrases';
import { overrideService } from '@/platform/registry';

/**
 * An HTTP client on Node's own `http` module, for screen tests (jest-expo replaces `fetch`
 * with a stub) that talk to the demo store on its loopback address.
 */
export class NodeHttp implements HttpService {
  request(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const url = new URL(request.url);
      if (url.protocol !== 'http:') return reject(new NetworkError(request.url));
      const req = nodeHttp.request(request.url, { method: request.method, headers: request.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = new Uint8Array(Buffer.concat(chunks));
          const headers: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
          const status = res.statusCode ?? 0;
          resolve({
            status,
            reasonPhrase: reasonPhrase(status, res.statusMessage),
            headers,
            text: async () => Buffer.from(body).toString('utf8'),
            bytes: async () => body,
          });
        });
        res.on('error', (e) => reject(new NetworkError(request.url, e)));
      });
      req.setTimeout(request.timeoutMs ?? 30_000, () => {
        req.destroy();
        reject(new TimeoutError(request.url));
      });
      req.on('error', (e) => reject(new NetworkError(request.url, e)));
      if (request.body !== undefined) req.write(typeof request.body === 'string' ? request.body : Buffer.from(request.body));
      req.end();
    });
  }
}

/** Puts `NodeHttp` in place of the app's HTTP service for the current test. */
export function useNodeHttp(): NodeHttp {
  const client = new NodeHttp();
  overrideService(httpKey, client);
  return client;
}
