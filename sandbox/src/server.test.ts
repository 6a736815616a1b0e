/**
 * @jest-environment node
 */
import { create as createHttp } from 'axios';
import { withSandbox } from '../../test/sandbox';

const sandbox = withSandbox();
const http = createHttp({
  baseURL: process.env.EXPO_PUBLIC_API_BASE_URL!.replace(/\/api$/, ''),
  validateStatus: () => true,
  transformResponse: (body) => body,
});

describe('sandbox control', () => {
  it('logs requests with raw query, headers and the body as sent', async () => {
    await http.post('/api/anything?b=2&a=%20x', '{"x":1}', { headers: { 'Content-Type': 'text/plain' } });
    const [entry] = sandbox.requests({ path: '/api/anything' });
    expect(entry).toMatchObject({ method: 'POST', rawQuery: 'b=2&a=%20x', body: '{"x":1}' });
    expect(entry.headers['content-type']).toBe('text/plain');
  });

  it('answers a fault with its status, an empty reason phrase and body, then goes back to normal', async () => {
    sandbox.fault({ method: 'GET', path: '/api/health-check', status: 503, reason: '', body: 'down', contentType: 'text/plain' });
    const failed = await http.get('/api/health-check');
    expect([failed.status, failed.statusText, failed.data]).toEqual([503, '', 'down']);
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
