import { ChangeNotifier } from '../core/ChangeNotifier';

export class UserCentreStore extends ChangeNotifier {}
