/**
 * A 360 x 640 phone (2 device pixels a CSS pixel) zoomed to 200%. The app sizes its boxes from the width of the
 * screen (--rpx) and its text in CSS pixels, so both a browser's zoom (which halves the CSS pixels across the
 * screen) and a phone's larger system text (which doubles the text in a screen as wide as before) make the text
 * twice as large against its boxes. The first is what Chromium emulates here: half the width, twice the density.
 */
export const zoomed200 = { viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 } as const;
