import { isCallbackName } from '../platform/pageCallback';

export { isCallbackName };

/**
 * Script text of a call back into a web page. Every argument is a single-quoted string literal that denotes
 * exactly its text, and cannot end the literal, the line or an enclosing <script> element early.
 */

const escapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3C',
};

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

export function scriptStringLiteral(text: string): string {
  let out = "'";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    const named = escapes[ch];
    if (named !== undefined) {
      out += named;
    } else if (code < 0x20 || code === 0x7f) {
      out += `\\x${hex(code, 2)}`;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        out += ch + text[i + 1];
        i++;
      } else {
        // a lone surrogate would not survive a trip through UTF-8
        out += `\\u${hex(code, 4)}`;
      }
    } else {
      out += ch;
    }
  }
  return `${out}'`;
}

/** `name('a','b')`; the name must have passed `isCallbackName`. */
export function pageCallScript(callback: string, args: readonly string[]): string {
  if (!isCallbackName(callback)) throw new Error('not a callback name');
  return `${callback}(${args.map(scriptStringLiteral).join(',')})`;
}
