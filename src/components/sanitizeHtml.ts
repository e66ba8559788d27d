import DOMPurify from 'dompurify';

// Server HTML is shown inside the app's own document: nothing in it may run script, restyle or cover the app,
// post a form or load a style from elsewhere.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'map',
  'area',
];
// ids and classes would pick up the app's own rules (its shell, masks and overlays); a font's size goes past 40px
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'usemap', 'target', 'ping', 'id', 'class', 'size'];

/** Text styles a description may keep; nothing that places, sizes or layers an element. */
const textStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
]);

type Bounds = Partial<Record<'px' | 'pt' | 'rem' | 'em' | '%' | '', readonly [number, number]>>;

/**
 * The sizes a text style may take, so that no line paints over the goods around it. Font sizes take no
 * units that compound with nesting (em, %).
 */
const sizeBounds: Record<string, { keywords: readonly string[]; bounds: Bounds }> = {
  'font-size': {
    keywords: ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large'],
    bounds: { px: [10, 40], pt: [7.5, 30], rem: [0.625, 2.5] },
  },
  'line-height': { keywords: ['normal'], bounds: { '': [1, 3], em: [1, 3], '%': [100, 300], px: [10, 120] } },
  'letter-spacing': { keywords: ['normal'], bounds: { '': [0, 0], px: [0, 10], em: [0, 0.5], rem: [0, 0.5] } },
  'text-indent': { keywords: [], bounds: { '': [0, 0], px: [0, 80], em: [0, 5], rem: [0, 5] } },
};

/** Whether a size value lies within its property's bounds; properties without bounds pass. */
function withinBounds(property: string, value: string): boolean {
  const rule = sizeBounds[property];
  if (!rule) return true;
  const lower = value.toLowerCase();
  if (rule.keywords.includes(lower)) return true;
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|rem|em|%)?$/.exec(lower);
  if (!match) return false;
  const range = rule.bounds[(match[2] ?? '') as keyof Bounds];
  const size = Number(match[1]);
  return range !== undefined && size >= range[0] && size <= range[1];
}

const colourFunction = /\b(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\)/gi;
const plainValue = /^[\w\s#.,%'"-]*$/;

/** The declarations of a style attribute that are text styles with plain values; "" when none. */
function textStylesOf(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!textStyles.has(property) || value === '') continue;
    if (!plainValue.test(value.replace(colourFunction, '')) || !withinBounds(property, value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = textStylesOf(data.attrValue);
  if (kept === '') data.keepAttr = false;
  else data.attrValue = kept;
});

/** The HTML with scripts, event handlers, script or data links and layout styles removed; text and pictures stay. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR, USE_PROFILES: { html: true } });
}
