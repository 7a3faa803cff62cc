/*
 * Runs the fetch client against a real local HTTP server, so status, headers, body and time-outs
 * pass through actual sockets. One server is started before the tests and closed after them, and
 * the requested path picks its answer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttp } from './FetchHttp';
import { NetworkError, TimeoutError } from './types';

describe('FetchHttp', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // The 500 ms wait lies well past the 50 ms time-out of the request that uses it.
      if (req.url === '/slow') return void setTimeout(() => res.end('late'), 500);
      // The empty phrase leaves the client to supply "Not Found" itself.
      res.writeHead(req.url === '/missing' ? 404 : 200, '');
      res.end(`${req.method} ${req.headers['x-test'] ?? ''}`);
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server
    // listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  test('gives status, the standard phrase for an empty one, headers sent and the body', async () => {
    const res = await new FetchHttp().request({ method: 'POST', url: `${base}/missing`, headers: { 'X-Test': 'yes' }, body: 'x' });
    expect([res.status, res.reasonPhrase]).toEqual([404, 'Not Found']);
    expect(await res.text()).toBe('POST yes');
  });

  test('a refused connection and a time-out are told apart', async () => {
    await expect(new FetchHttp().request({ method: 'GET', url: 'http://127.0.0.1:1/' })).rejects.toBeInstanceOf(NetworkError);
    await expect(new FetchHttp().request({ method: 'GET', url: `${base}/slow`, timeoutMs: 50 })).rejects.toBeInstanceOf(TimeoutError);
  });
});
