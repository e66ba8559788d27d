/**
 * Whether the app runs inside a frame of another site. A page cannot carry frame-ancestors itself (a meta
 * Content-Security-Policy ignores it), so a build served without the server's headers checks at start.
 */
export function framedByAnotherSite(win: Window): boolean {
  if (win.top === win.self) return false;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    // a frame of another origin may not read its top window's address
    return true;
  }
}
