import { AppGlobals } from './AppGlobals';
import { imageSource } from './assetUrls';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { fileUrl: 'https://files.example' } as typeof AppGlobals.config;
});

it.each([
  [undefined, '/assets/images/default-headimg.png'],
  ['', '/assets/images/default-headimg.png'],
  ['assets/images/nodata.png', '/assets/images/nodata.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['/upload/b.jpg', 'https://files.example/upload/b.jpg'],
])('picture of %j is %s', (path, source) => {
  expect(imageSource(path)).toBe(source);
});
