// A small static file server for dist/: app addresses fall back to index.html, assets are served
// as the build wrote them (precompressed forms when the browser takes them), and nothing a client
// sends can end the process or reach a file outside dist/.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

/** Precompressed forms written beside a file by the build, in the order they are preferred. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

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

/** The regular file at `candidate`, only when its real location is inside `root`. */
async function fileInside(root, candidate) {
  try {
    const real = await realpath(candidate);
    if (!real.startsWith(root + sep)) return null;
    const stats = await stat(real);
    return stats.isFile() ? { path: real, size: stats.size, mtimeMs: stats.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * An address whose last segment has no extension is the app's own (its screens); anything else
 * names an asset, which is there or is a 404: a missing script must never come back as HTML.
 */
async function resolveFile(root, segments) {
  const path = join(root, ...segments);
  const file = (await fileInside(root, path)) ?? (await fileInside(root, join(path, 'index.html')));
  if (file) return file;
  const last = segments.at(-1) ?? '';
  if (extname(last) !== '') throw new HttpError(404);
  const index = await fileInside(root, join(root, 'index.html'));
  if (!index) throw new HttpError(404);
  return index;
}

/** One satisfiable range of RFC 9110 (`a-b`, `a-`, `-n`); anything else is a 416. */
export function parseRange(header, size) {
  const unsatisfiable = () => new HttpError(416, { 'Content-Range': `bytes */${size}` });
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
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

async function precompressed(file, acceptEncoding) {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.split(';')[0].trim().toLowerCase()),
  );
  for (const encoding of ENCODINGS) {
    if (!accepted.has(encoding.name)) continue;
    try {
      const stats = await stat(file.path + encoding.suffix);
      if (stats.isFile())
        return { path: file.path + encoding.suffix, size: stats.size, encoding: encoding.name };
    } catch {
      // not precompressed in this encoding
    }
  }
  return null;
}

/** The bundler names these by their content, so a browser may keep them for good. */
const isContentNamed = (segments) =>
  (segments[0] === '_expo' && segments[1] === 'static') ||
  (segments[0] === 'assets' && /\.[0-9a-f]{32}\.[a-z0-9]+$/.test(segments.at(-1) ?? ''));

async function answer(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, { Allow: 'GET, HEAD' });
  const segments = segmentsOf(req.url);
  const file = await resolveFile(root, segments);
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    Vary: 'Accept-Encoding',
    // Everything else (the page above all) is asked again, so that a new build is seen at once.
    'Cache-Control': isContentNamed(segments) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let status = 200;
  let body = { path: file.path, start: 0, end: file.size - 1 };
  if (req.headers.range !== undefined) {
    const { start, end } = parseRange(req.headers.range, file.size);
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${file.size}`;
    body = { path: file.path, start, end };
  } else {
    const compressed = await precompressed(file, req.headers['accept-encoding']);
    if (compressed) {
      headers['Content-Encoding'] = compressed.encoding;
      body = { path: compressed.path, start: 0, end: compressed.size - 1 };
    }
  }
  headers['Content-Length'] = body.end - body.start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || body.end < body.start) {
    res.end();
    return;
  }
  const stream = createReadStream(body.path, { start: body.start, end: body.end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export async function serveStatic(rootDir, port, host = '127.0.0.1') {
  const root = await realpath(rootDir);
  const server = createServer((req, res) => {
    // Browsers sniff a mislabelled file into a script or a page; the types above are the truth.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    answer(root, req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error(error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...error.headers });
      res.end(req.method === 'HEAD' ? undefined : `${status}\n`);
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
