/*
 * Serves images over three GET routes: stored uploads, SVG pictures drawn on request, and QR
 * codes. The state is fetched through `getState` inside the handlers, so a state replaced after
 * registration is picked up. For drawn pictures the label lookup also decides whether the picture
 * exists.
 */
import type { Hono } from 'hono';
import { bannerTitle, pictureSvg, qrCodeSvg, type PictureKind } from '../pictures.ts';
import type { DemoState } from '../state.ts';

const svgHeaders = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=3600',
};

/**
 * Undefined means there is no such picture, while an empty text is a valid label, as for avatars.
 * The caller must therefore compare with undefined and not test for a falsy value.
 */
function labelOf(state: DemoState, kind: PictureKind, key: string): string | undefined {
  switch (kind) {
    case 'goods': {
      // The key is goods id and picture index: "12-4" is the last picture of goods 12, and "12-5"
      // is refused.
      const m = /^(\d+)-(\d+)$/.exec(key);
      const goods = m ? state.goodsById.get(Number(m[1])) : undefined;
      return goods && Number(m![2]) < 5 ? goods.name : undefined;
    }
    case 'type':
      return state.catalogue.categories.find((c) => c.typeCode === key)?.name;
    case 'banner':
      return /^\d+$/.test(key) ? bannerTitle(Number(key)) : undefined;
    case 'avatar':
      return /^\d+$/.test(key) ? '' : undefined;
    case 'review':
      return /^\d+-\d+-\d+$/.test(key) ? '买家秀' : undefined;
    case 'merchant':
      return state.catalogue.merchants.find((m) => String(m.id) === key)?.shortName;
  }
}

const kinds = new Set<PictureKind>(['goods', 'type', 'banner', 'avatar', 'review', 'merchant']);

/** Pictures of the catalogue, uploaded pictures and the invitation QR image. */
export function fileRoutes(app: Hono, getState: () => DemoState): void {
  app.get('/files/uploads/:name', (c) => {
    const upload = getState().uploads.read(c.req.param('name'));
    if (!upload) return c.text('Not Found', 404);
    return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type });
  });

  app.get('/files/:kind/:name', (c) => {
    const kind = c.req.param('kind') as PictureKind;
    const name = c.req.param('name');
    // The cast above checks nothing at run time; this set lookup does.
    if (!kinds.has(kind) || !name.endsWith('.svg')) return c.text('Not Found', 404);
    const key = name.slice(0, -4);
    const label = labelOf(getState(), kind, key);
    if (label === undefined) return c.text('Not Found', 404);
    return c.body(pictureSvg(kind, key, label), 200, svgHeaders);
  });

  app.get('/QRcode/getQRCode', async (c) => {
    const url = c.req.query('url');
    if (!url || url.length > 500) return c.text('Bad Request', 400);
    return c.body(await qrCodeSvg(url), 200, svgHeaders);
  });
}
