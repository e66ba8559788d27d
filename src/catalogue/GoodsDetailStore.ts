import { ChangeNotifier } from '../core/ChangeNotifier';

export class GoodsDetailStore extends ChangeNotifier {}
