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
const FORBID_ATTR = ['action', 'formaction', 'srcdoc', 'usemap', 'target', 'ping'];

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
    if (!plainValue.test(value.replace(colourFunction, ''))) continue;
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
