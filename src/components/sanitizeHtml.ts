import DOMPurify from 'dompurify';

// Server HTML is shown inside the app's own document: nothing in it may run script, restyle the app or post a form.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc'];

/** The HTML with scripts, event handlers and script or data links removed; formatting and pictures stay. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, USE_PROFILES: { html: true } });
}
