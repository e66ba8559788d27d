import { extname, resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { ownPathPattern } from './ownPaths.ts';


/** The build names the files under it by their contents. */
const HASHED_PREFIX = '/static/';

const nothingMore = async () => {};

/**
 * Serves the built app, with the build's brotli or gzip copy when the request accepts one; unknown page paths
 * get its index.html. Paths that leave the folder are refused.
 */
export function serveApp(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  const file = serveStatic({ root, precompressed: true });
  const page = serveStatic({ root, path: 'index.html', precompressed: true });
  const cached = (res: Response, cacheControl: string) => {
    res.headers.set('Cache-Control', cacheControl);
    res.headers.set('Vary', 'Accept-Encoding');
    return res;
  };

  app.get('*', async (c) => {
    const path = c.req.path;
    const found = path === '/' ? undefined : await file(c, nothingMore);
    if (found)
      return cached(
        found,
        path.startsWith(HASHED_PREFIX) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    const isPage =
      !ownPathPattern.test(path) &&
      !path.startsWith('/assets/') &&
      !path.startsWith(HASHED_PREFIX) &&
      extname(path) === '';
    const index = isPage ? await page(c, nothingMore) : undefined;
    return index ? cached(index, 'no-cache') : c.text('Not Found', 404);
  });
}
