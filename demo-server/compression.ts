import type { MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';

const JSON_TYPE = /^application\/json/i;

/** Gzip (or deflate) for JSON answers of 1 KB and more, by the request's Accept-Encoding. */
export function compressJson(): MiddlewareHandler {
  const compressing = compress({ threshold: 1024, contentTypeFilter: JSON_TYPE });
  return (c, next) =>
    compressing(c, async () => {
      await next();
      // compress() leaves an answer alone by its Content-Length, which a JSON answer made in one piece lacks
      const type = c.res.headers.get('Content-Type') ?? '';
      if (!JSON_TYPE.test(type) || c.res.headers.has('Content-Length') || !c.res.body) return;
      const bytes = await c.res.arrayBuffer();
      c.res = new Response(bytes, c.res);
      c.res.headers.set('Content-Length', String(bytes.byteLength));
    });
}
