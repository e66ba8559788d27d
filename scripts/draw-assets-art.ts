/**
 * The app's pictures as SVG. Each drawing has its own view box whose aspect matches the size in assetList.ts.
 */

export const ACCENT = '#EB544D';
/**
 * The accent gradients run from this colour to ACCENT, so the two have to stay close in hue or
 * line icons, discs and coupon panels will show a visible colour change.
 */
export const ACCENT_START = '#EB4D63';
/**
 * The pale body fill of the line icons. It is opaque, so a tinted shape hides whatever was painted
 * before it, and the drawing order inside an icon matters.
 */
const TINT = '#FDE9E7';
const PAGE_GREY = '#F0F2F5';
const GREY = '#999999';
const LIGHT_GREY = '#D5D9E0';
const GOLD_LIGHT = '#F5DDBE';
const GOLD_DARK = '#DAB697';
/**
 * Used for the disc and again for the details on the white shape above it, so that those details
 * look like holes through to the disc. ALIPAY_BLUE works the same way; a changed value has to
 * reach both places.
 */
const WECHAT_GREEN = '#2DB55D';
const ALIPAY_BLUE = '#1F7BF2';
/**
 * The family names are in single quotes because the string is placed inside a double-quoted
 * font-family attribute. Pictures with Chinese text depend on one of these fonts being present
 * where the SVG is rendered, or else on the generic fallback having the characters.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * Wraps a drawing in a complete SVG document whose view box equals its size, so one unit in `body`
 * is one pixel at natural size. Both strings go in unescaped and have to be valid markup. Ids are
 * local to the returned document, which is why different pictures can reuse names such as `acc`,
 * `left` or `shape`, but within one picture `defs` and `body` must not define the same id twice.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Builds one gradient definition to be passed as `defs`; shapes refer to it as url(#id). The end
 * point is in fractions of the painted shape's own bounding box, not in picture units: the default
 * (1, 0) runs left to right, (1, 1) from corner to corner and (0, 1) top to bottom. A large and a
 * small shape therefore both show the whole run of colour.
 */
function linear(id: string, from: string, to: string, x2 = 1, y2 = 0): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * The id `acc` is the one that `line` and the url(#acc) fills name. A drawing that uses either
 * must hand this string, or another gradient with the same id, to svg().
 */
const accentGradient = linear('acc', ACCENT_START, ACCENT, 1, 1);
/**
 * Needed in `defs` by the drawings that paint with url(#gold): the two my-dzSign pictures and the
 * member background.
 */
const goldGradient = linear('gold', GOLD_LIGHT, GOLD_DARK, 1, 1);

/** Points of a five-pointed star centred at (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners, alternating between the tips on the outer circle and the notches on the inner
  // one, are collected in order round the star, so that a polygon can join them without crossing
  // lines.
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y grows downwards in SVG, and goes on
    // clockwise in steps of 36 degrees. For starPoints(24, 21.5, 9, 4) the first corner is
    // 24.00,12.50, the top tip, and the second, at -54 degrees on the inner circle, is
    // 26.35,18.26.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** A gear outline with `teeth` teeth. */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // The angle given to one tooth together with its share of the gaps: 45 degrees for the 8 teeth
  // of setting.png. The offsets below are fractions of it, so the tooth shape adapts to another
  // count.
  const step = (Math.PI * 2) / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Five corners per tooth as [radius, angle]: the middle of the gap before it, the left foot,
    // the two ends of the tip and the right foot. With 8 teeth these lie at -22.5, -12.6, -8.1,
    // +8.1 and +12.6 degrees from the tooth's centre. The feet are wider apart than the tip, which
    // gives slanted flanks. The gap after a tooth needs no corner here, as the next tooth begins
    // in its middle.
    const pts = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ];
    for (const [r, t] of pts) {
      // `parts` runs on across the teeth, so only the very first corner of the gear becomes a
      // move; restarting the path at each tooth would break the outline into separate pieces.
      parts.push(
        `${parts.length === 0 ? 'M' : 'L'}${(cx + r * Math.cos(t)).toFixed(2)},${(cy + r * Math.sin(t)).toFixed(2)}`,
      );
    }
  }
  // The closing Z joins the right foot of the last tooth to the first corner, in the middle of the
  // gap before tooth 0.
  return parts.join(' ') + 'Z';
}

