/** Lengths are units of a 750 x 1334 design screen; the root sets --rpx and --rpx-h. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
export const MAX_COLUMN_WIDTH = 480;

/** CSS length for a design width unit. */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`;
}

/** CSS length for a design height unit. */
export function rpxH(units: number): string {
  return `calc(${units} * var(--rpx-h))`;
}

let columnWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

/** The screen-size adapter: reads the column size and publishes it to CSS. */
export function initScreenAdapter(win: Window = window): void {
  columnWidth = Math.min(win.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH);
  screenHeight = win.innerHeight || DESIGN_HEIGHT;
  const root = win.document.documentElement.style;
  // a value written again would still make the browser work out every element's style anew
  const publish = (name: string, value: string) => {
    if (root.getPropertyValue(name) !== value) root.setProperty(name, value);
  };
  publish('--rpx', `${columnWidth / DESIGN_WIDTH}px`);
  publish('--rpx-h', `${screenHeight / DESIGN_HEIGHT}px`);
  publish('--column-width', `${columnWidth}px`);
}

export function scaleWidth(length: number): number {
  return (length * columnWidth) / DESIGN_WIDTH;
}

export function scaleHeight(length: number): number {
  return (length * screenHeight) / DESIGN_HEIGHT;
}

/** ARGB colour as written in the design (0xFFEB544D) to CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
