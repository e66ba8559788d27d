/**
 * Paging state of one tab of a tabbed list ("pageSize", "curPage", "isPaging", the list's filter key and
 * "readyStatus"). It is posted as the form data of the list request.
 */
export type PagingMap = Record<string, unknown>;

/** The paging map of a first-page request: page 1, not yet answered. */
export function newPagingMap(pageSize: number, filterKey: string, filter: unknown): PagingMap {
  return { pageSize, curPage: 1, isPaging: 1, [filterKey]: filter, readyStatus: false };
}

/** The paging map of the page after the one that `paging` carried; the map itself stays as it is. */
export function nextPagingMap(paging: PagingMap): PagingMap {
  return { ...paging, curPage: Number(paging.curPage) + 1, readyStatus: true };
}

/** One load of one tab; `finish` tells whether its answer still counts. */
export interface TabLoadTicket {
  readonly tab: number;
  /** Ends the load; false when a reset or a newer first-page load of its tab has overtaken it. */
  finish(): boolean;
}

/**
 * Keeps the loads of a tabbed list in order: one first-page load and one next-page load at a time per tab, and
 * answers overtaken by a reset or a newer first-page load are stale. It also keeps which tabs' last page came
 * back short or empty, so that their lists say they have ended; a later pull still asks for the next page.
 */
export class TabLoads {
  private counter = 0;
  private readonly generation = new Map<number, number>();
  private readonly firstPagePending = new Set<number>();
  private readonly nextPagePending = new Set<number>();
  private readonly ended = new Set<number>();

  /** Every load under way becomes stale; every tab may ask again. */
  reset(): void {
    this.counter += 1;
    this.generation.clear();
    this.firstPagePending.clear();
    this.nextPagePending.clear();
    this.ended.clear();
  }

  isLoadingFirstPage(tab: number): boolean {
    return this.firstPagePending.has(tab);
  }

  hasReachedEnd(tab: number): boolean {
    return this.ended.has(tab);
  }

  setEnd(tab: number, ended: boolean): void {
    if (ended) this.ended.add(tab);
    else this.ended.delete(tab);
  }

  /** A first-page load; it overtakes any load of the tab under way. */
  startFirstPage(tab: number): TabLoadTicket {
    this.counter += 1;
    const generation = this.counter;
    this.generation.set(tab, generation);
    this.firstPagePending.add(tab);
    this.nextPagePending.delete(tab);
    return {
      tab,
      finish: () => {
        if (this.generation.get(tab) !== generation) return false;
        this.firstPagePending.delete(tab);
        return true;
      },
    };
  }

  /** A next-page load, or nothing while the tab loads. */
  startNextPage(tab: number): TabLoadTicket | undefined {
    if (this.firstPagePending.has(tab) || this.nextPagePending.has(tab)) return undefined;
    const generation = this.generation.get(tab);
    if (generation === undefined) return undefined;
    this.nextPagePending.add(tab);
    return {
      tab,
      finish: () => {
        if (this.generation.get(tab) !== generation) return false;
        this.nextPagePending.delete(tab);
        return true;
      },
    };
  }
}