/** A yen sign drawn with strokes, centred at (cx, cy), `size` high. */
function yen(cx: number, cy: number, size: number, colour: string, width: number): string {
  // `h` is half the height and `w` half the width across the arms; all other positions are shares
  // of them. yen(50, 47, 24, colour, 5) gives h = 12 and w = 8.64: the arms start at y 35 and meet
  // at 46.4, the stem ends at 59 and the two bars lie at 48.2 and 53. The round line ends reach
  // half the stroke width, here 2.5, beyond these points, so a thick sign needs that much more
  // room.
  const h = size / 2;
  const w = size * 0.36;
  return (
    `<g stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
    `<path d="M${cx - w},${cy - h} L${cx},${cy - h * 0.05} L${cx + w},${cy - h} M${cx},${cy - h * 0.05} V${cy + h}"/>` +
    `<path d="M${cx - w * 0.8},${cy + h * 0.1} H${cx + w * 0.8} M${cx - w * 0.8},${cy + h * 0.5} H${cx + w * 0.8}"/></g>`
  );
}

/**
 * Attributes for the icon strokes. They name url(#acc), so the surrounding SVG has to define it,
 * and they leave out the fill: an open path must add fill="none" itself, because SVG otherwise
 * fills it with black.
 */
const line = `stroke="url(#acc)" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/** A duotone line icon on a 48 x 48 box. */
function lineIcon(body: string): string {
  // Supplies the gradient that `line` refers to, so the icon bodies need not define it.
  return svg(48, 48, body, accentGradient);
}

/**
 * Keyed by output file name, with functions as values, so a picture is drawn only when its entry
 * is called. Later elements cover earlier ones, and the icons rely on that: the white wheels of
 * my-send.png hide the lower edge of the van, and all-earn.png stacks its discs from the bottom
 * up. The last two entries are not 48 x 48, so they call svg() directly and have to pass
 * accentGradient themselves.
 */
const ICONS: Record<string, () => string> = {
  'my-toPay.png': () =>
    lineIcon(
      `<path d="M10 14 L32 6 L35 13" fill="none" ${line}/>` +
        `<rect x="6" y="13" width="36" height="28" rx="5" fill="${TINT}" ${line}/>` +
        `<rect x="29" y="22" width="13" height="10" rx="3" fill="#fff" ${line}/>` +
        `<circle cx="34" cy="27" r="1.8" fill="${ACCENT}"/>`,
    ),
  'my-fahuo.png': () =>
    lineIcon(
      `<path d="M24 5 L41 13.5 V34.5 L24 43 L7 34.5 V13.5 Z" fill="${TINT}" ${line}/>` +
        `<path d="M7 13.5 L24 22 L41 13.5 M24 22 V43" fill="none" ${line}/>` +
        `<path d="M15.5 9.3 L32.5 17.8 V25" fill="none" ${line}/>`,
    ),
  'my-send.png': () =>
    lineIcon(
      `<rect x="4" y="11" width="25" height="22" rx="3" fill="${TINT}" ${line}/>` +
        `<path d="M29 18 H37 L44 25 V33 H29 Z" fill="${TINT}" ${line}/>` +
        `<path d="M33 22 H36 L39 25.5" fill="none" ${line}/>` +
        `<circle cx="13" cy="36" r="4.5" fill="#fff" ${line}/><circle cx="36" cy="36" r="4.5" fill="#fff" ${line}/>` +
        `<path d="M10 19 H20" fill="none" ${line}/>`,
    ),
  'my-toComment.png': () =>
    lineIcon(
      `<path d="M11 7 H37 A6 6 0 0 1 43 13 V30 A6 6 0 0 1 37 36 H22 L13 43 V36 H11 A6 6 0 0 1 5 30 V13 A6 6 0 0 1 11 7 Z" fill="${TINT}" ${line}/>` +
        `<polygon points="${starPoints(24, 21.5, 9, 4)}" fill="url(#acc)" stroke="${ACCENT}" stroke-width="1" stroke-linejoin="round"/>`,
    ),
  'my-accept.png': () =>
    lineIcon(
      `<path d="M24 44 C24 44 9 29 9 19 A15 15 0 0 1 39 19 C39 29 24 44 24 44 Z" fill="${TINT}" ${line}/>` +
        `<circle cx="24" cy="19" r="6" fill="#fff" ${line}/>`,
    ),
  'my-bankCard.png': () =>
    lineIcon(
      `<rect x="4" y="10" width="40" height="28" rx="5" fill="${TINT}" ${line}/>` +
        `<rect x="4" y="16" width="40" height="6" fill="url(#acc)"/>` +
        `<path d="M10 30 H20 M34 30 H37" fill="none" ${line}/>`,
    ),
  'my-bind.png': () =>
    lineIcon(
      `<g transform="rotate(-45 24 24)">` +
        `<rect x="3" y="16" width="22" height="16" rx="8" fill="${TINT}" ${line}/>` +
        `<rect x="23" y="16" width="22" height="16" rx="8" fill="none" ${line}/>` +
        `<path d="M16 24 H32" fill="none" ${line}/></g>`,
    ),
  'my-card.png': () =>
    lineIcon(
      `<path d="M5 12 H43 V20 A4 4 0 0 0 43 28 V36 H5 V28 A4 4 0 0 0 5 20 Z" fill="${TINT}" ${line}/>` +
        `<path d="M31 13 V35" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-dasharray="3 3"/>` +
        yen(18, 24, 12, ACCENT, 2.6),
    ),
  'setting.png': () =>
    lineIcon(
      `<path d="${gearPath(24, 24, 20, 15, 8)}" fill="${TINT}" ${line}/>` +
        `<circle cx="24" cy="24" r="6.5" fill="#fff" ${line}/>`,
    ),
  'concat-service.png': () =>
    lineIcon(
      `<path d="M9 27 V22 A15 15 0 0 1 39 22 V27" fill="none" ${line}/>` +
        `<rect x="5" y="24" width="9" height="13" rx="3.5" fill="${TINT}" ${line}/>` +
        `<rect x="34" y="24" width="9" height="13" rx="3.5" fill="${TINT}" ${line}/>` +
        `<path d="M38.5 37 C38.5 42 33 43 26 43" fill="none" ${line}/><circle cx="24.5" cy="43" r="2" fill="${ACCENT}"/>`,
    ),
  'this-earn.png': () =>
    lineIcon(
      `<circle cx="22" cy="26" r="17" fill="${TINT}" ${line}/>` +
        yen(22, 26, 15, ACCENT, 2.8) +
        `<path d="M37 4 V16 M32 9 L37 4 L42 9" fill="none" ${line}/>`,
    ),
  'all-earn.png': () =>
    lineIcon(
      `<ellipse cx="24" cy="36" rx="16" ry="6" fill="${TINT}" ${line}/>` +
        `<path d="M8 28 V36 M40 28 V36" fill="none" ${line}/>` +
        `<ellipse cx="24" cy="28" rx="16" ry="6" fill="${TINT}" ${line}/>` +
        `<path d="M8 20 V28 M40 20 V28" fill="none" ${line}/>` +
        `<ellipse cx="24" cy="20" rx="16" ry="6" fill="#fff" ${line}/>` +
        `<path d="M8 12 V20 M40 12 V20" fill="none" ${line}/>` +
        `<ellipse cx="24" cy="12" rx="16" ry="6" fill="${TINT}" ${line}/>`,
    ),
  'order-fee.png': () =>
    lineIcon(
      `<path d="M9 4 H39 V44 L34 40 L29 44 L24 40 L19 44 L14 40 L9 44 Z" fill="${TINT}" ${line}/>` +
        `<path d="M16 14 H32 M16 22 H32 M16 30 H25" fill="none" ${line}/>`,
    ),
  'sel-pay.png': () =>
    lineIcon(
      `<rect x="4" y="8" width="34" height="24" rx="4" fill="${TINT}" ${line}/>` +
        `<path d="M4 15 H38" fill="none" ${line}/>` +
        `<circle cx="34" cy="32" r="11" fill="#fff" ${line}/>` +
        yen(34, 32, 10, ACCENT, 2.4),
    ),
  'my-shop.png': () =>
    svg(
      56,
      52,
      `<path d="M6 22 V46 A3 3 0 0 0 9 49 H47 A3 3 0 0 0 50 46 V22" fill="${TINT}" stroke="url(#acc)" stroke-width="3.5" stroke-linejoin="round"/>` +
        `<path d="M9 3 H47 L53 17 A6.5 6.5 0 0 1 40.5 20 A6.5 6.5 0 0 1 28 20 A6.5 6.5 0 0 1 15.5 20 A6.5 6.5 0 0 1 3 17 Z" fill="url(#acc)" stroke="url(#acc)" stroke-width="3" stroke-linejoin="round"/>` +
        `<rect x="21" y="32" width="14" height="17" rx="2" fill="#fff" stroke="url(#acc)" stroke-width="3.5"/>`,
      accentGradient,
    ),
  'accept-addr.png': () =>
    svg(
      52,
      60,
      `<path d="M26 58 C26 58 4 37 4 23 A22 22 0 0 1 48 23 C48 37 26 58 26 58 Z" fill="url(#acc)"/>` +
        `<circle cx="26" cy="23" r="9" fill="#fff"/>`,
      accentGradient,
    ),
};

/**
 * Puts `body` on a filled disc that leaves a margin of 2 units in the 100 x 100 box. No `defs` are
 * passed, so the body can use flat colours only; pay-account.png, whose disc has the accent
 * gradient, calls svg() directly for that reason.
 */
function roundGlyph(colour: string, body: string): string {
  return svg(100, 100, `<circle cx="50" cy="50" r="48" fill="${colour}"/>${body}`);
}

/**
 * Same contract as ICONS, for pictures with sizes of their own. Entries that paint with url(#acc)
 * pass a gradient as the last argument, and def-bg.png passes its own left-to-right `acc` in place
 * of the diagonal one. The two stars are centred at y 14 in a box 26 high because a five-pointed
 * star reaches less far down than up: with radius 13 the top tip is at y 1 and the lowest tips are
 * near 24.5. Both use the same points, so swapping one picture for the other does not shift the
 * star.
 */
const SMALL: Record<string, () => string> = {
  'right.png': () =>
    svg(
      10,
      22,
      `<path d="M2 3 L8 11 L2 19" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'up.png': () =>
    svg(
      20,
      12,
      `<path d="M3 9.5 L10 2.5 L17 9.5" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'down.png': () =>
    svg(
      20,
      12,
      `<path d="M3 2.5 L10 9.5 L17 2.5" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'sort.png': () => sortIcon(GREY, GREY),
  'sort-asc.png': () => sortIcon(ACCENT, LIGHT_GREY),
  'sort-desc.png': () => sortIcon(LIGHT_GREY, ACCENT),
  'start.png': () =>
    svg(
      28,
      26,
      `<polygon points="${starPoints(14, 14, 13, 5.6)}" fill="url(#acc)" stroke="${ACCENT}" stroke-width="1" stroke-linejoin="round"/>`,
      accentGradient,
    ),
  'start-g.png': () =>
    svg(
      28,
      26,
      `<polygon points="${starPoints(14, 14, 13, 5.6)}" fill="${LIGHT_GREY}" stroke="${LIGHT_GREY}" stroke-width="1" stroke-linejoin="round"/>`,
    ),
  'sure.png': () =>
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11.5" fill="url(#acc)"/><path d="M6.5 12.3 L10.3 16 L17.5 8.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      accentGradient,
    ),
  'add.png': () =>
    svg(
      42,
      42,
      `<circle cx="21" cy="21" r="19.5" fill="url(#acc)"/><path d="M21 12 V30 M12 21 H30" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
      accentGradient,
    ),
  'sub.png': () =>
    svg(
      42,
      42,
      `<circle cx="21" cy="21" r="19" fill="#fff" stroke="${LIGHT_GREY}" stroke-width="2"/><path d="M12 21 H30" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'def-bg.png': () =>
    svg(
      72,
      30,
      `<rect x="0.5" y="0.5" width="71" height="29" rx="6" fill="url(#acc)"/>` +
        `<text x="36" y="20.5" font-family="${FONT}" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">默认</text>`,
      linear('acc', ACCENT_START, ACCENT),
    ),
  'address-btm.png': () => {
    const stripes: string[] = [];
    // The stripes are 30 units apart. Numbers 0 to 24 fill the 750 wide strip: the first starts at
    // x 4 and the last ends at 740.
    for (let i = -1; i < 26; i++) {
      const x = i * 30;
      // A parallelogram 12 wide that leans 4 units to the right over the strip's height of 4, a
      // slope of 45 degrees. The remainder is compared with 0 because -1 % 2 is -1 in JavaScript;
      // a test for 1 would give the stripe at -1 the wrong colour in the alternation.
      stripes.push(
        `<polygon points="${x + 4},4 ${x + 16},4 ${x + 20},0 ${x + 8},0" fill="${i % 2 === 0 ? ACCENT : '#4886FF'}"/>`,
      );
    }
    // The white ground goes first, so the gaps between the stripes come out white and not
    // transparent.
    return svg(750, 4, `<rect width="750" height="4" fill="#fff"/>${stripes.join('')}`);
  },
  'my-dzSign.png': () =>
    svg(
      32,
      28,
      `<path d="M3 9 L10 15 L16 4 L22 15 L29 9 L26 22 H6 Z" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="1" stroke-linejoin="round"/>` +
        `<rect x="6" y="23.5" width="20" height="3" rx="1.5" fill="url(#gold)"/><circle cx="16" cy="15.5" r="2.2" fill="#9C7A55"/>`,
      goldGradient,
    ),
  'my-dzSign2.png': () =>
    svg(
      68,
      74,
      `<path d="M18 44 L10 70 L20 65 L25 73 L32 50 Z M50 44 L58 70 L48 65 L43 73 L36 50 Z" fill="#C99A6B"/>` +
        `<circle cx="34" cy="31" r="28" fill="url(#gold)" stroke="#C99A6B" stroke-width="2"/>` +
        `<circle cx="34" cy="31" r="22" fill="none" stroke="#9C7A55" stroke-width="1.2" stroke-dasharray="2 2"/>` +
        `<path d="M24 20 L28.5 23.5 L34 15 L39.5 23.5 L44 20 L42 28 H26 Z" fill="#9C7A55"/>` +
        `<text x="34" y="43" font-family="${FONT}" font-size="11" font-weight="bold" fill="#6B4A2B" text-anchor="middle">店长</text>`,
      goldGradient,
    ),
  'wx-login.png': () =>
    roundGlyph(
      WECHAT_GREEN,
      `<path d="M50 24 C66 24 78 34 78 47 C78 60 66 70 50 70 C46 70 43 69.5 40 68.5 L29 75 L31.5 64 C25.5 59.5 22 53.5 22 47 C22 34 34 24 50 24 Z" fill="#fff"/>` +
        `<circle cx="38" cy="47" r="4" fill="${WECHAT_GREEN}"/><circle cx="50" cy="47" r="4" fill="${WECHAT_GREEN}"/><circle cx="62" cy="47" r="4" fill="${WECHAT_GREEN}"/>`,
    ),
  'pay-wechat.png': () =>
    roundGlyph(
      WECHAT_GREEN,
      `<path d="M50 24 C66 24 78 34 78 47 C78 60 66 70 50 70 C46 70 43 69.5 40 68.5 L29 75 L31.5 64 C25.5 59.5 22 53.5 22 47 C22 34 34 24 50 24 Z" fill="#fff"/>` +
        yen(50, 47, 24, WECHAT_GREEN, 5),
    ),
  'pay-ali.png': () =>
    roundGlyph(
      ALIPAY_BLUE,
      `<rect x="24" y="30" width="52" height="40" rx="8" fill="#fff"/><path d="M24 40 H76" stroke="${ALIPAY_BLUE}" stroke-width="5"/>` +
        `<circle cx="64" cy="58" r="12" fill="${ALIPAY_BLUE}" stroke="#fff" stroke-width="3"/>` +
        yen(64, 58, 13, '#fff', 3),
    ),
  'pay-account.png': () =>
    svg(
      100,
      100,
      `<circle cx="50" cy="50" r="48" fill="url(#acc)"/>` +
        `<rect x="22" y="31" width="56" height="38" rx="6" fill="#fff"/><rect x="22" y="39" width="56" height="8" fill="${ACCENT}"/>` +
        `<path d="M30 59 H46" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round"/>`,
      accentGradient,
    ),
  'up-pic.png': () =>
    svg(
      100,
      100,
      `<rect x="2" y="2" width="96" height="96" rx="8" fill="#F7F8FA" stroke="#C8CCD3" stroke-width="2" stroke-dasharray="6 4"/>` +
        `<path d="M30 40 H38 L42 34 H58 L62 40 H70 A4 4 0 0 1 74 44 V66 A4 4 0 0 1 70 70 H30 A4 4 0 0 1 26 66 V44 A4 4 0 0 1 30 40 Z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="50" cy="54" r="8" fill="none" stroke="${GREY}" stroke-width="3"/>` +
        `<circle cx="72" cy="30" r="9" fill="url(#acc)"/><path d="M72 25 V35 M67 30 H77" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
      accentGradient,
    ),
  'default-headimg.png': () =>
    svg(
      100,
      100,
      `<rect width="100" height="100" fill="${PAGE_GREY}"/>` +
        `<circle cx="50" cy="40" r="17" fill="#C9CED6"/><path d="M18 92 C18 70 32 60 50 60 C68 60 82 70 82 92 Z" fill="#C9CED6"/>`,
    ),
};

/**
 * Two triangles mirrored about y 9, the middle of the box. The callers choose the colours: grey
 * for both when unsorted, or the accent for the active direction and light grey for the other. As
 * a function declaration it can be used by SMALL above it.
 */
function sortIcon(up: string, down: string): string {
  return svg(
    12,
    18,
    `<polygon points="6,1.5 11,7.5 1,7.5" fill="${up}"/><polygon points="6,16.5 11,10.5 1,10.5" fill="${down}"/>`,
  );
}

/**
 * Draws a coupon with a coloured stub on the left and a white body. `left` and `leftEnd` are the
 * ends of the stub's diagonal gradient, and `edge` colours the dashed tear line. The usable and
 * the greyed coupon differ only in these three arguments.
 */
function couponCard(left: string, leftEnd: string, edge: string): string {
  const defs = linear('left', left, leftEnd, 1, 1);
  // Rounded corners of radius 12, plus a half-round notch in the top and the bottom edge. The
  // notch arcs run from x 178 to 202, so they are centred on 190, and their sweep flag is 0 where
  // the corners have 1, which makes them bend into the card. The stub's width and the tear line
  // use the same 190: moving the divider means changing all of them together.
  const outline = `M12 0 H178 A12 12 0 0 0 202 0 H688 A12 12 0 0 1 700 12 V188 A12 12 0 0 1 688 200 H202 A12 12 0 0 0 178 200 H12 A12 12 0 0 1 0 188 V12 A12 12 0 0 1 12 0 Z`;
  // The clip cuts the fills and the faint circles to the outline and leaves the notches and
  // corners transparent. The tear line is drawn after the clipped group, from y 18 to 182, which
  // stays 6 units clear of the notches, 12 deep at either end.
  return svg(
    700,
    200,
    `<clipPath id="shape"><path d="${outline}"/></clipPath>` +
      `<g clip-path="url(#shape)"><rect width="700" height="200" fill="#fff"/><rect width="190" height="200" fill="url(#left)"/>` +
      `<circle cx="40" cy="190" r="60" fill="#fff" opacity="0.08"/><circle cx="170" cy="20" r="40" fill="#fff" opacity="0.08"/></g>` +
      `<path d="M190 18 V182" stroke="${edge}" stroke-width="2" stroke-dasharray="8 6"/>`,
    defs,
  );
}

function speedCard(): string {
  // The same outline as in couponCard, written out again; a change to the notches or corners has
  // to be made in both for the cards to keep matching.
  const outline = `M12 0 H178 A12 12 0 0 0 202 0 H688 A12 12 0 0 1 700 12 V188 A12 12 0 0 1 688 200 H202 A12 12 0 0 0 178 200 H12 A12 12 0 0 1 0 188 V12 A12 12 0 0 1 12 0 Z`;
  // Two gradients are joined into one `defs` string: `left` for the stub and `paper` for the body,
  // which goes from white to a faint pink. The paper is painted after the stub's chevrons and bolt
  // and starts at x 190, so a decoration moved further right than that would disappear beneath it.
  return svg(
    700,
    200,
    `<clipPath id="shape"><path d="${outline}"/></clipPath>` +
      `<g clip-path="url(#shape)"><rect width="700" height="200" fill="#fff"/><rect width="190" height="200" fill="url(#left)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.15">` +
      `<path d="M30 150 L60 120 L90 150 M30 110 L60 80 L90 110"/></g>` +
      `<path d="M160 18 L140 60 H158 L138 104 L176 50 H158 L172 18 Z" fill="#fff" opacity="0.18"/>` +
      `<rect x="190" width="510" height="200" fill="url(#paper)"/></g>` +
      `<path d="M190 18 V182" stroke="#FFD1CC" stroke-width="2" stroke-dasharray="8 6"/>`,
    linear('left', '#FF7A45', '#FF5D54', 1, 1) + linear('paper', '#FFFFFF', '#FFF6F4'),
  );
}

/**
 * The clip rounds the corners and also cuts off the glows, which are larger than the room they
 * have: the one at (640, 40) with radius 170 reaches x 810 on a card 700 wide. Both stops of
 * `glow` have the same gold and only the opacity falls to 0, so the light fades out without a rim
 * or a change of hue.
 */
function memberCard(): string {
  return svg(
    700,
    350,
    `<clipPath id="shape"><rect width="700" height="350" rx="20"/></clipPath>` +
      `<g clip-path="url(#shape)"><rect width="700" height="350" fill="url(#dark)"/>` +
      `<circle cx="640" cy="40" r="170" fill="url(#glow)" opacity="0.35"/>` +
      `<circle cx="60" cy="330" r="140" fill="url(#glow)" opacity="0.12"/>` +
      `<path d="M0 215 C200 190 480 240 700 205" fill="none" stroke="${GOLD_DARK}" stroke-width="1.5" opacity="0.5"/>` +
      `<path d="M0 225 C220 200 470 250 700 215 V350 H0 Z" fill="#000" opacity="0.18"/>` +
      `<g fill="none" stroke="${GOLD_LIGHT}" stroke-width="1" opacity="0.12">` +
      `<circle cx="600" cy="260" r="60"/><circle cx="600" cy="260" r="90"/><circle cx="600" cy="260" r="120"/></g></g>`,
    linear('dark', '#45464E', '#1E1F23', 1, 1) +
      `<radialGradient id="glow"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD_LIGHT}" stop-opacity="0"/></radialGradient>`,
  );
}

/**
 * An open box built from flat faces, painted from back to front: ground shadow, whole silhouette,
 * right and left side, the two front flaps, and last the opening. Faces meet in shared corners,
 * such as (174, 142) at the front, which occurs in both sides, both flaps and the opening; moving
 * a corner means moving it in all of them. No `defs` are needed because only flat colours are
 * used.
 */
function emptyIllustration(): string {
  return svg(
    348,
    261,
    `<ellipse cx="174" cy="222" rx="120" ry="14" fill="${PAGE_GREY}"/>` +
      `<path d="M104 120 L174 98 L244 120 V196 L174 218 L104 196 Z" fill="#E4E7EC"/>` +
      `<path d="M174 142 L244 120 V196 L174 218 Z" fill="${LIGHT_GREY}"/>` +
      `<path d="M104 120 L174 142 V218 L104 196 Z" fill="#E9ECF0"/>` +
      `<path d="M104 120 L174 142 L150 170 L80 148 Z" fill="#F3F4F7" stroke="${LIGHT_GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M244 120 L174 142 L198 170 L268 148 Z" fill="#EEF0F3" stroke="${LIGHT_GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M104 120 L174 98 L244 120 L174 142 Z" fill="#CDD2DA"/>` +
      `<g fill="none" stroke="${LIGHT_GREY}" stroke-width="3" stroke-linecap="round"><path d="M150 70 L140 48 M174 62 V36 M198 70 L208 48"/></g>` +
      `<circle cx="72" cy="84" r="6" fill="none" stroke="${ACCENT}" stroke-width="2.5" opacity="0.6"/>` +
      `<polygon points="${starPoints(282, 70, 9, 3.6)}" fill="${ACCENT}" opacity="0.55"/>` +
      `<circle cx="292" cy="176" r="4" fill="${LIGHT_GREY}"/><circle cx="60" cy="170" r="3" fill="${LIGHT_GREY}"/>`,
  );
}

function loadingIllustration(): string {
  // Three dots at x 152, 174 and 196 with opacities 0.35, 0.65 and 0.95, so they get stronger to
  // the right. The middle one sits at the centre of the ring drawn below.
  const dots = [0, 1, 2]
    .map((i) => `<circle cx="${152 + i * 22}" cy="128" r="6" fill="${ACCENT}" opacity="${0.35 + i * 0.3}"/>`)
    .join('');
  // The accent arc is the top right quarter of the grey ring: it runs from (174, 90) to (212, 128)
  // on the same radius 38 around (174, 128). A different ring radius or centre needs new arc end
  // points as well. The dots come after the ring and the phone's white face, which would otherwise
  // cover them.
  return svg(
    348,
    261,
    `<ellipse cx="174" cy="226" rx="112" ry="12" fill="${PAGE_GREY}"/>` +
      `<path d="M70 96 A24 24 0 0 1 110 78 A30 30 0 0 1 166 86 A20 20 0 0 1 160 124 H78 A14 14 0 0 1 70 96 Z" fill="${PAGE_GREY}"/>` +
      `<path d="M236 60 A16 16 0 0 1 262 50 A20 20 0 0 1 298 58 A13 13 0 0 1 292 84 H242 A12 12 0 0 1 236 60 Z" fill="${PAGE_GREY}"/>` +
      `<rect x="124" y="52" width="100" height="168" rx="16" fill="#fff" stroke="${LIGHT_GREY}" stroke-width="4"/>` +
      `<rect x="156" y="62" width="36" height="6" rx="3" fill="${LIGHT_GREY}"/>` +
      `<circle cx="174" cy="128" r="38" fill="none" stroke="${PAGE_GREY}" stroke-width="7"/>` +
      `<path d="M174 90 A38 38 0 0 1 212 128" fill="none" stroke="url(#acc)" stroke-width="7" stroke-linecap="round"/>` +
      dots +
      `<rect x="146" y="186" width="56" height="8" rx="4" fill="${PAGE_GREY}"/>`,
    accentGradient,
  );
}

function auditBadge(kind: 'ing' | 'success' | 'fail'): string {
  // The last branch stands for `fail`, here and in the choice of the mark: a kind added to the
  // union would silently be drawn as a failure until it gets a case in both.
  const colour = kind === 'ing' ? '#FFA940' : kind === 'success' ? '#2DBE78' : ACCENT;
  // Hands of a clock, a tick or a cross. The coordinates are absolute and fit the disc of radius
  // 40 around (212, 212) below, so mark and disc have to be moved together.
  const mark =
    kind === 'ing'
      ? `<circle cx="212" cy="212" r="30" fill="none" stroke="#fff" stroke-width="0"/><path d="M212 190 V213 L228 224" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
      : kind === 'success'
        ? `<path d="M192 213 L206 227 L233 198" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="M198 198 L226 226 M226 198 L198 226" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`;
  // The status disc overlaps the lower right corner of the sheet, and its white border keeps the
  // two apart. The mark must come last, since the disc would hide it.
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="130" fill="${colour}" opacity="0.08"/>` +
      `<circle cx="150" cy="150" r="100" fill="${colour}" opacity="0.08"/>` +
      `<rect x="88" y="64" width="118" height="156" rx="12" fill="#fff" stroke="${LIGHT_GREY}" stroke-width="4"/>` +
      `<rect x="120" y="54" width="54" height="20" rx="6" fill="${LIGHT_GREY}"/>` +
      `<g stroke="${LIGHT_GREY}" stroke-width="7" stroke-linecap="round"><path d="M110 104 H184 M110 128 H184 M110 152 H156"/></g>` +
      `<circle cx="212" cy="212" r="40" fill="${colour}" stroke="#fff" stroke-width="6"/>` +
      mark,
  );
}

function memberBackground(): string {
  // Sixteen thin triangles from the point (375, 470), one per 22.5 degrees, each 0.09 radians or
  // about 5 degrees wide. Ray 0 has its outer corners at 1275.0,470.0 and 1271.4,550.9. A length
  // of 900 carries the rays past the left, right and top edges, where the view box cuts them.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const x = 375 + 900 * Math.cos(a);
    const y = 470 + 900 * Math.sin(a);
    const x2 = 375 + 900 * Math.cos(a + 0.09);
    const y2 = 470 + 900 * Math.sin(a + 0.09);
    return `<polygon points="375,470 ${x.toFixed(1)},${y.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}" fill="${GOLD_LIGHT}" opacity="0.05"/>`;
  }).join('');
  // Draws one gold ring at height 860 with a glyph in it. The glyph uses a box of its own, 56 x 56
  // with the origin at the top left: for cx 190 the group is moved to (162, 832), which centres
  // that box on (190, 860). Stroke, width and the missing fill are inherited from the group, so
  // the glyph strings hold shapes only.
  const perk = (cx: number, glyph: string) =>
    `<circle cx="${cx}" cy="860" r="58" fill="#fff" opacity="0.05"/><circle cx="${cx}" cy="860" r="58" fill="none" stroke="url(#gold)" stroke-width="3"/>` +
    `<g transform="translate(${cx - 28} 832)" fill="none" stroke="url(#gold)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
  // Entries are x, y and outer radius; the inner radius is 0.3 of it, which makes the stars thin
  // and sharp.
  const sparkles = [
    [110, 230, 10],
    [640, 300, 14],
    [590, 150, 8],
    [150, 620, 8],
    [660, 640, 10],
  ]
    .map(
      ([x, y, r]) => `<polygon points="${starPoints(x, y, r, r * 0.3)}" fill="${GOLD_LIGHT}" opacity="0.7"/>`,
    )
    .join('');
  // Rays, halo and gem share the centre (375, 470), and a move has to change all three. The gem is
  // first painted whole and then shaded by half-transparent white and black facets, so these must
  // follow it. The three perks stand 185 apart around the middle, x 375, on the faint panel.
  // goldGradient has to be among the `defs` for their rings and glyphs.
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#bg)"/>` +
      rays +
      `<circle cx="375" cy="470" r="260" fill="url(#halo)"/>` +
      `<g transform="translate(375 470)">` +
      `<polygon points="-150,-60 -90,-130 90,-130 150,-60 0,140" fill="url(#gem)"/>` +
      `<polygon points="-150,-60 150,-60 0,140" fill="#B8875A" opacity="0.45"/>` +
      `<polygon points="-90,-130 -40,-60 -150,-60" fill="#fff" opacity="0.25"/>` +
      `<polygon points="90,-130 40,-60 150,-60" fill="#000" opacity="0.08"/>` +
      `<polygon points="-40,-60 0,-130 40,-60" fill="#fff" opacity="0.35"/>` +
      `<polyline points="-150,-60 -40,-60 0,140 40,-60 150,-60" fill="none" stroke="#fff" stroke-width="3" opacity="0.45"/>` +
      `<polyline points="-90,-130 -40,-60 0,-130 40,-60 90,-130" fill="none" stroke="#fff" stroke-width="3" opacity="0.45"/></g>` +
      sparkles +
      `<rect x="60" y="760" width="630" height="200" rx="24" fill="#fff" opacity="0.04"/>` +
      perk(
        190,
        `<rect x="6" y="22" width="44" height="30" rx="3"/><rect x="2" y="12" width="52" height="12" rx="3"/><path d="M28 12 V52 M28 12 C20 0 8 4 14 12 M28 12 C36 0 48 4 42 12"/>`,
      ) +
      perk(
        375,
        `<path d="M4 16 H52 V24 A5 5 0 0 0 52 34 V42 H4 V34 A5 5 0 0 0 4 24 Z"/><path d="M36 18 V40" stroke-dasharray="3 4"/>`,
      ) +
      perk(560, `<path d="M6 18 L18 28 L28 10 L38 28 L50 18 L45 44 H11 Z"/>`) +
      `<path d="M0 1100 C200 1050 550 1150 750 1080 V1334 H0 Z" fill="#000" opacity="0.18"/>`,
    linear('bg', '#3B3C43', '#141518', 0, 1) +
      goldGradient +
      linear('gem', '#FBE9CF', '#C99A6B', 1, 1) +
      `<radialGradient id="halo"><stop offset="0" stop-color="${GOLD_LIGHT}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD_LIGHT}" stop-opacity="0"/></radialGradient>`,
  );
}

