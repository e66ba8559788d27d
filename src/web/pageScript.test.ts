/*
 * Checks the script text built to call back into a web page: string literals, function names and
 * whole calls. The payload literals and one call are run by the JavaScript engine itself, so they
 * are judged by the value the page would receive. One payload table feeds two tests, the first on
 * that value and the second on the shape of the text.
 */
import { isCallbackName, pageCallScript, scriptStringLiteral } from './pageScript';

/**
 * Parses the literal as real code, so one that ended early would show as a syntax error or another
 * text.
 */
const evaluate = (literal: string): unknown => new Function(`return ${literal};`)();

const payloads: [string, string][] = [
  ['plain text', '你好 world'],
  ['single quotes', "it's 'quoted'"],
  ['double quotes', 'say "hi"'],
  ['backslashes', 'C:\\path\\to\\file \\n not a newline'],
  ['a quote after a backslash', "\\'); alert(1); ('"],
  ['line feed and carriage return', 'line1\nline2\r\nline3'],
  ['line and paragraph separators', 'a\u2028b\u2029c'],
  ['a closing script tag', '</script><script>alert(1)</script>'],
  ['an upper-case closing tag and a comment opener', '</SCRIPT><!-- x'],
  ['control characters', 'tab\tnul\u0000bell\u0007del\u007f'],
  ['a JSON text', JSON.stringify({ name: 'a"b\\c\'d', list: ['\n', '\u2028'] })],
  ['an emoji', 'ok 👍'],
  ['a lone surrogate', 'x\ud800y\udc00z'],
  ['the empty text', ''],
];

describe('scriptStringLiteral', () => {
  it.each(payloads)('denotes exactly the text with %s', (_name, text) => {
    expect(evaluate(scriptStringLiteral(text))).toBe(text);
  });

  it.each(payloads)('with %s, cannot end the literal, the line or a script element early', (_name, text) => {
    const literal = scriptStringLiteral(text);
    const inside = literal.slice(1, -1);
    expect(literal.startsWith("'") && literal.endsWith("'")).toBe(true);
    // every quote inside is escaped by an odd run of backslashes
    expect(inside.replace(/\\./gs, '')).not.toMatch(/['\\]/);
    expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
    // This and the next check hold because '<' is written as \x3C, which also covers the tag in
    // upper case.
    expect(literal).not.toMatch(/<\/script/i);
    expect(literal).not.toContain('<!--');
  });

  it('escapes the characters that the bridge promises, one by one', () => {
    // The input is six characters. The expected text doubles its backslashes for this file's own
    // literal: a backslash comes out as two, a quote as a backslash and a quote.
    expect(scriptStringLiteral("\\'\r\n\u2028\u2029")).toBe("'\\\\\\'\\r\\n\\u2028\\u2029'");
  });
});

describe('isCallbackName', () => {
  it.each(['onBridge', '_cb', '$done', 'app.bridge.onResult', 'cb2'])('takes %s', (name) => {
    expect(isCallbackName(name)).toBe(true);
  });

  it.each([
    ['a call', 'alert(1)'],
    ['a statement break', 'cb;alert(1)'],
    ['a string-closing quote', "cb');alert('"],
    ['a line break', 'cb\nalert(1)'],
    ['a bracket access', "window['cb']"],
    ['a leading dot', '.cb'],
    ['a trailing dot', 'cb.'],
    ['a leading digit', '1cb'],
    ['spaces', 'my cb'],
    ['a closing script tag', '</script>'],
    ['the empty text', ''],
    ['a number', 12],
    ['an object', { name: 'cb' }],
  ])('rejects %s', (_case, name) => {
    expect(isCallbackName(name)).toBe(false);
  });

  it('refuses to build a call with a name that is not one', () => {
    expect(() => pageCallScript('x;alert(1)', [])).toThrow();
  });
});

describe('pageCallScript', () => {
  it('calls the named function with the texts in order', () => {
    const received: unknown[][] = [];
    const page = { app: { done: (...args: unknown[]) => received.push(args) } };
    // The parameter named app lets the dotted name resolve inside the script; the trailing empty
    // text must still arrive as a third argument.
    new Function('app', pageCallScript('app.done', ['{"a":"\'"}', "x'y", '']))(page.app);
    expect(received).toEqual([['{"a":"\'"}', "x'y", '']]);
  });

  it('calls with no argument when given none', () => {
    expect(pageCallScript('copied', [])).toBe('copied()');
  });
});
