import { ChangeNotifier } from '../core/ChangeNotifier';

export class CategorySearchStore extends ChangeNotifier {}