function inviteBackground(): string {
  // Entries are x, y, angle in degrees and colour. Mixing numbers and text in one row gives the
  // values a union type, which is fine as long as they are only written into the markup;
  // arithmetic on them would not compile. The rotation turns a piece about its top left corner (x,
  // y), not about its middle.
  const confetti = [
    [80, 120, 0, '#FFD36B'],
    [660, 90, 30, '#fff'],
    [600, 230, 60, '#FFD36B'],
    [140, 250, -20, '#fff'],
    [40, 1180, 20, '#FFD36B'],
    [700, 1200, -40, '#fff'],
    [360, 60, 45, '#FFE2A8'],
  ]
    .map(
      ([x, y, r, c]) =>
        `<rect x="${x}" y="${y}" width="22" height="10" rx="3" fill="${c}" opacity="0.7" transform="rotate(${r} ${x} ${y})"/>`,
    )
    .join('');
  // All parts scale with the radius. For r = 34 the inner ring has radius 25.5 and a line of about
  // 4.1, and the yen sign is 30.6 high with strokes of about 4.8, so coins of different sizes keep
  // the same look.
  const coin = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD36B"/><circle cx="${x}" cy="${y}" r="${r * 0.75}" fill="none" stroke="#F0A93B" stroke-width="${r * 0.12}"/>` +
    yen(x, y, r * 0.9, '#E0872A', r * 0.14);
  // The two large circles have their centre above the picture, at y -180, and reach down to y 340
  // and 240 in the middle. Where they overlap the white adds up, so the light falls off in two
  // steps. The gift has its own origin at (375, 150); its ribbon and bow come after box and lid so
  // that they lie on top.
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#bg)"/>` +
      `<circle cx="375" cy="-180" r="520" fill="#fff" opacity="0.07"/>` +
      `<circle cx="375" cy="-180" r="420" fill="#fff" opacity="0.07"/>` +
      `<g transform="translate(375 150)">` +
      `<rect x="-90" y="-20" width="180" height="110" rx="10" fill="#FFD36B"/>` +
      `<rect x="-104" y="-52" width="208" height="40" rx="10" fill="#FFE2A8"/>` +
      `<rect x="-16" y="-52" width="32" height="142" fill="${ACCENT_START}"/>` +
      `<path d="M0 -52 C-30 -110 -86 -96 -64 -64 C-52 -50 -20 -52 0 -52 C20 -52 52 -50 64 -64 C86 -96 30 -110 0 -52 Z" fill="none" stroke="#FFD36B" stroke-width="10" stroke-linejoin="round"/></g>` +
      coin(170, 190, 34) +
      coin(590, 170, 26) +
      confetti +
      `<path d="M0 1160 C180 1110 560 1220 750 1140 V1334 H0 Z" fill="#fff" opacity="0.08"/>` +
      `<path d="M0 1220 C220 1180 520 1270 750 1210 V1334 H0 Z" fill="#fff" opacity="0.08"/>`,
    linear('bg', '#F0676F', '#C9333C', 0, 1),
  );
}

