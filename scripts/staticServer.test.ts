/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

const APP_JS = '0123456789abcdefghij';
const INDEX = '<!doctype html><title>app</title>';
/** Far more than the sockets between client and server hold, so a download stops half-way when the client goes. */
const VIDEO_BYTES = 16 * 1024 * 1024;

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

let server: ChildProcess;
let address: { readonly address: string; readonly port: number };

/** A dist/ with an app page, an asset, its precompressed forms, a folder and a link out of it. */
function fixtureRoot(): string {
  const base = mkdtempSync(join(tmpdir(), 'static-'));
  const outside = join(base, 'outside.txt');
  writeFileSync(outside, 'a file that is not part of the app');
  const root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'app.js'), APP_JS);
  writeFileSync(join(root, 'app.js.gz'), gzipSync(APP_JS));
  writeFileSync(join(root, 'app.js.br'), brotliCompressSync(APP_JS));
  writeFileSync(join(root, 'assets', 'picture.png'), 'png');
  writeFileSync(join(root, 'assets', 'video.webm'), Buffer.alloc(VIDEO_BYTES));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-0a1b2c.js'), APP_JS);
  symlinkSync(outside, join(root, 'leak.txt'));
  symlinkSync(base, join(root, 'up'));
  // A sibling whose name begins with the build folder's: inside it by the letters, outside by the path.
  mkdirSync(join(base, 'dist-x'));
  writeFileSync(join(base, 'dist-x', 'secret.txt'), 'a file beside the app');
  symlinkSync(join(base, 'dist-x', 'secret.txt'), join(root, 'secret.txt'));
  symlinkSync(join(base, 'dist-x'), join(root, 'beside'));
  return root;
}

/** A download the client gives up as soon as the answer begins. */
function abandon(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: address.port, path }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length;

