import { ChangeNotifier } from './ChangeNotifier';

/**
 * The text of the toast on the screen, for the live region that says it. Every toast is its own entry, so that
 * the same text shown twice in a row is said twice.
 */
export class ToastText extends ChangeNotifier {
  shown: { key: number; text: string } | undefined;
  private nextKey = 1;

  /** A toast with `text` shows; the answer is called when it has gone (a later toast has taken its place already). */
  show(text: string): () => void {
    const key = this.nextKey++;
    this.shown = { key, text };
    this.notify();
    return () => {
      if (this.shown?.key !== key) return;
      this.shown = undefined;
      this.notify();
    };
  }

  clear(): void {
    if (!this.shown) return;
    this.shown = undefined;
    this.notify();
  }
}

export const toastText = new ToastText();