function invitePanel(): string {
  // The white sheet is inset by 4 units on all sides, which leaves a transparent margin for the
  // outer half of its 3 wide border. The clip keeps the top band and the two corner circles inside
  // the rounded shape; both borders are painted afterwards so that these do not cover them. The
  // band's gradient ends in white, so it runs into the sheet without an edge.
  return svg(
    628,
    820,
    `<rect x="4" y="4" width="620" height="812" rx="24" fill="#fff"/>` +
      `<clipPath id="shape"><rect x="4" y="4" width="620" height="812" rx="24"/></clipPath>` +
      `<g clip-path="url(#shape)"><rect x="4" y="4" width="620" height="150" fill="url(#top)"/>` +
      `<circle cx="600" cy="790" r="120" fill="${TINT}" opacity="0.6"/><circle cx="40" cy="800" r="70" fill="${TINT}" opacity="0.5"/></g>` +
      `<rect x="4" y="4" width="620" height="812" rx="24" fill="none" stroke="#FFD9D5" stroke-width="3"/>` +
      `<rect x="18" y="18" width="592" height="784" rx="16" fill="none" stroke="#FFE7E4" stroke-width="2" stroke-dasharray="10 8"/>`,
    linear('top', '#FFEDEA', '#FFFFFF', 0, 1),
  );
}

