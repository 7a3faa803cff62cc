import http from 'node:http';
import https from 'node:https';
import { NetworkError, TimeoutError, type HttpRequest, type HttpResponse, type HttpService } from '@/platform/http';
import { reasonPhrase } from '@/platform/http/statusPhrases';

/**
 * The app's HTTP service on Node's own client, for screen tests: the jest-expo environment
 * replaces `fetch` with a native stand-in that never reaches a server, so screens rendered
 * there talk to the demo store through this (`runningDemoStore({ nodeHttp: true })`).
 */
export class NodeHttp implements HttpService {
  request(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const client = request.url.startsWith('https:') ? https : http;
      const req = client.request(request.url, { method: request.method, headers: request.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (e) => reject(new NetworkError(request.url, e)));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers))
            if (v !== undefined) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
          const status = res.statusCode ?? 0;
          resolve({
            status,
            reasonPhrase: reasonPhrase(status, res.statusMessage ?? ''),
            headers,
            text: async () => body.toString('utf8'),
            bytes: async () => new Uint8Array(body),
          });
        });
      });
      req.setTimeout(request.timeoutMs ?? 30_000, () => req.destroy(new TimeoutError(request.url)));
      req.on('error', (e) => reject(e instanceof TimeoutError ? e : new NetworkError(request.url, e)));
      if (request.body !== undefined) req.write(request.body);
      req.end();
    });
  }
}
