/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveStatic } from './static';

// Raw requests: a client library would re-encode the path, and these must arrive as typed.
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  // Any HTTP status resolves, so tests can assert on 400 or 404; only a connection error or the
  // timeout rejects.
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    // Only the base goes through URL. Parsing the path with it too would resolve /%2e%2e/ away
    // before it was sent.
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // A server that died on the request never answers.
    req.setTimeout(3000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Like get, but keeps headers and raw bytes: joining compressed chunks as strings would corrupt
 * them. Node's client neither adds Accept-Encoding by itself nor decompresses, so the tests see
 * exactly what was sent.
 */
function fetchRaw(base: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.setTimeout(3000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

// Long enough for compression to pay.
const SCRIPT = 'function run() { return "the app"; }\n'.repeat(200);

describe('static server of the web app', () => {
  let base: string;
  let web: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'static-test-'));
    mkdirSync(join(base, 'dist'));
    // Shares its first letters with dist, so a plain prefix check on the path would let it
    // through.
    mkdirSync(join(base, 'dist-old'));
    writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>');
    writeFileSync(join(base, 'dist', 'app.js'), 'run()');
    mkdirSync(join(base, 'dist', 'js'));
    // The 32 hex digits make the name count as hashed (16 or more are needed); app.js above has
    // none and stands for the files that are checked each time.
    writeFileSync(join(base, 'dist', 'js', 'index-0123456789abcdef0123456789abcdef.js'), SCRIPT);
    // Holds script text, which is enough here: the server goes by the extension and does not look
    // inside.
    writeFileSync(join(base, 'dist', 'js', 'Face.0123456789abcdef0123456789abcdef.ttf'), SCRIPT);
    writeFileSync(join(base, 'dist', 'js', 'photo.0123456789abcdef0123456789abcdef.png'), 'png bytes');
    writeFileSync(join(base, 'dist-old', 'secret.txt'), 'not served');
    // Port 0 takes any free port, and web.url carries the one chosen.
    web = await serveStatic(join(base, 'dist'), 0);
  });

  afterAll(async () => {
    await web.close();
    rmSync(base, { recursive: true, force: true });
  });

  // Each path makes decodeURIComponent throw: "%of" and "%zz" are not hex, "%" stands alone, and
  // "%E0%A4%A" breaks off inside a character.
  it.each(['/app-invite/50%off', '/%', '/a%E0%A4%A', '/%zz/app.js'])('answers 400 to the malformed escape in %s and keeps serving', async (path) => {
    expect((await get(web.url, path)).status).toBe(400);
    expect(await get(web.url, '/app-invite/dana-w-7f3k')).toEqual({ status: 200, body: '<p>app</p>' });
  });

  it('serves files, sends unknown paths to the app, and decodes escapes once', async () => {
    expect(await get(web.url, '/app.js')).toEqual({ status: 200, body: 'run()' });
    // %61 is "a", so this is app.js. The query is cut off before decoding, so its malformed %zz
    // does no harm.
    expect(await get(web.url, '/%61pp.js?x=%zz')).toEqual({ status: 200, body: 'run()' });
    // %25 decodes to "%", giving /app-invite/50%off. A second decoding would fail on "%of" and
    // answer 400.
    expect((await get(web.url, '/app-invite/50%25off')).body).toBe('<p>app</p>');
  });

  it('keeps a sibling folder whose name starts the same out of reach', async () => {
    // The escaped dots become ".." only after decoding, and the path then resolves to dist-old
    // beside the served folder.
    expect((await get(web.url, '/%2e%2e/dist-old/secret.txt')).status).toBe(403);
  });

  it('answers 404 when the app is missing (the folder being exported again) and keeps running', async () => {
    // An unknown path falls back to index.html, so with that file gone the fallback itself fails,
    // while app.js is still found.
    rmSync(join(base, 'dist', 'index.html'));
    try {
      expect((await get(web.url, '/somewhere')).status).toBe(404);
      expect((await get(web.url, '/app.js')).status).toBe(200);
    } finally {
      // The folder is shared by the whole suite, so the page is put back even when an assertion
      // fails.
      writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>');
    }
  });

  describe('compression and caching', () => {
    const HASHED_JS = '/js/index-0123456789abcdef0123456789abcdef.js';

    // Each row gives the expected encoding, the header sent and the matching decoder. Brotli wins
    // when both are accepted; q=0 means refused, so the last row falls to gzip.
    it.each<[string, string, (body: Buffer) => Buffer]>([
      ['br', 'gzip, deflate, br', brotliDecompressSync],
      ['gzip', 'gzip, deflate', gunzipSync],
      ['gzip', 'br;q=0, gzip', gunzipSync],
    ])('sends scripts as %s to a browser that accepts "%s"', async (encoding, accepted, decode) => {
      const answer = await fetchRaw(web.url, HASHED_JS, accepted);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // SCRIPT is 200 lines of 37 characters, 7400 bytes, so the compressed body must stay under
      // 1850.
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
      // The length must be that of the compressed bytes, or the client would wait for more than is
      // sent.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(SCRIPT);
    });

    it('sends the file as it is to a client that takes no compression, and an image as it is to anyone', async () => {
      const plain = await fetchRaw(web.url, HASHED_JS);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(SCRIPT);
      const image = await fetchRaw(web.url, '/js/photo.0123456789abcdef0123456789abcdef.png', 'gzip, br');
      expect(image.headers['content-encoding']).toBeUndefined();
      expect(image.body.toString()).toBe('png bytes');
    });

    it('compresses fonts too', async () => {
      const font = await fetchRaw(web.url, '/js/Face.0123456789abcdef0123456789abcdef.ttf', 'gzip, br');
      expect(font.headers['content-encoding']).toBe('br');
      expect(font.headers['content-type']).toBe('font/ttf');
    });

    // The header follows the file served, not the address: "/" and the invite link both get
    // index.html, whose name has no hash. The image shows that a file sent uncompressed can still
    // be cached for long.
    it.each([
      [HASHED_JS, 'public, max-age=31536000, immutable'],
      ['/js/photo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
      ['/app.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/app-invite/dana-w-7f3k', 'no-cache'],
    ])('caches %s with "%s"', async (path, cacheControl) => {
      expect((await fetchRaw(web.url, path, 'gzip')).headers['cache-control']).toBe(cacheControl);
    });

    it('serves a changed file anew, not its earlier compressed copy', async () => {
      const path = join(base, 'dist', 'app.js');
      try {
        writeFileSync(path, 'first()'.repeat(100));
        expect(gunzipSync((await fetchRaw(web.url, '/app.js', 'gzip')).body).toString()).toBe('first()'.repeat(100));
        // The new text is 800 bytes against 700, so the cache key changes through the size even if
        // both writes get the same modification time.
        writeFileSync(path, 'second()'.repeat(100));
        expect(gunzipSync((await fetchRaw(web.url, '/app.js', 'gzip')).body).toString()).toBe('second()'.repeat(100));
      } finally {
        writeFileSync(path, 'run()');
      }
    });
  });
});
