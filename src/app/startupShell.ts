/** The id of the static first screen that index.html draws before any script has run. */
export const STARTUP_SHELL_ID = 'app-shell';

/** Takes the static first screen away once the app draws its own. */
export function removeStartupShell(doc: Document = document): void {
  doc.getElementById(STARTUP_SHELL_ID)?.remove();
}
