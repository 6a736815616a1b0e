/**
 * @jest-environment node
 */
import { create as createHttp } from 'axios';
import { request } from 'node:http';
import { withSandbox } from '../../test/sandbox';

const sandbox = withSandbox();
const http = createHttp({
  baseURL: process.env.EXPO_PUBLIC_API_BASE_URL!.replace(/\/api$/, ''),
  // Error statuses resolve like any other, so tests can compare 404 or 503 directly; a broken
  // connection still rejects.
  validateStatus: () => true,
  // Keeps the body as text, because axios would otherwise try to parse it as JSON.
  transformResponse: (body) => body,
});

describe('sandbox control', () => {
  it('logs requests with raw query, headers and the body as sent', async () => {
    await http.post('/api/anything?b=2&a=%20x', '{"x":1}', { headers: { 'Content-Type': 'text/plain' } });
    // Index 0 is this test's own entry because no other test here requests this path.
    const [entry] = sandbox.requests({ path: '/api/anything' });
    expect(entry).toMatchObject({ method: 'POST', rawQuery: 'b=2&a=%20x', body: '{"x":1}' });
    expect(entry.headers['content-type']).toBe('text/plain');
  });

  it('answers a fault with its status, an empty reason phrase and body, then goes back to normal', async () => {
    sandbox.fault({ method: 'GET', path: '/api/health-check', status: 503, reason: '', body: 'down', contentType: 'text/plain' });
    const failed = await http.get('/api/health-check');
    expect([failed.status, failed.statusText, failed.data]).toEqual([503, '', 'down']);
    // The fault covers one request only: the first GET took the 503, and this one gets the
    // ordinary 404.
    expect((await http.get('/api/health-check')).status).toBe(404);
  });

  it('drops the connection when asked', async () => {
    sandbox.fault({ path: '/api/x', drop: true });
    await expect(http.get('/api/x')).rejects.toThrow();
  });

  it('accepts JSON requests without a body', async () => {
    const response = await http.post('/api/empty', undefined, { headers: { 'Content-Type': 'application/json' } });
    expect(response.status).toBe(404);
    expect(sandbox.requests({ path: '/api/empty' })[0].body).toBe('');
  });
});

// Sent raw: axios would encode the stray percent signs before they reach the server.
function rawGet(origin: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      // The body must be consumed even though it is unused, or 'end' would not fire and the status
      // would not be returned.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    // A socket timeout only signals inactivity; destroying the request with an error is what
    // reaches the 'error' handler and rejects.
    req.setTimeout(3000, () => req.destroy(new Error(`no answer to ${path}`)));
    req.end();
  });
}

describe('malformed percent escapes', () => {
  const origins = {
    core: process.env.EXPO_PUBLIC_API_BASE_URL!.replace(/\/api$/, ''),
    site: process.env.EXPO_PUBLIC_VL_SITE_URL!,
  };

  // Broken escapes give 400 in a path but 200 in a query. %E0%A4 is valid hex yet an incomplete
  // UTF-8 sequence, since E0 starts a three-byte character.
  it.each([
    ['core', '/api/inhouseagents/getInhouseAgentByShareId/50%off', 400],
    ['core', '/api/Place/GetGeocodeByAddress/%E0%A4%A', 400],
    ['site', '/pages/50%off', 400],
    ['site', '/api/v4/json.find_geonames?s=50%off', 200],
    ['core', '/api/Place/FindAddress?address=%E0%A4&countryId=%', 200],
  ] as const)('%s %s answers %i and the origin keeps answering', async (origin, path, status) => {
    expect(await rawGet(origins[origin], path)).toBe(status);
    // A second request shows that the malformed one did not bring the server down.
    expect(await rawGet(origins[origin], '/__sandbox/health')).toBe(200);
  });

  it('takes the known settings in their own form, removes one given null, and refuses anything else by name', async () => {
    const post = async (body: object) => {
      const answer = await http.post('/__sandbox/settings', body);
      return { status: answer.status, body: JSON.parse(answer.data) };
    };
    expect(await post({ expiresIn: 60, redirect: 'vlaz002' })).toEqual({ status: 200, body: { expiresIn: 60, redirect: 'vlaz002' } });
    // Settings accumulate across posts, so order matters: expiresIn 60 remains from the previous
    // call, null deletes redirect, and forceRefreshClaims is added.
    expect(await post({ redirect: null, forceRefreshClaims: 2 })).toEqual({ status: 200, body: { expiresIn: 60, forceRefreshClaims: 2 } });
    expect(await post({ expiresIn: '60' })).toMatchObject({ status: 400, body: { error: expect.stringContaining('expiresIn') } });
    // This key has a lowercase l where the accepted one has a capital I; correcting the spelling
    // would defeat the check.
    expect(await post({ expiresln: 60 })).toMatchObject({ status: 400, body: { error: expect.stringContaining('expiresln') } });
  });
});
