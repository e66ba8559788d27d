/** Pictures of the demo catalogue, drawn as SVG when they are asked for. */
import QRCode from 'qrcode';

/**
 * Math.imul keeps the product within 32 bits, where plain multiplication would lose low digits.
 * The last shift makes the result unsigned, so the remainders taken from it for hue and shape are
 * never negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * All five characters are replaced in a single pass, so the "&" of a new entity is not escaped
 * again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );

const bannerTitles = ['澜禾精选 · 限时好价', '今日必拼 · 超值团购', '新品上市 · 品质生活'];

/** The words drawn on banner picture `n`; the banner's name says the same. */
export function bannerTitle(n: number): string {
  // Numbers past the end wrap around: with three titles, 4 gives index 1. `n` must be a whole
  // number of at least 0.
  return bannerTitles[n % bannerTitles.length];
}

export type PictureKind = 'goods' | 'type' | 'banner' | 'avatar' | 'review' | 'merchant';

const sizes: Record<PictureKind, [number, number]> = {
  goods: [600, 600],
  type: [160, 160],
  banner: [700, 300],
  avatar: [200, 200],
  review: [300, 300],
  merchant: [200, 200],
};

/**
 * Kind and key alone decide colours and shape, so the same pair gives the same drawing each time;
 * the label changes only the text.
 */
export function pictureSvg(kind: PictureKind, key: string, label: string): string {
  const [w, h] = sizes[kind];
  const seed = hash(`${kind}:${key}`);
  const hue = seed % 360;
  const hue2 = (hue + 40 + ((seed >> 9) % 80)) % 360;
  const bg = `hsl(${hue} 70% 88%)`;
  const fg = `hsl(${hue2} 55% 45%)`;
  const deep = `hsl(${hue} 45% 30%)`;
  // The label is cut before it is escaped; the other way round, the cut could fall inside an
  // entity such as "&amp;" and break the SVG.
  const text = escapeXml(label.slice(0, kind === 'banner' ? 14 : 8));
  const r = Math.min(w, h);
  const shapes: string[] = [];
  const shapeKind = seed % 3;
  // These two kinds get a head and shoulders whatever the hash says; for the others, the remainder
  // by 3 picks the shape.
  if (kind === 'avatar' || kind === 'merchant') {
    shapes.push(`<circle cx="${w / 2}" cy="${h * 0.4}" r="${r * 0.2}" fill="${fg}"/>`);
    shapes.push(`<ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${r * 0.35}" ry="${r * 0.3}" fill="${fg}"/>`);
  } else if (shapeKind === 0) {
    shapes.push(`<circle cx="${w / 2}" cy="${h * 0.42}" r="${r * 0.26}" fill="${fg}" opacity="0.85"/>`);
    shapes.push(`<circle cx="${w * 0.62}" cy="${h * 0.32}" r="${r * 0.08}" fill="#fff" opacity="0.6"/>`);
  } else if (shapeKind === 1) {
    shapes.push(
      `<rect x="${w * 0.28}" y="${h * 0.18}" width="${w * 0.44}" height="${h * 0.46}" rx="${r * 0.06}" fill="${fg}" opacity="0.85"/>`,
    );
    shapes.push(
      `<rect x="${w * 0.36}" y="${h * 0.1}" width="${w * 0.28}" height="${h * 0.1}" rx="${r * 0.03}" fill="${deep}"/>`,
    );
  } else {
    shapes.push(
      `<polygon points="${w / 2},${h * 0.14} ${w * 0.76},${h * 0.62} ${w * 0.24},${h * 0.62}" fill="${fg}" opacity="0.85"/>`,
    );
  }
  // The general rule follows the shorter side: 600 gives 54, 300 gives 27 and 200 gives 18.
  const fontSize = kind === 'type' ? 26 : kind === 'banner' ? 40 : Math.round(r * 0.09);
  const textY = kind === 'banner' ? h * 0.86 : h * 0.84;
  // Later elements are painted over earlier ones, so the background comes first and the text last.
  // An empty label adds no text element.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="${bg}"/>`,
    ...shapes,
    text
      ? `<text x="${w / 2}" y="${textY}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${fontSize}" fill="${deep}" text-anchor="middle">${text}</text>`
      : '',
    '</svg>',
  ].join('');
}

/** A scannable QR code of the text, as SVG with a quiet zone. */
export function qrCodeSvg(text: string): Promise<string> {
  return QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2, width: 232 });
}