function gameBackground(): string {
  // Places 40 stars by multiplying the index and taking remainders: they look scattered, yet every
  // run yields the same picture, which random numbers would not. Star 6 lands at x = 822 % 750 =
  // 72 and y = 1506 % 640 = 226, with radius 1.5 and opacity 0.6.
  const stars = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 137) % 750;
    const y = (i * 251) % 640;
    // The radius cycles through 1.5, 2.5 and 3.5 while the opacity below has a cycle of four
    // steps, so a pair of size and brightness comes back only after 12 stars.
    const r = 1.5 + (i % 3);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${0.3 + (i % 4) * 0.15}"/>`;
  }).join('');
  // Painted from far to near: sky, stars, moon, then three hills, each later one covering the
  // lower part of the one before. All the hills run down to y 1334, so no sky shows beneath them.
  // The chest has its own origin at (375, 700), with its lid, bands and lock given relative to
  // that.
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#sky)"/>` +
      stars +
      `<circle cx="560" cy="260" r="90" fill="#FFE2A8"/><circle cx="600" cy="240" r="80" fill="url(#sky)" opacity="0.0"/>` +
      `<circle cx="560" cy="260" r="130" fill="#FFE2A8" opacity="0.12"/>` +
      `<path d="M0 820 C120 740 260 760 380 820 C500 880 640 760 750 790 V1334 H0 Z" fill="#A83A55"/>` +
      `<path d="M0 900 C160 840 300 900 420 880 C560 860 650 900 750 870 V1334 H0 Z" fill="#C84B5B"/>` +
      `<path d="M0 980 C200 940 520 1000 750 960 V1334 H0 Z" fill="${ACCENT}"/>` +
      `<rect x="100" y="1070" width="550" height="80" rx="40" fill="#000" opacity="0.12"/>` +
      `<g transform="translate(375 700)">` +
      `<rect x="-110" y="-40" width="220" height="130" rx="14" fill="#8A4B2A"/>` +
      `<path d="M-110 -40 A110 70 0 0 1 110 -40 Z" fill="#A65E35"/>` +
      `<rect x="-110" y="-46" width="220" height="16" fill="#FFD36B"/>` +
      `<rect x="-18" y="-30" width="36" height="44" rx="6" fill="#FFD36B"/><circle cx="0" cy="-6" r="6" fill="#8A4B2A"/>` +
      `<rect x="-110" y="40" width="220" height="12" fill="#FFD36B" opacity="0.8"/></g>` +
      `<polygon points="${starPoints(250, 560, 22, 9)}" fill="#FFE2A8"/>` +
      `<polygon points="${starPoints(510, 580, 16, 6.5)}" fill="#FFE2A8"/>`,
    linear('sky', '#3A1C4A', '#E1626B', 0, 1),
  );
}

