// The static file server of dist/: sirv serves the build (precompressed forms, ranges, ETags, app addresses
// falling back to index.html). Around it, what sirv 3.0.2 leaves to its caller or gets wrong: nothing a
// client sends may reach a file outside dist/ or end the process, and the headers sirv reads too loosely
// (Accept-Encoding weights, Range, If-None-Match: *) are settled here first, as RFC 9110 reads them.
import { realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join, sep } from 'node:path';
import { finished } from 'node:stream';
import sirv from 'sirv';

/** Precompressed forms written beside a file by the build, in the order sirv prefers them. */
const ENCODINGS = ['br', 'gzip'];

class HttpError extends Error {
  constructor(status, headers = {}) {
    super(String(status));
    this.status = status;
    this.headers = headers;
  }
}

/** The path segments of a request, or a 400 for what no file name can hold. */
function segmentsOf(url) {
  let segments;
  try {
    const { pathname } = new URL(url ?? '/', 'http://localhost');
    segments = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    throw new HttpError(400);
  }
  for (const segment of segments) {
    if (segment === '..' || segment === '.' || /[/\\\0]/.test(segment)) throw new HttpError(400);
  }
  return segments;
}

/** sirv follows links wherever they go: a path that is there must really be inside `root`. */
async function assertInside(root, segments) {
  let real;
  try {
    real = await realpath(join(root, ...segments));
  } catch {
    return; // not there: sirv answers with the app page or a 404
  }
  if (real !== root && !real.startsWith(root + sep)) throw new HttpError(404);
}

/** The precompressed forms a client takes: those it names (or `*` covers) with a weight above 0. */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((name) => weight(name) > 0);
}

/** RFC 9110 lets a server send the whole file for several ranges; another unit it must ignore. */
function isSingleBytesRange(header) {
  const equals = header.indexOf('=');
  return header.slice(0, equals).trim().toLowerCase() === 'bytes' && !header.slice(equals).includes(',');
}

/** One range of bytes (`a-b`, `a-`, `-n`) as first and last byte; a malformed or unsatisfiable one is a 416. */
function parseRange(header, size) {
  const unsatisfiable = () => new HttpError(416, { 'Content-Range': `bytes */${size}` });
  const match = /^\s*(\d*)-(\d*)\s*$/.exec(header.slice(header.indexOf('=') + 1));
  if (!match || (match[1] === '' && match[2] === '')) throw unsatisfiable();
  if (match[1] === '') {
    const length = Number(match[2]);
    if (length === 0 || size === 0) throw unsatisfiable();
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) throw unsatisfiable();
  return { start, end };
}

/** The bundler names these by their content, so a browser may keep them for good. */
const isContentNamed = (segments) =>
  (segments[0] === '_expo' && segments[1] === 'static') ||
  (segments[0] === 'assets' && /\.[0-9a-f]{32}\.[a-z0-9]+$/.test(segments.at(-1) ?? ''));

/**
 * Runs after sirv chose the file and before it answers; what it throws is answered instead. A range is
 * settled against the file's size and handed to sirv as first and last byte, which it reads right,
 * except a last byte of 0, which it takes for none: that range is ignored and the file sent whole.
 */
function settle(res, pathname, stats) {
  const req = res.req;
  // Everything not named by its content (the page above all) is asked again, so a new build is seen at once.
  res.setHeader(
    'Cache-Control',
    isContentNamed(pathname.split('/').filter(Boolean)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  res.setHeader('Accept-Ranges', 'bytes');
  if (req.headers['if-none-match']?.trim() === '*') throw new HttpError(304);
  if (req.headers.range === undefined) return;
  const range = parseRange(req.headers.range, stats.size);
  if (range.end === 0) delete req.headers.range;
  else req.headers.range = `bytes=${range.start}-${range.end}`;
}

/** What sirv is asked: weights it would not read are read here, and a range is of the file itself. */
function prepare(req) {
  // sirv would read any Range as one of bytes.
  if (req.headers.range !== undefined && !isSingleBytesRange(req.headers.range)) delete req.headers.range;
  req.headers['accept-encoding'] =
    req.headers.range === undefined ? acceptedEncodings(req.headers['accept-encoding']).join(', ') : '';
}

export async function serveStatic(rootDir, port, host = '127.0.0.1') {
  const root = await realpath(rootDir);
  // `dev` looks each file up when asked, so a rebuilt dist/ is served at once and a link loop in it
  // cannot stop the start.
  const serve = sirv(root, {
    dev: true,
    etag: true,
    single: true,
    brotli: true,
    gzip: true,
    setHeaders: settle,
  });
  const answer = async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, { Allow: 'GET, HEAD' });
    await assertInside(root, segmentsOf(req.url));
    prepare(req);
    serve(req, res);
  };
  const server = createServer((req, res) => {
    // Browsers sniff a mislabelled file into a script or a page; the types sirv gives are the truth.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // sirv pipes the file into the answer, and a pipe leaves its source open when the client goes.
    res.on('pipe', (source) => finished(res, () => source.destroy()));
    answer(req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error(error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const isBodiless = status === 304 || req.method === 'HEAD';
      if (status !== 304) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.writeHead(status, error.headers);
      res.end(isBodiless ? undefined : `${status}\n`);
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
