import { ChangeNotifier } from './ChangeNotifier';

export interface PageAnswer<Row, Data> {
  rows: Row[];
  /** The answer's data as a whole (summary values beside the rows). */
  data: Data;
  /** False when this page was the last one. */
  more: boolean;
}

/** Asks for one page; nothing back means the server refused (the client has said why). */
export type PageFetcher<Row, Data> = (page: number) => Promise<PageAnswer<Row, Data> | undefined>;

/** Where a list's own rules differ from the usual paging. */
export interface PagingRules {
  /** A page that brought no rows keeps its number, so the next pull asks for it again; usually it counts. */
  askEmptyPageAgain?: boolean;
  /** A refused first load fails the list, as a transport failure does; usually it loads no rows. */
  refusedFirstLoadFails?: boolean;
  /** A page that fails in transport fails the list also after the first load; usually only before it. */
  anyFailureFailsList?: boolean;
  /**
   * A refresh that is refused or fails fails the list also after a load, so that rows of an earlier request
   * never stand for a newer one; usually only a first load that fails in transport does.
   */
  failedRefreshFailsList?: boolean;
  /** A first page that ends the list holds all of it: no pull asks for more until a refresh; usually one still asks. */
  firstPageCanBeWhole?: boolean;
}

/**
 * One list loaded page by page: page 1 replaces the rows, later pages append. An answer overtaken by a newer
 * refresh is dropped, one load runs at a time, and a page that was refused or failed is asked for again by the
 * next pull. After a short or empty page the list says it has ended, and a later pull still asks again
 * (unless the rules say otherwise). A list that failed asks for no next page: a refresh starts it again.
 */
export class PagedList<Row, Data> extends ChangeNotifier {
  rows: Row[] = [];
  /** The last page that came in; 0 before any. */
  curPage = 0;
  /** The data of the latest answer. */
  data: Data | undefined;
  /** A load has completed, answered or refused. */
  loaded = false;
  /** The load failed (in transport, unless the rules say more), and nothing has loaded since. */
  failed = false;
  reachedEnd = false;
  private generation = 0;
  private loading = false;
  /** Page 1 held the whole list (firstPageCanBeWhole): no next page is asked for. */
  private whole = false;

  constructor(
    private readonly fetchPage: PageFetcher<Row, Data>,
    private readonly rules: PagingRules = {},
  ) {
    super();
  }

  /** Page 1 came with another answer: the list starts from its rows, unless a load has completed before. */
  takeFirstPage(rows: Row[]): void {
    if (this.loaded) return;
    this.rows = rows;
    this.curPage = 1;
    this.loaded = true;
    this.failed = false;
    this.notify();
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  /** The next page; nothing while another load runs, before the first has completed, after a failure or a whole first page. */
  loadMore(): Promise<void> {
    if (this.loading || !this.loaded || this.failed || this.whole) return Promise.resolve();
    return this.load(this.curPage + 1);
  }

  private async load(page: number): Promise<void> {
    const current = page === 1 ? ++this.generation : this.generation;
    this.loading = true;
    const refreshFails = page === 1 && this.rules.failedRefreshFailsList;
    try {
      const answer = await this.fetchPage(page);
      if (current !== this.generation) return;
      if (answer) this.take(page, answer);
      else if (refreshFails || (page === 1 && !this.loaded && this.rules.refusedFirstLoadFails)) this.failed = true;
      else if (page === 1) this.settle();
    } catch (error) {
      if (current !== this.generation) return;
      if (!this.loaded || this.rules.anyFailureFailsList || refreshFails) this.failed = true;
      console.warn('list load failed:', (error as Error).message);
    }
    this.loading = false;
    this.notify();
  }

  private take(page: number, answer: PageAnswer<Row, Data>): void {
    // a later page without rows leaves the very rows in place
    if (page === 1) this.rows = answer.rows;
    else if (answer.rows.length > 0) this.rows = [...this.rows, ...answer.rows];
    this.data = answer.data;
    this.reachedEnd = !answer.more;
    if (page === 1) this.whole = !answer.more && this.rules.firstPageCanBeWhole === true;
    this.curPage = answer.rows.length === 0 && this.rules.askEmptyPageAgain ? page - 1 : page;
    this.settle();
  }

  private settle(): void {
    this.loaded = true;
    this.failed = false;
  }
}
