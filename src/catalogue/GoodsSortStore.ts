import { ChangeNotifier } from '../core/ChangeNotifier';

export class GoodsSortStore extends ChangeNotifier {
  constructor(
    public sortType = 0,
    public priceOrder = 0,
  ) {
    super();
  }
}
