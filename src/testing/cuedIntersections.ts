/**
 * Stands in for the browser's IntersectionObserver (jsdom has none): it reports only when the test tells it that
 * a watched element came near or went.
 */
export class CuedIntersectionObserver {
  static all: CuedIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    CuedIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports `target` as near (within the observer's margin) or not. */
  tell(target: Element, near: boolean) {
    const entry = { isIntersecting: near, target } as unknown as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}
