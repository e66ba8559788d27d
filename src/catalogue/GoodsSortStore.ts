import { ChangeNotifier } from '../core/ChangeNotifier';

export const SortType = { overall: 0, sales: 1, price: 2 } as const;

/** The category tab's sort: 0 综合, 1 销量, 2 价格; priceOrder 1 or 2 once a sort was chosen. */
export class GoodsSortStore extends ChangeNotifier {
  constructor(
    public sortType = 0,
    public priceOrder = 0,
  ) {
    super();
  }

  /** The same sort again flips the order; another sort starts at order 1. Starts no search. */
  selectSort(sort: number): void {
    if (sort === this.sortType) {
      this.priceOrder = this.priceOrder === 1 ? 2 : 1;
    } else {
      this.sortType = sort;
      this.priceOrder = 1;
    }
    this.notify();
  }

  /** The sort fields of a search body. */
  sortFields(): { orderBySaleNum: number; orderByPrice: number } {
    return {
      orderBySaleNum: this.sortType === SortType.sales ? 1 : 0,
      orderByPrice: this.sortType === SortType.price ? this.priceOrder : 0,
    };
  }
}