/** Raw paths and headers, exactly as a hostile client would send them. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: address.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  const root = fixtureRoot();
  // Plain node, where the script itself runs; jest reads the import below as this suite's dependency.
  const script = `import { serveStatic } from './static-server.mjs';
const server = await serveStatic(${JSON.stringify(root)}, 0);
console.log(JSON.stringify(server.address()));`;
  server = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: __dirname,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  address = await new Promise((resolve, reject) => {
    server.stdout?.once('data', (data: Buffer) => resolve(JSON.parse(String(data))));
    server.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
});

afterAll(() => {
  server.kill();
});

describe('the static server of the web build', () => {
  it('listens on the loopback address unless told otherwise', () => {
    expect(address.address).toBe('127.0.0.1');
  });

  it.each`
    request                      | headers                                 | status | body
    ${'/'}                       | ${{}}                                   | ${200} | ${INDEX}
    ${'/profile'}                | ${{}}                                   | ${200} | ${INDEX}
    ${'/app.js'}                 | ${{}}                                   | ${200} | ${APP_JS}
    ${'/missing.js'}             | ${{}}                                   | ${404} | ${undefined}
    ${'/assets/missing.png'}     | ${{}}                                   | ${404} | ${undefined}
    ${'/%E0%A4%A'}               | ${{}}                                   | ${400} | ${undefined}
    ${'/..%2f..%2fetc%2fpasswd'} | ${{}}                                   | ${400} | ${undefined}
    ${'/leak.txt'}               | ${{}}                                   | ${404} | ${undefined}
    ${'/up/outside.txt'}         | ${{}}                                   | ${404} | ${undefined}
    ${'/secret.txt'}             | ${{}}                                   | ${404} | ${undefined}
    ${'/beside/secret.txt'}      | ${{}}                                   | ${404} | ${undefined}
    ${'/app.js'}                 | ${{ range: 'bytes=2-4' }}               | ${206} | ${'234'}
    ${'/app.js'}                 | ${{ range: 'bytes=3-3' }}               | ${206} | ${'3'}
    ${'/app.js'}                 | ${{ range: 'bytes=-1' }}                | ${206} | ${'j'}
    ${'/app.js'}                 | ${{ range: 'bytes=0-0' }}               | ${200} | ${APP_JS}
    ${'/app.js'}                 | ${{ range: 'bytes=15-' }}               | ${206} | ${'fghij'}
    ${'/app.js'}                 | ${{ range: 'bytes=-5' }}                | ${206} | ${'fghij'}
    ${'/app.js'}                 | ${{ range: 'bytes=-500' }}              | ${206} | ${APP_JS}
    ${'/app.js'}                 | ${{ range: 'bytes=18-999' }}            | ${206} | ${'ij'}
    ${'/app.js'}                 | ${{ range: 'bytes=5-2' }}               | ${416} | ${undefined}
    ${'/app.js'}                 | ${{ range: 'bytes=99999999-' }}         | ${416} | ${undefined}
    ${'/app.js'}                 | ${{ range: `bytes=${APP_JS.length}-` }} | ${416} | ${undefined}
    ${'/app.js'}                 | ${{ range: 'bytes=-0' }}                | ${416} | ${undefined}
    ${'/app.js'}                 | ${{ range: 'bytes=x-y' }}               | ${416} | ${undefined}
    ${'/app.js'}                 | ${{ range: 'bytes=0-1,4-5' }}           | ${200} | ${APP_JS}
    ${'/app.js'}                 | ${{ range: 'items=0-1' }}               | ${200} | ${APP_JS}
  `(
    '$request $headers answers $status and goes on serving',
    async ({ request: path, headers, status, body }) => {
      const answer = await get(path, headers);
      expect(answer.status).toBe(status);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      if (body !== undefined) expect(answer.body.toString()).toBe(body);
      if (status === 206) {
        expect(answer.headers['content-range']).toMatch(new RegExp(`/${APP_JS.length}$`));
      }
      if (status === 416) expect(answer.headers['content-range']).toBe(`bytes */${APP_JS.length}`);
      expect((await get('/app.js')).body.toString()).toBe(APP_JS);
    },
  );

  it.each`
    accept                | encoding     | decode
    ${'gzip, br'}         | ${'br'}      | ${brotliDecompressSync}
    ${'gzip'}             | ${'gzip'}    | ${gunzipSync}
    ${'identity'}         | ${undefined} | ${(body: Buffer) => body}
    ${'br;q=0, gzip;q=0'} | ${undefined} | ${(body: Buffer) => body}
    ${'br;q=0, gzip'}     | ${'gzip'}    | ${gunzipSync}
    ${'*'}                | ${'br'}      | ${brotliDecompressSync}
    ${'*, br;q=0'}        | ${'gzip'}    | ${gunzipSync}
  `('sends the precompressed form that $accept allows', async ({ accept, encoding, decode }) => {
    const answer = await get('/app.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // No charset: scripts are read in the page's own, which it declares.
    expect(answer.headers['content-type']).toBe('text/javascript');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(APP_JS);
  });

  it('answers a range from the file itself, never from a compressed form', async () => {
    const answer = await get('/app.js', { 'accept-encoding': 'br', range: 'bytes=0-3' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('0123');
  });

  it.each`
    path                                      | cacheControl
    ${'/_expo/static/js/web/index-0a1b2c.js'} | ${'public, max-age=31536000, immutable'}
    ${'/'}                                    | ${'no-cache'}
    ${'/profile'}                             | ${'no-cache'}
    ${'/app.js'}                              | ${'no-cache'}
    ${'/assets/picture.png'}                  | ${'no-cache'}
  `('lets the browser keep $path: $cacheControl', async ({ path, cacheControl }) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to a browser that holds the file as it is', async () => {
    const first = await get('/app.js');
    const again = await get('/app.js', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/app.js', { 'if-none-match': '*' })).status).toBe(304);
    expect((await get('/app.js', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await get('/app.js', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(APP_JS.length));
    expect(head.body.length).toBe(0);
    expect((await get('/app.js', {}, 'POST')).status).toBe(405);
  });

  it('lets go of the file of every download a client gives up', async () => {
    await abandon('/assets/video.webm');
    const before = openFiles();
    for (let i = 0; i < 300; i += 1) await abandon('/assets/video.webm');
    // The server hears of each client's leaving a moment later.
    const deadline = Date.now() + 5000;
    while (openFiles() > before + 10 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(openFiles()).toBeLessThanOrEqual(before + 10);
    expect((await get('/app.js')).body.toString()).toBe(APP_JS);
  });
});
