// A loopback proxy that makes each request's round trip take a fixed latency: a far server's, put between a
// build and a local emulator. The request goes on at once and its reply leaves once the latency is up, so
// the emulator's own time is part of the round trip, as a far server's is, and never lengthens it (unless
// the emulator takes longer). Replies (streamed ones too) then pass back as they come.
import { createServer, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/**
 * Resolves to `{ host, close }` once it listens; each request's round trip goes into `waits` as
 * `{ start, end }` in epoch milliseconds, the clock a page's `performance.timeOrigin + performance.now()` reads.
 */
export function startDelayingProxy(target, latencyMs, waits) {
  const [targetHost, targetPort] = target.split(':');
  const now = () => performance.timeOrigin + performance.now();
  const server = createServer((incoming, outgoing) => {
    const wait = { start: now(), end: Infinity };
    waits.push(wait);
    const due = new Promise((resolve) => setTimeout(resolve, latencyMs));
    const upstream = request(
      {
        host: targetHost,
        port: Number(targetPort),
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (reply) =>
        void due.then(() => {
          wait.end = now();
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        }),
    );
    upstream.once('error', () => outgoing.destroy());
    outgoing.once('close', () => upstream.destroy());
    incoming.pipe(upstream);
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
