import { afterAll, expect } from 'vitest';
import type { createDemoApp } from './app.ts';
import { apiPaths } from './routeKeys.ts';
import { removeUploadFolders } from './uploads.ts';

// the test processes end without an exit event
afterAll(removeUploadFolders);

export type App = ReturnType<typeof createDemoApp>;
export const ORIGIN = 'http://127.0.0.1:9999';

/** A form-encoded POST as the app sends it, with the device fields every request carries. */
export async function post(
  app: App,
  path: string,
  fields: Record<string, string | number> = {},
  address = ORIGIN,
) {
  const body = new URLSearchParams({
    deviceType: '2',
    actionType: '1',
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  });
  return app.request(`${address}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: new URL(address).host },
    body,
  });
}

/** The answer's envelope, read by key. */
export async function answer(
  app: App,
  path: string,
  fields: Record<string, string | number> = {},
  address = ORIGIN,
) {
  return (await post(app, path, fields, address)).json();
}

export async function signIn(app: App, phone = '13812345678'): Promise<string> {
  const res = await answer(app, apiPaths.loginReg, { phone, validCode: '123456' });
  expect(res.code).toBe('1');
  return res.data.authkey;
}

/** A multipart body written out by hand: the test environment's own FormData does not reach the server intact. */
export function multipart(fields: Record<string, string>, file: { name: string; bytes: Uint8Array }) {
  const boundary = 'demo-boundary-7MA4YWxk';
  const enc = new TextEncoder();
  const parts: Uint8Array[] = Object.entries(fields).map(([k, v]) =>
    enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  parts.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file.bytes,
    enc.encode(`\r\n--${boundary}--\r\n`),
  );
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A PNG's signature and the given number of bytes after it. */
export const pngOfSize = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};

/** Uploads a review picture as the app does; answers the envelope. */
export async function uploadPicture(app: App, authkey: string, bytes = pngOfSize(11)) {
  const req = multipart({ upType: 'COMMENT_IMG', authkey }, { name: 'a.png', bytes });
  return (await app.request(`${ORIGIN}${apiPaths.upload}`, { method: 'POST', ...req })).json();
}
