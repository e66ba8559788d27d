import { imageSource } from '../core/assetUrls';
import type { BannerItem } from '../models/catalogue';

/**
 * Asks for the first banner's picture, the largest of the first screen, as soon as its address is known, so that
 * it has come by the time the home tab draws it.
 */
export function askForFirstBanner(banners: readonly BannerItem[], doc: Document = document): void {
  const first = banners[0];
  if (!first?.pic_url) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = imageSource(first.pic_url);
  doc.head.append(link);
}
