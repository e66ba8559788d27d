/**
 * Marks the root while the focus came by a tap, so that a tapped text field shows no ring: the browser counts
 * every focused field as shown by keyboard, since one can type into it. Only Tab brings the ring back: a phone's
 * keyboard also sends keys while the customer types into a field that was tapped.
 */
export function installFocusModality(root: HTMLElement = document.documentElement): void {
  document.addEventListener('pointerdown', () => (root.dataset.focusBy = 'pointer'), true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') delete root.dataset.focusBy;
    },
    true,
  );
}