/** One frame of the game's loading bar; `progress` runs from 0 to 1. */
export function gameLoadFrame(progress: number, frame: number): string {
  // The track's left end and width. The groove, the clip, the stripes and the star all derive from
  // these two, but the box of 480 and the text's centre at 240 are fixed: 30 + 420 + 30 makes 480,
  // which keeps the bar centred.
  const trackX = 30;
  const trackW = 420;
  // The fill has a least width of 34, just over twice its corner radius of 16, so that it keeps
  // two round ends. Up to a progress of about 0.08 the bar therefore stands still while the
  // percentage already counts.
  const fillW = Math.max(34, trackW * progress);
  // Slanted stripes 26 apart that move 8 units to the right per frame. The shift wraps at 26,
  // exactly one stripe distance, so the wrap is not seen: frame 4 shifts by 32 % 26 = 6, and the
  // pattern is back at its start after 13 frames. Starting 40 units left of the track keeps the
  // left end covered at any shift, and the clip hides what lies outside the fill.
  const stripes = Array.from({ length: 20 }, (_, i) => {
    const x = trackX - 40 + i * 26 + ((frame * 8) % 26);
    return `<polygon points="${x},112 ${x + 12},112 ${x + 30},80 ${x + 18},80" fill="#fff" opacity="0.22"/>`;
  }).join('');
  // Rounded for display only; the wording is chosen from `progress` itself. At 0.996 the text
  // still says loading, next to 100%.
  const percent = Math.round(progress * 100);
  // The star's hop in units: 0, 4.2, 6, 4.2 and back to 0 over four frames. It is subtracted from
  // y below because smaller values are higher up.
  const bounce = Math.abs(Math.sin((frame * Math.PI) / 4)) * 6;
  const tip = trackX + fillW;
  // The fill is the full-width bar seen through a clip of width fillW, so the gradient keeps its
  // place and is uncovered as progress grows. The star follows the end of the fill 6 units behind
  // it: at 0.5 the fill ends at 240 and the star is at 234. The limit of 444 matters only for a
  // progress above 1.
  return svg(
    480,
    155,
    `<text x="240" y="42" font-family="${FONT}" font-size="30" font-weight="bold" fill="#fff" stroke="#7A2537" stroke-width="5" paint-order="stroke" text-anchor="middle">${progress >= 1 ? '加载完成' : '加载中'} ${percent}%</text>` +
      `<rect x="${trackX - 6}" y="74" width="${trackW + 12}" height="44" rx="22" fill="#7A2537"/>` +
      `<rect x="${trackX}" y="80" width="${trackW}" height="32" rx="16" fill="#4A1826"/>` +
      `<clipPath id="fill"><rect x="${trackX}" y="80" width="${fillW}" height="32" rx="16"/></clipPath>` +
      `<g clip-path="url(#fill)"><rect x="${trackX}" y="80" width="${trackW}" height="32" fill="url(#bar)"/>${stripes}` +
      `<rect x="${trackX}" y="84" width="${trackW}" height="8" rx="4" fill="#fff" opacity="0.3"/></g>` +
      `<polygon points="${starPoints(Math.min(tip - 6, trackX + trackW - 6), 72 - bounce, 13, 5.6)}" fill="#FFE27A" stroke="#7A2537" stroke-width="3" stroke-linejoin="round"/>`,
    linear('bar', '#FFD36B', '#FF7A45'),
  );
}

