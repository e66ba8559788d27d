import { ChangeNotifier } from '../core/ChangeNotifier';
import { PagedList } from '../core/PagedList';
import { lookupStore } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';
import { hideLoading, showLoading } from '../core/toast';
import type { GoodsListItem, GoodsType } from '../models/catalogue';
import { fetchGoodsPage } from './catalogueRequests';
import { GoodsListStore } from './GoodsListStore';
import { reportedGoodsPage } from './goodsListAnswer';
import { GoodsSortStore } from './GoodsSortStore';

const CATEGORY_TAB = 1;

/**
 * The category tab's selection and keywords; it runs the tab's searches. A search that fails in any way (refused,
 * in transport, unreadable) fails the results: the grid then offers its retry under the selection just made,
 * instead of showing the goods of the search before.
 */
export class CategorySearchStore extends ChangeNotifier {
  categoryIndexByCode = new Map<string, number>();
  selectedIndex = 0;
  typeCode = '';
  keywords = '';

  /**
   * The pages of the latest search. An empty page is asked for again by the next pull; a first page that ends
   * the results holds all of them, so no pull asks for more.
   */
  readonly results = new PagedList<GoodsListItem, null>(
    (page) => reportedGoodsPage(fetchGoodsPage(page, this.searchFilter()), page),
    { askEmptyPageAgain: true, failedRefreshFailsList: true, firstPageCanBeWhole: true },
  );

  private searchesStarted = 0;
  private shownRows: readonly GoodsListItem[] = [];

  constructor() {
    super();
    this.results.subscribe(() => this.showResults());
  }

  /** The page that the next load-more asks for. */
  get curPage(): number {
    return this.results.curPage + 1;
  }

  /** Adds each type's strip position to the map; a code seen twice keeps its later position. */
  indexCategoryCodes(types: readonly Pick<GoodsType, 'typeCode'>[]): void {
    types.forEach((type, position) => this.categoryIndexByCode.set(type.typeCode ?? '', position));
  }

  /**
   * The strip's categories have come: they are indexed and "全部" is selected and searched, unless a category was
   * already chosen on the home tab (the category tab is built when first shown, after that choice): then that
   * choice, already searched, takes its place in the strip.
   */
  stripTypesArrived(types: readonly Pick<GoodsType, 'typeCode'>[]): void {
    this.indexCategoryCodes(types);
    if (this.searchesStarted === 0) {
      // the tab may have been built unseen, while the customer is elsewhere: no overlay over his page then
      this.selectCategory(types[0]?.typeCode ?? '', 0, { overlay: lookupStore(TabIndexStore).index === CATEGORY_TAB });
      return;
    }
    this.selectedIndex = this.categoryIndexByCode.get(this.typeCode) ?? 0;
    this.notify();
  }

  selectCategoryByCode(typeCode: string): void {
    this.selectCategory(typeCode, this.categoryIndexByCode.get(typeCode) ?? 0);
  }

  /** Clears the keywords and starts the first-page search; the search notifies when it has ended. */
  selectCategory(typeCode: string, index: number, options?: { overlay: boolean }): void {
    this.typeCode = typeCode;
    this.selectedIndex = index;
    this.keywords = '';
    void this.searchFirstPage(options);
  }

  /** The search filter, built from this store and the sort at the moment of the request. */
  searchFilter() {
    return {
      typeCode: this.typeCode,
      keywords: this.keywords,
      ...lookupStore(GoodsSortStore).sortFields(),
    };
  }

  /**
   * Page 1 replaces the results. An answer that comes after the answer of a later search is dropped,
   * so the grid never ends on an older search.
   */
  async searchFirstPage({ overlay = true }: { overlay: boolean } = { overlay: true }): Promise<void> {
    const search = ++this.searchesStarted;
    if (overlay) showLoading();
    try {
      await this.results.refresh();
    } finally {
      if (overlay) hideLoading();
    }
    if (search === this.searchesStarted) this.notify();
  }

  /** The next page of the results, appended; nothing while a page is on its way or after the last. */
  loadMoreResults(): Promise<void> {
    return this.results.loadMore();
  }

  /** The grid's list follows the results: a first page replaces it, a later one is appended. */
  private showResults(): void {
    const rows = this.results.rows;
    if (rows === this.shownRows) return;
    const goods = lookupStore(GoodsListStore);
    if (this.results.curPage > 1) goods.appendGoodsList(rows.slice(this.shownRows.length));
    else goods.replaceGoodsList([...rows]);
    this.shownRows = rows;
  }
}
