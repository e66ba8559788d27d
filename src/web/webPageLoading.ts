import { ChangeNotifier } from '../core/ChangeNotifier';

export const LOADING_SECONDS = 5;

/** The web page's loading layer: it stays five seconds after the web view was made and until a page has loaded. */
export class WebPageLoading extends ChangeNotifier {
  pageLoaded = false;
  loadingCountdown: number | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  startLoadingCountdown(): void {
    this.cancelTimer();
    this.loadingCountdown = LOADING_SECONDS;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
    this.notify();
  }

  markPageLoaded(): void {
    this.pageLoaded = true;
    this.notify();
  }

  get showsLoadingLayer(): boolean {
    return !this.pageLoaded || this.loadingCountdown !== 0;
  }

  dispose(): void {
    this.cancelTimer();
  }

  private tick(): void {
    if (this.loadingCountdown !== undefined && this.loadingCountdown > 0) this.loadingCountdown -= 1;
    else this.cancelTimer();
    this.notify();
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