/**
 * Maps an output file name to the function that returns its SVG text; the .jpg entries return SVG
 * like the others. Those three backgrounds begin with a rectangle over the whole box, so they stay
 * opaque in a format without transparency. A name that is not listed gives undefined at run time
 * although the type promises a function. In the spreads a later entry with the same name would
 * replace an earlier one without notice.
 */
export const drawings: Record<string, () => string> = {
  ...ICONS,
  ...SMALL,
  'card.png': memberCard,
  'my-card-bg.png': () => couponCard(ACCENT_START, ACCENT, '#FFD1CC'),
  'my-card-cant-bg.png': () => couponCard('#C8C9CC', '#A9AAAE', LIGHT_GREY),
  'speed-bg.png': speedCard,
  'nodata.png': emptyIllustration,
  'loading.png': loadingIllustration,
  'audit-ing.png': () => auditBadge('ing'),
  'audit-success.png': () => auditBadge('success'),
  'audit-fail.png': () => auditBadge('fail'),
  'member-bg.jpg': memberBackground,
  'apply-bg.jpg': inviteBackground,
  'apply-center-bg.png': invitePanel,
  'gamebg.jpg': gameBackground,
};

/** Frame count of the game loading animation; the app holds the last one. */
export const GAME_LOAD_FRAMES = 18;
