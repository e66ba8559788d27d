/**
 * Names of the page functions that the app calls back: a plain name or a dotted path of names that stays
 * inside the page's own window and names no function that runs a text as script.
 */

const namePattern = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

const forbiddenNames = new Set([
  // ways out of the page's own window
  'top',
  'parent',
  'opener',
  'frames',
  'self',
  'window',
  'globalThis',
  'frameElement',
  'defaultView',
  'ownerDocument',
  'contentWindow',
  'contentDocument',
  'content',
  // ways to a function that runs or loads a text
  'constructor',
  'prototype',
  '__proto__',
  'eval',
  'Function',
  'setTimeout',
  'setInterval',
  'execScript',
  'write',
  'writeln',
  'location',
  'open',
  'postMessage',
  'insertAdjacentHTML',
  'createContextualFragment',
  'setHTMLUnsafe',
  'parseHTMLUnsafe',
  'importScripts',
]);

export function isCallbackName(name: unknown): name is string {
  if (typeof name !== 'string' || name.length > 200 || !namePattern.test(name)) return false;
  return name.split('.').every((part) => !forbiddenNames.has(part));
}

const isWindow = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { window?: unknown }).window === value;

/**
 * Calls the function that `name` names in `win` with the texts as its arguments; `this` is the object that
 * holds it. Does nothing when the name is no callback name, leads to another window, or names no function.
 * A failure inside the page's function stays inside the page.
 */
export function callPageFunction(win: Window, name: string, args: readonly string[]): void {
  if (!isCallbackName(name)) return;
  let holder: unknown = undefined;
  let value: unknown = win;
  for (const part of name.split('.')) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return;
    holder = value;
    try {
      value = (value as Record<string, unknown>)[part];
    } catch {
      return;
    }
    if (isWindow(value) && value !== win) return;
  }
  if (typeof value !== 'function') return;
  try {
    (value as (...values: string[]) => unknown).apply(holder, [...args]);
  } catch {
    // the page's own failure
  }
}
