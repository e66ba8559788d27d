/*
 * Checks which preload link askForFirstBanner adds to the head for a given list of banners. Each
 * case passes its own new document, so links from one case cannot be counted in another.
 */
import { AppGlobals } from '../core/AppGlobals';
import { BannerItem } from '../models/catalogue';
import { askForFirstBanner } from './firstPicture';

const banner = (pic_url: string | undefined) => BannerItem.parse({ banner_name: '春季上新', jump_type: 'Goods', jump_data: '1', pic_url });
const hints = (doc: Document) => [...doc.head.querySelectorAll('link[rel="preload"]')];

describe('askForFirstBanner', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    // The picture paths are relative; the expected address is this base followed by the path.
    AppGlobals.config = { fileUrl: 'http://files.test' } as never;
  });

  it('asks early, at high priority, for the picture of the first banner only, at the address the carousel draws', () => {
    const doc = document.implementation.createHTMLDocument();
    askForFirstBanner([banner('/files/banner/1.svg'), banner('/files/banner/2.svg')], doc);
    expect(hints(doc).map((link) => [link.getAttribute('href'), link.getAttribute('as'), link.getAttribute('fetchpriority')])).toEqual([
      ['http://files.test/files/banner/1.svg', 'image', 'high'],
    ]);
  });

  // In the second case a later banner does have a picture, yet it is not asked for in place of the
  // first.
  it.each([
    ['no banners', []],
    ['a first banner without a picture', [banner(undefined), banner('/files/banner/2.svg')]],
  ])('asks for nothing with %s', (_, banners) => {
    const doc = document.implementation.createHTMLDocument();
    askForFirstBanner(banners, doc);
    expect(hints(doc)).toEqual([]);
  });
});
