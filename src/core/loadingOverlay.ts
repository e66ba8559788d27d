import { ChangeNotifier } from './ChangeNotifier';

export type OverlayView = { kind: 'hidden' } | { kind: 'spinner'; status: string } | { kind: 'success'; message: string };

/** The one app-wide loading overlay; it hides itself seven seconds after the show that armed its countdown. */
export class LoadingOverlay extends ChangeNotifier {
  view: OverlayView = { kind: 'hidden' };
  loadingCountdown = 0;
  private loadingTimer: ReturnType<typeof setInterval> | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private successEnd: Promise<void> = Promise.resolve();
  private endSuccessWait: (() => void) | undefined;

  showLoading(): void {
    this.clearSuccess();
    this.view = { kind: 'spinner', status: '' };
    this.notify();
    this.startLoadingTimer();
  }

  startLoadingTimer(): void {
    if (this.loadingCountdown >= 1) return;
    this.loadingCountdown = 6;
    this.loadingTimer = setInterval(() => this.tick(), 1000);
  }

  hideLoading(): void {
    this.cancelTimer();
    this.loadingCountdown = 0;
    this.clearSuccess();
    if (this.view.kind !== 'hidden') {
      this.view = { kind: 'hidden' };
      this.notify();
    }
  }

  /** A short success message with a check mark, closing after two seconds. */
  showSuccess(message: string): void {
    this.cancelTimer();
    this.loadingCountdown = 0;
    this.clearSuccess();
    this.successEnd = new Promise((resolve) => (this.endSuccessWait = resolve));
    this.view = { kind: 'success', message };
    this.notify();
    this.successTimer = setTimeout(() => {
      this.successTimer = undefined;
      this.view = { kind: 'hidden' };
      this.notify();
      this.endSuccess();
    }, 2000);
  }

  /** Resolves once no success message shows, so that what comes next is not laid under it. */
  whenSuccessEnds(): Promise<void> {
    return this.successEnd;
  }

  private tick(): void {
    if (this.loadingCountdown > 0) {
      this.loadingCountdown -= 1;
      return;
    }
    this.cancelTimer();
    this.view = { kind: 'hidden' };
    this.notify();
  }

  private cancelTimer(): void {
    if (this.loadingTimer !== undefined) clearInterval(this.loadingTimer);
    this.loadingTimer = undefined;
  }

  private clearSuccess(): void {
    if (this.successTimer !== undefined) clearTimeout(this.successTimer);
    this.successTimer = undefined;
    this.endSuccess();
  }

  private endSuccess(): void {
    this.endSuccessWait?.();
    this.endSuccessWait = undefined;
  }
}

export const loadingOverlay = new LoadingOverlay();
