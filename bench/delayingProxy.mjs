// A loopback proxy that holds each request for a fixed latency before passing it on: a far server's round
// trip, put between a build and a local emulator. Replies (streamed ones too) pass back as they come.
import { createServer, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/**
 * Resolves to `{ host, close }` once it listens; each request's hold goes into `waits` as `{ start, end }`
 * in epoch milliseconds, the clock a page's `performance.timeOrigin + performance.now()` reads.
 */
export function startDelayingProxy(target, latencyMs, waits) {
  const [targetHost, targetPort] = target.split(':');
  const now = () => performance.timeOrigin + performance.now();
  const server = createServer((incoming, outgoing) => {
    const wait = { start: now(), end: Infinity };
    waits.push(wait);
    incoming.pause();
    setTimeout(() => {
      wait.end = now();
      const upstream = request(
        {
          host: targetHost,
          port: Number(targetPort),
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      upstream.once('error', () => outgoing.destroy());
      outgoing.once('close', () => upstream.destroy());
      incoming.pipe(upstream);
      incoming.resume();
    }, latencyMs);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        host: `127.0.0.1:${port}`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}
