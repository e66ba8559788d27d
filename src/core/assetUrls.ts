import { AppGlobals } from './AppGlobals';

/** Absolute address of a stored file: absolute paths stay, others follow the configured file address. */
export function fileUrlOf(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return (AppGlobals.config?.fileUrl ?? '') + path;
}

/** URL of a bundled picture named by its asset path ("assets/images/nodata.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The picture a path names: the default head picture, an app asset, or a server file. */
export function imageSource(path: string | null | undefined): string {
  if (!path) return assetUrl('assets/images/default-headimg.png');
  if (path.startsWith('assets/images/')) return assetUrl(path);
  return fileUrlOf(path);
}
