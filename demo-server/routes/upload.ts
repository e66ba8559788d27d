/*
 * Takes one picture from a signed-in customer, checks it, and stores it in the shared state under
 * a fresh name. The type is read from the leading bytes, not from what the client claims, and the
 * account's running usage decides whether there is still room.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail } from '../envelope.ts';
import { apiPaths } from '../routeKeys.ts';

const MAX_BYTES = 5 * 1024 * 1024;
/** What one customer may keep on the server, so that nobody fills its memory. */
export const MAX_UPLOADS_PER_CUSTOMER = 60;
export const MAX_UPLOAD_BYTES_PER_CUSTOMER = 40 * 1024 * 1024;

function pictureType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, so a file shorter than the signature simply does not
  // match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return undefined;
}

export function uploadRoutes(api: ApiTable): void {
  api.authed(apiPaths.upload, async ({ state, form, account }) => {
    const file = form.files.file;
    if (!file) badRequest('请选择要上传的图片');
    const upType = form.optionalText('upType') ?? 'COMMENT_IMG';
    if (upType !== 'COMMENT_IMG') badRequest('上传类型不正确');
    // Tested before arrayBuffer, so an oversized file is not copied into memory here.
    if (file!.size === 0 || file!.size > MAX_BYTES) badRequest('图片大小需在5MB以内');
    const bytes = new Uint8Array(await file!.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) badRequest('仅支持 PNG、JPEG、GIF、WebP 图片');
    const usage = state.uploads.usageOf(account.id);
    if (usage.count >= MAX_UPLOADS_PER_CUSTOMER || usage.bytes + bytes.length > MAX_UPLOAD_BYTES_PER_CUSTOMER)
      fail('上传的图片已达上限');
    // slice(6) drops "image/": id 1000 with image/jpeg becomes "1000.jpeg".
    const name = `${state.ids.take()}.${type!.slice(6)}`;
    state.uploads.add(name, type!, account.id, bytes);
    return ok([`/files/uploads/${name}`], '上传成功');
  });
}
