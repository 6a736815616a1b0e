import { existsSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.mjs': 'application/javascript',
  '.wasm': 'application/wasm',
};

// Text formats (scripts, styles, fonts, maps) go out compressed when the browser takes it.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.ico', '.wasm']);
// The bundler names its output by content ("index-<hash>.js", "Ionicons.<hash>.ttf"): such a name
// never changes content, so it may be kept for a year. Everything else is checked each time.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip' | 'identity';

function encodingFor(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

/** Serves an exported single-page app; unknown paths get index.html. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(dir);
  // Compressed once per file version and encoding.
  const compressed = new Map<string, Promise<Buffer>>();

  async function body(file: string, encoding: Encoding): Promise<{ data: Buffer; encoding: Encoding }> {
    const info = await stat(file);
    if (encoding === 'identity' || !COMPRESSIBLE.has(extname(file))) return { data: await readFile(file), encoding: 'identity' };
    const key = `${file}|${info.mtimeMs}|${info.size}|${encoding}`;
    let pending = compressed.get(key);
    if (!pending) {
      pending = readFile(file).then((raw) =>
        encoding === 'br' ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipAsync(raw, { level: 9 }),
      );
      compressed.set(key, pending);
      pending.catch(() => compressed.delete(key));
    }
    return { data: await pending, encoding };
  }

  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape (a link such as /app-invite/50%off) is the sender's mistake, not a reason to stop.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request: malformed percent escape in the path');
      return;
    }
    let file = normalize(join(root, path));
    // The separator keeps a sibling folder that shares the name's start (dist-old beside dist) out of reach.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    body(file, encodingFor(req)).then(
      ({ data, encoding }) => {
        const headers: Record<string, string | number> = {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Content-Length': data.length,
          'Cache-Control': HASHED.test(file) ? LONG_CACHE : 'no-cache',
        };
        if (COMPRESSIBLE.has(extname(file))) headers.Vary = 'Accept-Encoding';
        if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
        res.writeHead(200, headers).end(data);
      },
      // A file that went away (the folder being exported again) fails this answer only.
      () => {
        if (!res.headersSent) res.writeHead(404).end();
        else res.destroy();
      },
    );
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as { port: number };
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
