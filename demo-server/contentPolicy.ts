/**
 * The app's Content-Security-Policy: sent by the demo back-end and the Vite preview, and written into the built
 * index.html for the native shells, whose pages come from the shells' own origins.
 *
 * Styles: <style> elements only from files, but style attributes stay allowed, as the goods descriptions keep
 * their (bounded) inline text styles. No default-src: pictures, frames and requests go to the addresses the
 * mall's configuration names.
 */
const nativeShellOrigins = ['https://localhost', 'capacitor://localhost'];

const documentDirectives: [string, string[]][] = [
  ['script-src', ["'self'", ...nativeShellOrigins]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['style-src', ["'self'", "'unsafe-inline'", ...nativeShellOrigins]],
  ['style-src-elem', ["'self'", ...nativeShellOrigins]],
];

const framing: [string, string[]] = ['frame-ancestors', ["'self'"]];

const written = (directives: [string, string[]][]) => directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/** The policy of the app's documents and every other answer of its origin. */
export const appContentPolicy = written([...documentDirectives, framing]);

/** The same policy for a <meta> element, which cannot carry frame-ancestors (browsers ignore it there). */
export const appContentPolicyMeta = written(documentDirectives);

/** The demo's stand-ins for the mall's own web pages bring their inline script; they only refuse foreign framers. */
export const demoPagePolicy = written([framing]);
