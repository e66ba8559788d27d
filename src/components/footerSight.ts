/** How close to the scroller's bottom edge the footer counts as reached, in pixels. */
const END_MARGIN = 40;

/**
 * Where a list's footer lies, as the browser reports it: it reports when the footer comes near or goes, so the
 * list never measures itself while scrolling.
 */
export class FooterSight {
  /** The footer lies within END_MARGIN of the scroller's bottom edge, as the browser last reported. */
  near = false;
  private watch: { watcher: IntersectionObserver; footer: Element } | null = null;

  /** The browser is watching the footer, so a fresh report can be asked for. */
  get watching(): boolean {
    return this.watch !== null;
  }

  /** The last report may be older than the list's last move: watching afresh brings a new one within a frame. */
  askAgain(): void {
    const watch = this.watch;
    if (!watch) return;
    this.near = false;
    watch.watcher.unobserve(watch.footer);
    watch.watcher.observe(watch.footer);
  }

  /** Watches `footer` within `scroller`; `onNear` hears each report that it is near. Answers the stop. */
  watchFooter(scroller: Element, footer: Element, onNear: () => void): (() => void) | undefined {
    if (typeof IntersectionObserver === 'undefined') {
      // where the browser cannot report, the footer counts as near
      this.near = true;
      return undefined;
    }
    const watcher = new IntersectionObserver(
      (entries) => {
        this.near = entries[entries.length - 1].isIntersecting;
        if (this.near) onNear();
      },
      { root: scroller, rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    this.near = false;
    watcher.observe(footer);
    this.watch = { watcher, footer };
    return () => {
      watcher.disconnect();
      this.watch = null;
    };
  }
}
