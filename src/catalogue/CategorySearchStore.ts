import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { GoodsListStore } from './GoodsListStore';
import { hasMorePages } from '../core/paging';
import { lookupStore } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';
import { hideLoading, showLoading } from '../core/toast';
import type { GoodsType } from '../models/catalogue';
import { GOODS_PAGE_SIZE, goodsListOf } from './goodsListAnswer';
import { GoodsSortStore } from './GoodsSortStore';

const CATEGORY_TAB = 1;

/** The category tab's selection, keywords and next page; it runs the tab's searches. */
export class CategorySearchStore extends ChangeNotifier {
  categoryIndexByCode = new Map<string, number>();
  selectedIndex = 0;
  typeCode = '';
  /** The page the next load-more asks for. */
  curPage = 1;
  keywords = '';

  private searchesStarted = 0;
  private latestApplied = 0;
  private pendingLoadMore: Promise<boolean | undefined> | undefined;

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

  /** Resets page and keywords and starts the first-page search; the search notifies when it has answered. */
  selectCategory(typeCode: string, index: number, options?: { overlay: boolean }): void {
    this.typeCode = typeCode;
    this.selectedIndex = index;
    this.curPage = 1;
    this.keywords = '';
    // the client has already reported a failed request
    void this.searchFirstPage(options).catch(() => undefined);
  }

  /** The search body, built from this store and the sort at the moment of the request. */
  searchBody(curPage: number) {
    return {
      typeCode: this.typeCode,
      curPage,
      pageSize: GOODS_PAGE_SIZE,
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
    const body = this.searchBody(1);
    if (overlay) showLoading();
    const answer = await ApiClient.post(apiPath('goodsList'), body);
    if (overlay) hideLoading();
    if (search < this.latestApplied) return;
    if (!answer) return;
    const goods = goodsListOf(answer.data);
    this.latestApplied = search;
    lookupStore(GoodsListStore).replaceGoodsList(goods);
    if (goods.length > 0) this.setSecondPage();
    this.notify();
  }

  /**
   * The next page of the results, appended. A pull while one is pending sends nothing more; the answer
   * of a page asked before a newer search started is dropped. Resolves false once the results have
   * reached their end.
   */
  loadMoreResults(): Promise<boolean | undefined> {
    this.pendingLoadMore ??= this.fetchNextPage().finally(() => {
      this.pendingLoadMore = undefined;
    });
    return this.pendingLoadMore;
  }

  private async fetchNextPage(): Promise<boolean | undefined> {
    const search = this.searchesStarted;
    const page = this.curPage;
    const answer = await ApiClient.post(apiPath('goodsList'), this.searchBody(page));
    if (!answer || search !== this.searchesStarted) return undefined;
    const goods = goodsListOf(answer.data);
    if (goods.length > 0) {
      lookupStore(GoodsListStore).appendGoodsList(goods);
      this.nextPage();
    }
    return hasMorePages(page, goods.length, Number(GOODS_PAGE_SIZE), answer.totalPage);
  }

  setSecondPage(): void {
    this.curPage = 2;
  }

  nextPage(): void {
    this.curPage += 1;
  }
}
