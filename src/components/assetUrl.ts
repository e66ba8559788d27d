/** URL of a bundled picture named by its asset path ("assets/images/nodata.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
