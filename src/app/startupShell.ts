/** The id of the static first screen that index.html draws before any script has run. */
export const STARTUP_SHELL_ID = 'app-shell';

/** The class of <html> that the shell's rules hang on while it shows. */
export const SHELL_SHOWING_CLASS = 'shell-showing';

/** Takes the static first screen away, its rules with it, once the app draws its own. */
export function removeStartupShell(doc: Document = document): void {
  doc.getElementById(STARTUP_SHELL_ID)?.remove();
  doc.documentElement.classList.remove(SHELL_SHOWING_CLASS);
}
