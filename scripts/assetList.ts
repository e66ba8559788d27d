/**
 * Every picture the app ships under src/assets/images/, with the size in pixels it is drawn at.
 * The sizes are about three device pixels per CSS pixel of the largest phone column.
 */
export interface ImageAsset {
  /**
   * The file name with its ending, relative to the images folder and without any path. The ending
   * tells the kind of picture, and png, jpg and gif all occur in the list. Each name stands in the
   * list once.
   */
  name: string;
  /**
   * Whole device pixels, not CSS pixels. At three per CSS pixel, the backgrounds of 1125 cover a
   * column of 375.
   */
  width: number;
  /**
   * Goes with the width to give the picture's proportions, so the two change together: 1125 by
   * 2001 is 375 by 667 CSS pixels at three to one.
   */
  height: number;
}

/**
 * Ordered by character code, which puts capitals before small letters and a hyphen before a dot:
 * gameLoad.gif comes before gamebg.jpg, and sort-asc.png before sort.png. A new entry belongs at
 * its place in that order. The readonly type keeps importing code from adding or removing entries,
 * but it is checked at compile time only, and the fields of an entry stay assignable.
 */
export const imageAssets: readonly ImageAsset[] = [
  { name: 'accept-addr.png', width: 78, height: 90 },
  { name: 'add.png', width: 126, height: 126 },
  { name: 'address-btm.png', width: 1500, height: 8 },
  { name: 'all-earn.png', width: 144, height: 144 },
  { name: 'apply-bg.jpg', width: 1125, height: 2001 },
  { name: 'apply-center-bg.png', width: 1256, height: 1640 },
  { name: 'audit-fail.png', width: 600, height: 600 },
  { name: 'audit-ing.png', width: 600, height: 600 },
  { name: 'audit-success.png', width: 600, height: 600 },
  { name: 'card.png', width: 1400, height: 700 },
  { name: 'concat-service.png', width: 144, height: 144 },
  { name: 'def-bg.png', width: 216, height: 90 },
  { name: 'default-headimg.png', width: 480, height: 480 },
  { name: 'down.png', width: 60, height: 36 },
  { name: 'gameLoad.gif', width: 960, height: 310 },
  { name: 'gamebg.jpg', width: 1125, height: 2001 },
  { name: 'loading.png', width: 696, height: 522 },
  { name: 'member-bg.jpg', width: 1125, height: 2001 },
  { name: 'my-accept.png', width: 144, height: 144 },
  { name: 'my-bankCard.png', width: 144, height: 144 },
  { name: 'my-bind.png', width: 144, height: 144 },
  { name: 'my-card-bg.png', width: 1400, height: 400 },
  { name: 'my-card-cant-bg.png', width: 1400, height: 400 },
  { name: 'my-card.png', width: 144, height: 144 },
  { name: 'my-dzSign.png', width: 96, height: 84 },
  { name: 'my-dzSign2.png', width: 204, height: 222 },
  { name: 'my-fahuo.png', width: 156, height: 156 },
  { name: 'my-send.png', width: 156, height: 156 },
  { name: 'my-shop.png', width: 84, height: 78 },
  { name: 'my-toComment.png', width: 156, height: 156 },
  { name: 'my-toPay.png', width: 156, height: 156 },
  { name: 'nodata.png', width: 696, height: 522 },
  { name: 'order-fee.png', width: 90, height: 90 },
  { name: 'pay-account.png', width: 150, height: 150 },
  { name: 'pay-ali.png', width: 150, height: 150 },
  { name: 'pay-wechat.png', width: 150, height: 150 },
  { name: 'right.png', width: 30, height: 66 },
  { name: 'sel-pay.png', width: 90, height: 90 },
  { name: 'setting.png', width: 144, height: 144 },
  { name: 'sort-asc.png', width: 36, height: 54 },
  { name: 'sort-desc.png', width: 36, height: 54 },
  { name: 'sort.png', width: 36, height: 54 },
  { name: 'speed-bg.png', width: 1400, height: 400 },
  { name: 'start-g.png', width: 84, height: 78 },
  { name: 'start.png', width: 84, height: 78 },
  { name: 'sub.png', width: 126, height: 126 },
  { name: 'sure.png', width: 72, height: 72 },
  { name: 'this-earn.png', width: 144, height: 144 },
  { name: 'up-pic.png', width: 240, height: 240 },
  { name: 'up.png', width: 60, height: 36 },
  { name: 'wx-login.png', width: 150, height: 150 },
];

/** The region data file the address form's picker reads. */
export const regionDataFile = 'addr.json';
