import { argb } from '../core/designUnits';

/** Colours shared by the view kit. */
export const palette = {
  accent: argb(0xffeb544d),
  accentGradient: `linear-gradient(to right, ${argb(0xffeb4d63)}, ${argb(0xffeb544d)})`,
  pageGrey: argb(0xfff0f2f5),
  mainText: argb(0xff171b1f),
  secondaryText: argb(0xff999999),
  listText: argb(0xffa6a6a6),
  white: argb(0xffffffff),
  highlightBlue: argb(0xff2196f3),
  /** The quiet box a picture holds while it loads or when it cannot be loaded. */
  pictureGrey: '#f5f6f8',
} as const;
