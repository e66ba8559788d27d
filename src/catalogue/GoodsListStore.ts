import type { GoodsListItem } from '../models/catalogue';
import { ChangeNotifier } from '../core/ChangeNotifier';

/** The search results that the category tab's grid shows. */
export class GoodsListStore extends ChangeNotifier {
  items: GoodsListItem[] = [];

  /** Keeps the very list it is given. */
  replaceGoodsList(items: GoodsListItem[]): void {
    this.items = items;
    this.notify();
  }

  appendGoodsList(items: readonly GoodsListItem[]): void {
    this.items.push(...items);
    this.notify();
  }
}
