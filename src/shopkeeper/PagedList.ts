import { ChangeNotifier } from '../core/ChangeNotifier';

export interface PageAnswer<Row, Data> {
  rows: Row[];
  /** The answer's data as a whole (summary values beside the rows). */
  data: Data;
  /** False when this page was the last one. */
  more: boolean;
}

/** Asks for one page; nothing back means the server refused (the client has said why). */
export type PageFetcher<Row, Data> = (page: number) => Promise<PageAnswer<Row, Data> | undefined>;

/**
 * One list loaded page by page: page 1 replaces the rows, later pages append. An answer overtaken by a newer
 * refresh is dropped and a page that failed gives its number back. After a short or empty page the list says it
 * has ended, and a later pull asks for the page after it.
 */
export class PagedList<Row, Data> extends ChangeNotifier {
  rows: Row[] = [];
  curPage = 1;
  /** The data of the latest answer. */
  data: Data | undefined;
  /** A load has completed, answered or refused. */
  loaded = false;
  /** The load failed in transport before any completed. */
  failed = false;
  reachedEnd = false;
  private generation = 0;
  private loadingMore = false;

  constructor(private readonly fetchPage: PageFetcher<Row, Data>) {
    super();
  }

  async refresh(): Promise<void> {
    const current = ++this.generation;
    const previousPage = this.curPage;
    this.curPage = 1;
    this.loadingMore = false;
    try {
      const answer = await this.fetchPage(1);
      if (current !== this.generation) return;
      if (answer) {
        this.rows = answer.rows;
        this.data = answer.data;
        this.reachedEnd = !answer.more;
      } else {
        this.curPage = previousPage;
      }
      this.loaded = true;
      this.failed = false;
    } catch (error) {
      if (current !== this.generation) return;
      this.curPage = previousPage;
      if (!this.loaded) this.failed = true;
      console.warn('list load failed:', (error as Error).message);
    }
    this.notify();
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.loaded) return;
    this.loadingMore = true;
    const current = this.generation;
    const previousPage = this.curPage;
    this.curPage = previousPage + 1;
    try {
      const answer = await this.fetchPage(this.curPage);
      if (current !== this.generation) return;
      if (answer) {
        this.rows = [...this.rows, ...answer.rows];
        this.data = answer.data;
        this.reachedEnd = !answer.more;
      } else {
        this.curPage = previousPage;
      }
    } catch (error) {
      if (current !== this.generation) return;
      this.curPage = previousPage;
      console.warn('list load failed:', (error as Error).message);
    } finally {
      if (current === this.generation) this.loadingMore = false;
    }
    this.notify();
  }
}
