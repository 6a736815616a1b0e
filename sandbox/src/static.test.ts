/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static';

// Raw requests: a client library would re-encode the path, and these must arrive as typed.
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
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

describe('static server of the web app', () => {
  let base: string;
  let web: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'static-test-'));
    mkdirSync(join(base, 'dist'));
    mkdirSync(join(base, 'dist-old'));
    writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>');
    writeFileSync(join(base, 'dist', 'app.js'), 'run()');
    writeFileSync(join(base, 'dist-old', 'secret.txt'), 'not served');
    web = await serveStatic(join(base, 'dist'), 0);
  });

  afterAll(async () => {
    await web.close();
    rmSync(base, { recursive: true, force: true });
  });

  it.each(['/app-invite/50%off', '/%', '/a%E0%A4%A', '/%zz/app.js'])('answers 400 to the malformed escape in %s and keeps serving', async (path) => {
    expect((await get(web.url, path)).status).toBe(400);
    expect(await get(web.url, '/app-invite/dana-w-7f3k')).toEqual({ status: 200, body: '<p>app</p>' });
  });

  it('serves files, sends unknown paths to the app, and decodes escapes once', async () => {
    expect(await get(web.url, '/app.js')).toEqual({ status: 200, body: 'run()' });
    expect(await get(web.url, '/%61pp.js?x=%zz')).toEqual({ status: 200, body: 'run()' });
    expect((await get(web.url, '/app-invite/50%25off')).body).toBe('<p>app</p>');
  });

  it('keeps a sibling folder whose name starts the same out of reach', async () => {
    expect((await get(web.url, '/%2e%2e/dist-old/secret.txt')).status).toBe(403);
  });

  it('answers 404 when the app is missing (the folder being exported again) and keeps running', async () => {
    rmSync(join(base, 'dist', 'index.html'));
    try {
      expect((await get(web.url, '/somewhere')).status).toBe(404);
      expect((await get(web.url, '/app.js')).status).toBe(200);
    } finally {
      writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>');
    }
  });
});
