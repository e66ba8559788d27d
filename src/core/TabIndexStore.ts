import { ChangeNotifier } from './ChangeNotifier';

/** The selected tab of the main frame: 0 首页, 1 分类, 2 会员, 3 购物车, 4 我的. */
export class TabIndexStore extends ChangeNotifier {
  /** May be written directly, which does not notify. */
  index: number;

  constructor(index = 0) {
    super();
    this.index = index;
  }

  setTabIndex(index: number): void {
    this.index = index;
    this.notify();
  }
}
