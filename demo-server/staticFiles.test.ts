/*
 * Checks that the build step's compressed copies are written for the right files and that the demo
 * server picks the right copy, cache rule and status for each request. One small dist folder is
 * written to a temporary place, precompressed and handed to the app before the first test, and the
 * tests share it. Requests go straight to the app object, without a listening port. Answers are
 * unpacked by the test itself and compared with the source text.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress.ts';
import { createDemoApp } from './app.ts';
import { apiPaths } from './routeKeys.ts';
import { ORIGIN } from './testing.ts';

/**
 * 1624 characters but 4824 bytes in UTF-8, since each Chinese character takes three. The HEAD test
 * compares the compressed byte count with the smaller of the two, the character count.
 */
const script = `export const text = "${'澜禾商城'.repeat(400)}";\n`;
const page = `<!doctype html><title>app</title>${'<p>澜禾</p>'.repeat(200)}`;
/**
 * The long run of zeros would shrink very well, so a picture without a copy was left out for its
 * type, not for lack of gain.
 */
const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(2000).fill(0)]);

const parent = mkdtempSync(join(tmpdir(), 'demo-static-'));
const dist = join(parent, 'dist');
let app: ReturnType<typeof createDemoApp>;

beforeAll(async () => {
  mkdirSync(join(dist, 'static'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'static', 'index-Ab12.js'), script);
  // Ten characters: gzip's own header and trailer alone are longer, so a copy could not be
  // smaller.
  writeFileSync(join(dist, 'static', 'tiny-Cd34.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'logo.png'), picture);
  // Lies beside dist, one level above the served root, as the text that no path may reach.
  writeFileSync(join(parent, 'secret.txt'), 'not for the web');
  await precompressDir(dist);
  app = createDemoApp({ distDir: dist });
});

const get = (path: string, encoding?: string, method = 'GET') =>
  app.request(`${ORIGIN}${path}`, { method, headers: encoding ? { 'Accept-Encoding': encoding } : {} });

/**
 * No HTTP client stands between the app and the test, so the body is still compressed and has to
 * be unpacked according to its header.
 */
const decoded = async (res: Response) => {
  const bytes = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  return (
    encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes
  ).toString();
};

describe('the build step', () => {
  it('writes a brotli and a gzip copy of the text files that compress, none of the pictures', () => {
    expect(readdirSync(join(dist, 'static')).sort()).toEqual([
      'index-Ab12.js',
      'index-Ab12.js.br',
      'index-Ab12.js.gz',
      'tiny-Cd34.js',
    ]);
    expect(readdirSync(join(dist, 'assets'))).toEqual(['logo.png']);
    expect(readdirSync(dist)).toContain('index.html.br');
  });
});

describe('files of the built app', () => {
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['a gzip-only client', 'gzip', 'gzip'],
    ['a client that accepts no encoding', undefined, null],
  ])('%s gets its copy of a hashed file, cached for good', async (_client, accepted, encoding) => {
    const res = await get('/static/index-Ab12.js', accepted);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await decoded(res)).toBe(script);
  });

  it.each(['/', '/goods/12', '/index.html'])(
    '%s answers index.html, compressed and revalidated',
    async (path) => {
      const res = await get(path, 'br');
      expect(res.headers.get('content-encoding')).toBe('br');
      // The page keeps its name from build to build while the hashed files change theirs, so it
      // must be revalidated to lead to the current ones.
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      expect(await decoded(res)).toBe(page);
    },
  );

  it('sends a file without a copy, and a picture, as it is', async () => {
    const tiny = await get('/static/tiny-Cd34.js', 'br');
    expect(tiny.headers.get('content-encoding')).toBeNull();
    expect(await tiny.text()).toBe('export {};');
    const logo = await get('/assets/logo.png', 'br, gzip');
    expect(logo.headers.get('content-encoding')).toBeNull();
    expect(logo.headers.get('cache-control')).toBe('no-cache');
    expect(new Uint8Array(await logo.arrayBuffer())).toEqual(picture);
  });

  it('answers a HEAD with the compressed length and no body', async () => {
    const res = await get('/static/index-Ab12.js', 'br', 'HEAD');
    expect(res.headers.get('content-encoding')).toBe('br');
    // `length` counts characters, see `script` above.
    expect(Number(res.headers.get('content-length'))).toBeLessThan(script.length);
    expect(await res.text()).toBe('');
  });

  // Each path has an extension, which keeps serveApp from taking it for a page route and answering
  // index.html.
  it.each(['/missing.js', '/nested/missing.css', '/missing.webmanifest', '/static/missing-Ef56.js'])(
    'answers 404 for the missing file %s, never the app page',
    async (path) => {
      const res = await get(path, 'br');
      expect(res.status).toBe(404);
      expect(await decoded(res)).not.toBe(page);
    },
  );

  // URL parsing already resolves plain and %2e-encoded dot segments, so those paths arrive
  // shortened; %2f is not decoded there and reaches the app as written.
  it.each([
    '/static/missing-Ef56.js',
    '/assets/missing.png',
    '/static/../../secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/static/%2e%2e/%2e%2e/secret.txt',
  ])('refuses %s', async (path) => {
    const res = await get(path);
    const body = await res.text();
    expect(body).not.toContain('not for the web');
    // The other paths may answer with any status, as long as the text stays out of the body.
    if (path.includes('missing')) expect(res.status).toBe(404);
  });
});

describe('API answers', () => {
  it('are gzipped from 1 KB on, smaller ones sent as they are', async () => {
    const home = await get(apiPaths.home, 'gzip, deflate, br');
    expect(home.headers.get('content-encoding')).toBe('gzip');
    expect(home.headers.get('vary')).toBe('Accept-Encoding');
    const answer = await decoded(home);
    expect(answer.length).toBeGreaterThan(1024);
    expect(JSON.parse(answer).code).toBe('1');
    // Sent without the `post` helper, which sets no Accept-Encoding; without an authkey the answer
    // is the short "-7" envelope.
    const small = await app.request(`${ORIGIN}${apiPaths.checkAuthkey}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'Accept-Encoding': 'gzip' },
      body: new URLSearchParams({ deviceType: '2', actionType: '1' }),
    });
    expect(small.headers.get('content-encoding')).toBeNull();
    expect((await small.json()).code).toBe('-7');
  });
});
