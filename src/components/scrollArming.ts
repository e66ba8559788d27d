/** Wheel and scroll events further apart than this, in milliseconds, are two pulls. */
export const PULL_PAUSE_MS = 500;

export interface ArmingHooks {
  /** A load is under way. */
  busy: () => boolean;
  /** The list has ended, as last drawn or as the last load said. */
  ended: () => boolean;
  /** The list was moved and is armed: the footer may now start a load. */
  onArmed: () => void;
}

/**
 * Arms a list for a load-more when the user moves it; a load-more only starts while armed. A pull is a finger
 * from touching down to lifting, or a run of wheel and scroll events without a pause of PULL_PAUSE_MS; within
 * one, the list is armed again only once it has been moved on from where the last load left it, and not at all
 * once it has ended.
 */
export class ScrollArming {
  armed = false;
  // the pull under way: its number, whether a finger is on the list, and when the list was last moved
  private pull = { id: 0, fingerDown: false, movedAt: -Infinity };
  // the pull in which the last load-more ended, and where the list stood then
  private lastLoad: { pull: number; scrollTop: number } | null = null;

  /** A load-more has ended with the list at `scrollTop`. */
  loadEnded(scrollTop: number): void {
    this.lastLoad = { pull: this.pull.id, scrollTop };
  }

  /** A refresh: the next move arms the list whatever the last load left. */
  reset(): void {
    this.armed = false;
    this.lastLoad = null;
  }

  /** Arms on the moves of `scroller`; answers the stop. */
  listen(scroller: HTMLElement, hooks: ArmingHooks): () => void {
    // a new pull may ask; the pull that asked last only once it has moved the list on, and while more may come
    const mayAsk = () => {
      const last = this.lastLoad;
      if (!last || last.pull !== this.pull.id) return true;
      return !hooks.ended() && scroller.scrollTop !== last.scrollTop;
    };
    // a scroll fires every frame: only the first after a load changes anything
    const arm = (event: Event) => {
      const current = this.pull;
      if (!current.fingerDown && event.timeStamp - current.movedAt > PULL_PAUSE_MS) current.id += 1;
      current.movedAt = event.timeStamp;
      if (hooks.busy() || this.armed || !mayAsk()) return;
      this.armed = true;
      hooks.onArmed();
    };
    const touchDown = (event: Event) => {
      this.pull = { id: this.pull.id + 1, fingerDown: true, movedAt: event.timeStamp };
    };
    const touchUp = (event: Event) => {
      this.pull.fingerDown = false;
      this.pull.movedAt = event.timeStamp;
    };
    scroller.addEventListener('scroll', arm, { passive: true });
    scroller.addEventListener('touchstart', touchDown, { passive: true });
    scroller.addEventListener('touchmove', arm, { passive: true });
    scroller.addEventListener('touchend', touchUp, { passive: true });
    scroller.addEventListener('touchcancel', touchUp, { passive: true });
    scroller.addEventListener('wheel', arm, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', arm);
      scroller.removeEventListener('touchstart', touchDown);
      scroller.removeEventListener('touchmove', arm);
      scroller.removeEventListener('touchend', touchUp);
      scroller.removeEventListener('touchcancel', touchUp);
      scroller.removeEventListener('wheel', arm);
    };
  }
}
