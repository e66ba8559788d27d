import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Hono } from 'hono';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Paths that belong to the server itself and never fall back to the app's page. */
const serverPrefixes = ['/api/', '/files/', '/demo/', '/__test__/', '/QRcode/', '/config/', '/game/'];

/** Serves the built app; unknown page paths get its index.html. */
export function serveApp(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  const fileOf = (path: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    const file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return undefined;
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  };
  const send = (file: string, cache: string) =>
    new Response(readFileSync(file), {
      headers: { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache },
    });

  app.get('*', (c) => {
    const path = c.req.path;
    const file = path === '/' ? undefined : fileOf(path);
    if (file)
      return send(file, path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    const isPage =
      !serverPrefixes.some((p) => path.startsWith(p)) && !path.startsWith('/assets/') && extname(path) === '';
    const index = join(root, 'index.html');
    if (isPage && existsSync(index)) return send(index, 'no-cache');
    return c.text('Not Found', 404);
  });
}
