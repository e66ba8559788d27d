import { ChangeNotifier } from './ChangeNotifier';

export type OverlayView = { kind: 'hidden' } | { kind: 'spinner'; status: string } | { kind: 'success'; message: string };

/**
 * The one app-wide loading overlay; it hides itself seven seconds after the show that armed its countdown.
 * Every show is a hold and each hide ends the latest one, so one action's end never hides the wait of another.
 */
export class LoadingOverlay extends ChangeNotifier {
  view: OverlayView = { kind: 'hidden' };
  loadingCountdown = 0;
  /** The owners of the holds, latest last; a hold without an owner is undefined. */
  private holds: (AbortSignal | undefined)[] = [];
  private loadingTimer: ReturnType<typeof setInterval> | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private successEnd: Promise<void> = Promise.resolve();
  private endSuccessWait: (() => void) | undefined;

  /** Shows the spinner; the hold also ends when `owner` aborts (the page that waits has closed). */
  showLoading(owner?: AbortSignal): void {
    this.clearSuccess();
    if (owner && !this.holds.includes(owner)) owner.addEventListener('abort', () => this.endHoldsOf(owner), { once: true });
    this.holds.push(owner);
    this.view = { kind: 'spinner', status: '' };
    this.notify();
    this.startLoadingTimer();
  }

  startLoadingTimer(): void {
    if (this.loadingCountdown >= 1) return;
    this.loadingCountdown = 6;
    this.loadingTimer = setInterval(() => this.tick(), 1000);
  }

  /** Ends the latest hold; the overlay goes once none is left. */
  hideLoading(): void {
    this.holds.pop();
    if (this.holds.length > 0 && this.view.kind === 'spinner') return;
    this.hideAll();
  }

  /** Ends every hold at once (a sign-in page that opens, the test's end). */
  hideAll(): void {
    this.holds = [];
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
    this.holds = [];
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
    this.holds = [];
    this.cancelTimer();
    this.view = { kind: 'hidden' };
    this.notify();
  }

  private endHoldsOf(owner: AbortSignal): void {
    const before = this.holds.length;
    this.holds = this.holds.filter((hold) => hold !== owner);
    if (this.holds.length === before || this.view.kind !== 'spinner') return;
    if (this.holds.length === 0) this.hideAll();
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
