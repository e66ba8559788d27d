import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { apiPaths } from './routeKeys.ts';

const ORIGIN = 'http://127.0.0.1:9999';

describe('framing and content types', () => {
  const app = createDemoApp();

  it.each([
    ['an API answer', 'POST', apiPaths.home],
    ['a demo web page', 'GET', '/demo/service.html'],
    ['a picture', 'GET', '/files/goods/1-0.svg'],
    ['an unknown path', 'GET', '/no/such/thing.txt'],
  ])('%s refuses other sites as framers and type sniffing', async (_case, method, path) => {
    const res = await app.request(`${ORIGIN}${path}`, { method });
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
